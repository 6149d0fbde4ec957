/*
 * Shows the review dialog of a joined class in one of two modes, chosen by whether the progress
 * entry already holds a review. Without one, stars and text edit the draft in
 * `controller.reviewDialog`, and the button passes the entry and the close callback to the
 * controller. With one, the same fields show stored values read-only and the button is left out.
 * `openClassReviewDialog` mounts the component and connects its close callback to the dialog
 * handle.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { MyClassesController } from '@/features/classes/controllers/my-classes-controller';
import { MIN_RATING } from '@/features/classes/controllers/review-dialog-controller';
import type { ClassProgress } from '@/domain/classes/models/class-progress';
import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { openAppDialog } from '@/widgets/dialogs/overlay-host';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { StarRatingField } from '@/widgets/fields/star-rating-field';
import { useScale } from '@/widgets/theme/scale';
import { TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

export const REVIEW_DIALOG_TITLE = 'Berikan Ulasan';

/** A class counts as reviewed once its progress holds a review. */
function reviewOf(entry: ClassProgress) {
  return entry.review;
}

/**
 * "Berikan Ulasan" for one joined class: half stars from 1 to 5 and an optional text, kept in
 * the tab's dialog controller. A class reviewed already shows its review, fixed.
 */
export const ClassReviewDialog = observer(function ClassReviewDialog({
  controller,
  entry,
  close,
}: {
  controller: MyClassesController;
  entry: ClassProgress;
  /**
   * Not called by the dialog itself: it is handed to `submitClassReview`, so the controller
   * decides when a submission closes the dialog.
   */
  close: () => void;
}) {
  const theme = useAppTheme();
  const { w } = useScale();
  // The draft lives in the controller and not in component state, so closing the dialog does not
  // by itself discard it.
  const dialog = controller.reviewDialog;
  const review = reviewOf(entry);
  const reviewed = review !== null;
  // A stored rating wins over the draft. The test is for null, so a stored 0 would still be shown
  // as 0, while a review saved without a rating falls back to the draft's value.
  const rating = reviewed && review.rating !== null ? review.rating : dialog.rating;
  return (
    <View
      testID="review-dialog"
      style={[styles.card, { backgroundColor: theme.colors.surface, padding: w(16) }]}
    >
      <AppText size="lg" weight={TITLE_WEIGHT} align="center" testID="review-dialog.title">
        {REVIEW_DIALOG_TITLE}
      </AppText>
      <AppText align="center" testID="review-dialog.message">
        {`Berikan ulasan untuk kelas ${entry.className ?? ''}`}
      </AppText>
      <StarRatingField
        value={rating}
        min={MIN_RATING}
        readOnly={reviewed}
        onChanged={(value) => dialog.setRating(value)}
        testID="review-dialog.stars"
      />
      {reviewed ? (
        <AppTextField
          value={review.description ?? ''}
          hint="Deskripsi (Opsional)"
          minLines={4}
          maxLines={4}
          readOnly
          testID="review-dialog.description"
        />
      ) : (
        <AppTextField
          controller={dialog.description}
          hint="Deskripsi (Opsional)"
          minLines={4}
          maxLines={4}
          testID="review-dialog.description"
        />
      )}
      {reviewed ? null : (
        <AppButton
          label="Simpan Ulasan"
          loading={controller.submittingReview}
          onPress={() => void controller.submitClassReview(entry, close)}
          testID="review-dialog.submit"
        />
      )}
    </View>
  );
});

/** Opens the review dialog of a joined class; a tap outside closes it without saving. */
export function openClassReviewDialog(controller: MyClassesController, entry: ClassProgress) {
  // The close callback refers to `handle` before the assignment has finished. That works because
  // it runs only when called later; calling it while `openAppDialog` is still executing would
  // throw, as the constant is not initialised yet.
  const handle = openAppDialog(
    <ClassReviewDialog controller={controller} entry={entry} close={() => handle.close()} />,
  );
  return handle;
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 12, gap: 12 },
});
