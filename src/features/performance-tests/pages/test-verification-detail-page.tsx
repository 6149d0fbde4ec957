/*
 * Lets a verifier go through one submitted test, enter scores by category, set a recommendation
 * and then accept or reject the whole test. The controller built from the route arguments owns the
 * field texts, the recommendation, the dialog stage and the video player; the components here keep
 * only which tab or reference band is selected. Tabs mount just their own fields, so entries
 * survive a tab change because their field controllers live outside the components. The decision
 * runs from the floating button to a sheet, then to a confirmation, and only then to a submit,
 * whose outcome appears in a separate dialog.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { Recommendation } from '@/core/models/id-name-record';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { TestVerificationController } from '@/features/performance-tests/controllers/test-verification-controller';
import {
  SCAT_BAND_SKOR,
  SCAT_BANDS,
  type ScatBand,
} from '@/domain/performance-tests/models/scat-reference';
import {
  CATEGORY_ORDER,
  hasRealization,
  type TestResultVerificationInput,
} from '@/domain/performance-tests/models/test-result-verification-input';
import { VerificationDecision } from '@/domain/performance-tests/models/verification-status';
import { ScatScoreReferenceTable } from '@/features/performance-tests/pages/components/scat-score-reference-table';
import { statusToneColor } from '@/features/performance-tests/pages/components/status-tone';
import { TabStrip } from '@/features/performance-tests/pages/components/tab-strip';
import type { TestCategoryId } from '@/domain/performance-tests/services/performance-test-service';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { ConfirmDialog } from '@/widgets/dialogs/confirm-dialog';
import { HostedDialog } from '@/widgets/dialogs/hosted-dialog';
import { AppForm } from '@/widgets/fields/app-form';
import { AppDropdownField, idNameLabel } from '@/widgets/fields/app-dropdown-field';
import { allowOnly, AppTextField } from '@/widgets/fields/app-text-field';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';
import { ScoreBandColors } from '@/widgets/charts/score-band';
import { VideoView } from '@/widgets/video/video-view';

/**
 * Runs parallel to CATEGORY_ORDER: a tab's index is looked up there to find its category, so the
 * two must be reordered together. Mental comes last because it has no category of its own and
 * relies on the lookup finding nothing. The order also differs from the statistics page, where
 * Fisik comes before Teknik, so an index from one page means something else on the other.
 */
const TABS = ['Teknik', 'Fisik', 'Taktik : Attacking', 'Taktik : Defending', 'Mental'] as const;
/**
 * Typed as a Record over ScatBand, so adding a band without a label fails to compile.
 */
const LEVELS: Record<ScatBand, string> = {
  low: 'Low Level Anxiety',
  average: 'Average Level Anxiety',
  high: 'High Level Anxiety',
};
/**
 * The pattern describes one permitted character, a digit or a minus sign. It limits what can be
 * typed but says nothing about range or about where the minus stands.
 */
const wholeNumber = allowOnly(/[-0-9]/);
/**
 * Takes the message first and returns the validator, so that fields can share the rule with their
 * own wording. Null and undefined count as empty, and so does text made only of spaces, while "0"
 * counts as filled in. Undefined is the answer for valid text.
 */
const required = (message: string) => (text: string | null | undefined) =>
  (text ?? '').trim() === '' ? message : undefined;

/**
 * One test item with its score fields and a play button. It is not an observer itself: it hands
 * the field controllers on to the text fields and reads only plain values for its own layout. An
 * observable read added here would not by itself make the row draw again.
 */
