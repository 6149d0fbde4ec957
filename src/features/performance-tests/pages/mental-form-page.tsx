/*
 * Shows the questions of the `mental` list and, once the test is sent, the closing dialog. The
 * frame keeps the questions back until the list has loaded; its action calls `finishMental`, and
 * when the controller's `sent` turns true the observer opens the dialog, whose button calls
 * `closeSubmitSuccess`.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import type { ParameterTestController } from '@/features/performance-tests/controllers/parameter-test-controller';
import { ScatQuestionItem } from '@/features/performance-tests/pages/components/scat-question-item';
import { SubmitSuccessDialog } from '@/features/performance-tests/pages/components/submit-success-dialog';
import { TestPageFrame } from '@/features/performance-tests/pages/components/test-page-frame';
import { useParameterTest } from '@/features/performance-tests/pages/components/use-parameter-test';
import { spacing } from '@/widgets/theme/theme';

/**
 * The dialog is mounted beside the scroll view, so it depends on the frame showing this form: it
 * can't appear while the list is loading or failed. `position` counts from zero, while the
 * question's visible number starts at 1.
 */
const Questions = observer(function Questions({
  controller,
}: {
  controller: ParameterTestController;
}) {
  return (
    <>
      {/* Fifteen questions or so: all stay mounted, so the form checks every answer. */}
      <ScrollView contentContainerStyle={styles.list}>
        {controller.entriesOf('mental').map((entry, index) => (
          <ScatQuestionItem
            key={`${entry.question?.id ?? 'x'}-${index}`}
            position={index}
            entry={entry}
          />
        ))}
      </ScrollView>
      <SubmitSuccessDialog
        visible={controller.sent}
        onDone={() => controller.closeSubmitSuccess()}
      />
    </>
  );
});

/** "/test/parameters/mental-form": the SCAT questionnaire; "Selesai" sends the test. */
export const MentalFormPage = observer(function MentalFormPage() {
  // The same controller the earlier forms used, so sending covers the answers given there too.
  const controller = useParameterTest();
  return (
    <TestPageFrame
      title="Mental: Sport Competition Anxiety"
      testID="mental-form"
      controller={controller}
      lists={['mental']}
      form={(c) => c.forms.mental_form}
      actionLabel="Selesai"
      onAction={(c) => c.finishMental()}
    >
      {(found) => <Questions controller={found} />}
    </TestPageFrame>
  );
});

const styles = StyleSheet.create({
  list: { padding: spacing.lg },
});
