/*
 * Asks for a single video link that stands for both the attacking and the defending tactic items.
 * The shared frame takes the controller, the two lists the page depends on and the form to use,
 * and hands the page body a value holding the link's field controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { TestPageFrame } from '@/features/performance-tests/pages/components/test-page-frame';
import { useParameterTest } from '@/features/performance-tests/pages/components/use-parameter-test';
import { REQUIRED_MESSAGE } from '@/domain/performance-tests/models/test-item-rules';
import { AppText } from '@/widgets/app-text';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { spacing } from '@/widgets/theme/theme';

/** "/test/parameters/tactic": one link to a whole game answers every tactic item. */
export const TacticFormPage = observer(function TacticFormPage() {
  // The link text lives in a field controller reached through the frame, not in this component, so
  // the page keeps no state of its own.
  const controller = useParameterTest();
  // Both tactic lists are named, yet only the attack_tactic form is used, since one field serves
  // both. The validator rejects empty text only; it does not check the form of the link or the
  // video's length.
  return (
    <TestPageFrame
      title="Taktik"
      testID="tactic-form"
      controller={controller}
      lists={['attackTactic', 'defendTactic']}
      form={(c) => c.forms.attack_tactic}
      actionLabel="Next"
      onAction={(c) => c.nextFromTactic()}
    >
      {(found) => (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText>
            Masukan link video permainan sepak bola kamu dan pastikan video berdurasi minimal 10
            menit tanpa ada potongan atau editan.
          </AppText>
          <AppTextField
            testID="tactic-form.link"
            controller={found.gameVideo.link}
            hint="Link Video"
            helperText="Masukan link video"
            keyboardType="url"
            validator={(text) => (text ? undefined : REQUIRED_MESSAGE)}
          />
        </ScrollView>
      )}
    </TestPageFrame>
  );
});

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
});