function Entry({
  input,
  category,
  controller,
}: {
  /**
   * Owns the two field controllers, which is why typed text outlives this row when another tab is
   * chosen.
   */
  input: TestResultVerificationInput;
  category: TestCategoryId;
  controller: TestVerificationController;
}) {
  // Used only to build test ids here; the play button passes the whole input, so it does not
  // depend on the id being present.
  const id = input.performanceTestId;
  // The realization field appears only for categories where hasRealization is true; the tactic
  // tabs show the actual score alone. Both fields grow equally, so a lone actual score takes the
  // full width.
  return (
    <View style={styles.entry} testID={`verification.entry-${id}`}>
      <View style={styles.grow}>
        <AppText weight={TITLE_WEIGHT}>{input.performanceItem?.name ?? '-'}</AppText>
        <View style={styles.fields}>
          {hasRealization(category) ? (
            <View style={styles.grow}>
              <AppTextField
                controller={input.realizationField}
                label="Realisasi"
                keyboardType="numbers-and-punctuation"
                inputFormatters={[wholeNumber]}
                validator={required('Tidak boleh kosong.')}
                testID={`verification.realization-${id}`}
              />
            </View>
          ) : null}
          <View style={styles.grow}>
            <AppTextField
              controller={input.actualScoreField}
              label="Aktual"
              keyboardType="numbers-and-punctuation"
              inputFormatters={[wholeNumber]}
              validator={required('Tidak boleh kosong.')}
              testID={`verification.actual-${id}`}
            />
          </View>
        </View>
      </View>
      <AppTappable
        onPress={() => controller.playItemVideo(input)}
        accessibilityRole="button"
        accessibilityLabel="Putar video"
        testID={`verification.play-${id}`}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="play-circle-outline" size={32} color={palette.brand} />
      </AppTappable>
    </View>
  );
}

/**
 * Shows the sum of the player's answers beside a rating the verifier types in. Nothing here copies
 * the sum into the rating field, and choosing a reference band changes only the table on display,
 * not the rating.
 */
const MentalTab = observer(function MentalTab({
  controller,
}: {
  controller: TestVerificationController;
}) {
  // Local state, so the chosen band goes back to the first one when the verifier leaves this tab
  // and returns. The rating text does not, as its field controller belongs to the page's
  // controller.
  const [band, setBand] = useState(0);
  const answers = controller.test.mentalTests;
  // Keeps "no answers were delivered" apart from "the answers add up to nothing": a missing list
  // gives null and is shown as "-", while an empty list gives 0. An answer without a score counts
  // as 0, so scores of 3, null and 5 add up to 8.
  const sum = answers ? answers.reduce((total, a) => total + (a.scoreScat ?? 0), 0) : null;
  // The fallback covers an index outside SCAT_BANDS, so the label and the table below receive a
  // valid band in any case.
  const shown = SCAT_BANDS[band] ?? 'low';
  // The strip's titles are built from the same SCAT_BANDS order that the index is looked up in, so
  // title and table cannot drift apart. A band running from 25 to 45 is titled "25-45".
  return (
    <View style={styles.centred}>
      <AppText weight={TITLE_WEIGHT}>Skor</AppText>
      <AppText
        size="xxl"
        weight={TITLE_WEIGHT}
        style={{ color: ScoreBandColors.good }}
        testID="verification.scat-sum"
      >
        {sum === null ? '-' : String(Math.round(sum))}
      </AppText>
      <AppTextField
        controller={controller.scatRatingField}
        label="Rating Nilai"
        keyboardType="numbers-and-punctuation"
        inputFormatters={[wholeNumber]}
        validator={required('Tidak boleh kosong')}
        testID="verification.scat-rating"
      />
      <AppText weight={TITLE_WEIGHT}>Referensi Nilai</AppText>
      <TabStrip
        titles={SCAT_BANDS.map((b) => `${SCAT_BAND_SKOR[b].from}-${SCAT_BAND_SKOR[b].to}`)}
        selected={band}
        onSelect={setBand}
        testID="verification.band"
      />
      <AppText size="sm" tone="textSecondary">
        {LEVELS[shown]}
      </AppText>
      <ScatScoreReferenceTable band={shown} />
    </View>
  );
});

/**
 * Switches between plain text and a dropdown. The switch is held by the controller, and the text
 * is pressable whatever the test's status; refusing to edit an already verified test is therefore
 * the controller's job, not something this row checks.
 */
const RecommendationRow = observer(function RecommendationRow({
  controller,
}: {
  controller: TestVerificationController;
}) {
  // The same toggle opens the editor from the text and closes it from the cross. The dropdown's
  // value and its items both come from the controller, with the recommendation object itself as
  // the item value rather than its id.
  return (
    <View style={styles.line}>
      <AppText weight={TITLE_WEIGHT}>Rekomendasi</AppText>
      {controller.editingRecommendation ? (
        <View style={[styles.line, styles.grow]}>
          <View style={styles.grow}>
            <AppDropdownField<Recommendation>
              label="Rekomendasi"
              items={controller.recommendations.map((r) => ({ value: r, label: idNameLabel(r) }))}
              value={controller.chosenRecommendation}
              onChanged={(r) => controller.selectRecommendation(r)}
              testID="verification.recommendation-field"
            />
          </View>
          <AppTappable
            onPress={() => controller.toggleRecommendationEditing()}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            testID="verification.recommendation-close"
          >
            <MaterialCommunityIcons name="close" size={22} color={palette.black} />
          </AppTappable>
        </View>
      ) : (
        <AppTappable
          onPress={() => controller.toggleRecommendationEditing()}
          accessibilityRole="button"
          accessibilityLabel="Rekomendasi"
          testID="verification.recommendation"
        >
          <AppText>{controller.recommendationText}</AppText>
        </AppTappable>
      )}
    </View>
  );
});

