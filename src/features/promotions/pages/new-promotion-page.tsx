/*
 * Draws one screen of a promotion wizard whose whole state lives in a `NewPromotionController`.
 * The render reads the step index, picks the matching step component and hands it that same
 * controller, so what one step stores the next can read. The page keeps no state of its own: the
 * arrow calls `previousStep`, the cross calls `confirmCancel`, and the observer wrapper redraws
 * title and body when the controller changes.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { NewPromotionController } from '@/features/promotions/controllers/new-promotion-controller';
import {
  PromotionTargetStep,
  PromotionTypeStep,
} from '@/features/promotions/pages/components/new-promotion-steps';
import { NewStudentFormStep } from '@/features/promotions/pages/components/new-student-form-step';
import { SelectionFormStep } from '@/features/promotions/pages/components/selection-form-step';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { StepSlide } from '@/widgets/step-slide';
import { palette } from '@/widgets/theme/theme';

/**
 * "/transfermarket/new-promo": a club publishes a promotion in three steps. The app bar's back
 * goes one step back; the system back closes the wizard at once.
 */
export const NewPromotionPage = observer(function NewPromotionPage() {
  const controller = usePageController(() => new NewPromotionController());
  // A negative index counts as the first step: -1 becomes 0, so the target step is drawn instead
  // of falling through to a form.
  const step = Math.max(controller.stepIndex, 0);
  let body;
  // Steps 0 and 1 are fixed; any higher index shows a form, and `isNewStudent` decides which. That
  // flag therefore has to be settled before step 2 is reached.
  if (step === 0) body = <PromotionTargetStep controller={controller} />;
  else if (step === 1) body = <PromotionTypeStep controller={controller} />;
  else if (controller.isNewStudent) body = <NewStudentFormStep wizard={controller} />;
  else body = <SelectionFormStep wizard={controller} />;
  return (
    <AppPage
      title={controller.stepTitle}
      testID="new-promo.page"
      leading={
        <AppTappable
          onPress={() => controller.previousStep()}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          testID="new-promo.back"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={palette.white} />
        </AppTappable>
      }
      actions={[
        <BarIconButton
          key="cancel"
          icon="close"
          label="Batal"
          onPress={() => void controller.confirmCancel()}
          testID="new-promo.cancel"
        />,
      ]}
    >
      <StepSlide step={step} style={styles.slide}>
        {body}
      </StepSlide>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  slide: { flex: 1 },
});