/** A dialog or sheet of the overlay host; a tap outside (or the back) runs `onOutside` when given. */
function Layer({
  children,
  onOutside,
  sheet = false,
  testID,
}: {
  children: ReactNode;
  /**
   * Leaving this out is a meaningful choice: the layer can then be left only through the buttons
   * inside it.
   */
  onOutside?: () => void;
  sheet?: boolean;
  testID: string;
}) {
  // Whether the layer can be dismissed is derived from the presence of the handler, so a layer
  // cannot be dismissible without something to run on closing. Sheet content brings its own
  // background and padding and gets no wrapper style; a dialog is stretched to the width it is
  // given.
  return (
    <HostedDialog sheet={sheet} dismissible={onOutside !== undefined} onClose={onOutside}>
      <View style={sheet ? undefined : styles.dialog} testID={testID}>
        {children}
      </View>
    </HostedDialog>
  );
}

/**
 * Maps controller state to the stacked layers. The form and its confirmations follow the stage,
 * while the result message and the pending link each have their own nullable value and can appear
 * whatever the stage is.
 */
const VerificationLayers = observer(function VerificationLayers({
  controller,
}: {
  controller: TestVerificationController;
}) {
  // Holds a single value, so the accept and reject confirmations cannot be open together.
  const stage = controller.stage;
  // The sheet is drawn for any stage but "closed", so it stays mounted beneath a confirmation and
  // the verifier returns to it, reason text included, after cancelling. The buttons in the sheet
  // only ask for a confirmation; submit is called from the confirmation itself. An outside tap
  // cancels the accept dialog but not the reject dialog, which has no onOutside. The result dialog
  // has one button, and tapping outside it does the same as OK. The link dialog names the host
  // before the video is opened.
  return (
    <>
      {stage !== 'closed' ? (
        <Layer sheet onOutside={() => controller.closeForm()} testID="verification.sheet">
          <View style={styles.sheet}>
            <AppText size="lg" weight={TITLE_WEIGHT}>
              Form Verifikasi
            </AppText>
            <AppTextField
              controller={controller.reasonField}
              hint="Alasan/Komentar"
              minLines={5}
              maxLines={5}
              testID="verification.reason"
            />
            <View style={styles.fields}>
              <View style={styles.grow}>
                <AppButton
                  label="Tolak"
                  variant="outlined"
                  onPress={() => controller.confirmReject()}
                  testID="verification.reject"
                />
              </View>
              <View style={styles.grow}>
                <AppButton
                  label="Verifikasi"
                  onPress={() => controller.confirmVerify()}
                  testID="verification.verify"
                />
              </View>
            </View>
          </View>
        </Layer>
      ) : null}
      {stage === 'confirmVerify' ? (
        <Layer onOutside={() => controller.cancelConfirm()} testID="verification.confirm">
          <ConfirmDialog
            title="Verifikasi Test Parameters"
            message="Apakah anda yakin akan menerima test parameter ini?"
            cancelText="Batal"
            confirmText="Verifikasi"
            onCancel={() => controller.cancelConfirm()}
            onConfirm={() => void controller.submit(VerificationDecision.verify)}
            testID="verification.confirm-dialog"
          />
        </Layer>
      ) : null}
      {stage === 'confirmReject' ? (
        <Layer testID="verification.confirm">
          <ConfirmDialog
            title="Tolak Test Parameters"
            message="Apakah anda yakin akan menolak test parameter ini?"
            cancelText="Batal"
            confirmText="Tolak"
            onCancel={() => controller.cancelConfirm()}
            onConfirm={() => void controller.submit(VerificationDecision.reject)}
            testID="verification.confirm-dialog"
          />
        </Layer>
      ) : null}
      {controller.resultMessage !== null ? (
        <Layer onOutside={() => controller.closeResult()} testID="verification.result">
          <ConfirmDialog
            title="Verifikasi Test Parameters"
            message={controller.resultMessage}
            showCancel={false}
            confirmText="OK"
            onConfirm={() => controller.closeResult()}
            testID="verification.result-dialog"
          />
        </Layer>
      ) : null}
      {controller.pendingLink !== null ? (
        <Layer onOutside={() => controller.cancelLink()} testID="verification.link">
          <ConfirmDialog
            title="Putar Video"
            message={`Video dari ${controller.pendingLink.host} akan dibuka.`}
            cancelText="Batal"
            confirmText="Buka"
            onCancel={() => controller.cancelLink()}
            onConfirm={() => void controller.openPendingLink()}
            testID="verification.link-dialog"
          />
        </Layer>
      ) : null}
    </>
  );
});

/** "/test-parameter/detail": one submitted test, the verifier's entries and the decision. */
export const TestVerificationDetailPage = observer(function TestVerificationDetailPage() {
  // The arguments carry the test to be verified, and the controller is created from them. The
  // factory is passed as a function so that building the controller is left to the hook instead of
  // happening on each render.
  const args = useRouteArgs(RouteNames.testParameterDetail);
  const controller = usePageController(() => new TestVerificationController(args));
  const [tab, setTab] = useState(0);
  // Read from the controller during render rather than from the route arguments, so the status
  // badge can follow a change made by submitting a decision.
  const test = controller.test;
  // Undefined on the last tab, which is the signal to draw MentalTab instead of item rows.
  const category = CATEGORY_ORDER[tab];
  // The button that starts the decision exists only while the controller says the test awaits
  // verification, so it goes away once a decision is in. The form wraps the recommendation, the
  // tabs and the visible fields, but fields of the other tabs are not mounted; completeness across
  // tabs has to be judged from the controller's inputs. Row keys combine id and index, so two
  // inputs without an id still differ, as "n-0" and "n-1". The dialog layers sit outside the
  // scroll view and the form.
  return (
    <AppPage
      title="Detil Test Parameters"
      testID="verification.page"
      floatingActionButton={
        controller.awaitsVerification ? (
          <AppButton
            label="Verifikasi"
            onPress={() => controller.openVerificationForm()}
            testID="verification.open-form"
          />
        ) : undefined
      }
    >
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: controller.keyboardHeight }]}
        keyboardShouldPersistTaps="handled"
        testID="verification.body"
      >
        <View style={styles.video}>
          <VideoView
            controller={controller.player}
            loading={controller.videoLoading}
            hasError={false}
          />
        </View>
        <AppForm form={controller.form}>
          <View style={styles.pad}>
            <RecommendationRow controller={controller} />
            <View style={styles.line}>
              <AppText weight={TITLE_WEIGHT}>Status</AppText>
              <View
                style={[styles.badge, { backgroundColor: statusToneColor(test.status) }]}
                testID="verification.status"
              >
                <AppText tone="onBrand" size="sm">
                  {test.status?.name ?? '-'}
                </AppText>
              </View>
            </View>
          </View>
          <TabStrip titles={TABS} selected={tab} onSelect={setTab} testID="verification.tab" />
          <View style={styles.pad}>
            {category === undefined ? (
              <MentalTab controller={controller} />
            ) : (
              controller.inputs[category].map((input, index) => (
                <Entry
                  key={`${input.performanceTestId ?? 'n'}-${index}`}
                  input={input}
                  category={category}
                  controller={controller}
                />
              ))
            )}
          </View>
        </AppForm>
      </ScrollView>
      <VerificationLayers controller={controller} />
    </AppPage>
  );
});

/**
 * The sheet rounds its top corners only, as its lower edge meets the bottom of the screen.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: spacing.xxxl * 2 },
  video: { aspectRatio: 16 / 9, backgroundColor: palette.black },
  pad: { padding: spacing.md, gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  fields: { flexDirection: 'row', gap: spacing.sm },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  centred: { alignItems: 'stretch', gap: spacing.sm },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: 4 },
  dialog: { alignSelf: 'stretch' },
  sheet: {
    backgroundColor: palette.white,
    padding: spacing.lg,
    gap: spacing.md,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
