/*
 * Shows one partner application to an admin and takes the admin's decisions on it. The page
 * creates a single controller; the sections read the application from it and send taps back to it,
 * so none of them keeps its own copy of the data. The document dialog is built here but opened
 * from the controller's side, through the small object that dialogsFor returns. The id of the
 * application's status picks the lower section: 0 gives the decision, 1 gives the feature
 * switches, and other values give neither. An application without an id stops the page early with
 * a message and a back button.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { formatDate } from '@/core/format/date-format';
import type { UserDocument } from '@/core/models/user-document';
import { navigationService } from '@/core/navigation/navigation-service';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { createdTimeAgo } from '@/domain/clubs/models/created-time-ago';
import { DOCUMENT_REJECTED, DOCUMENT_VERIFIED } from '@/domain/profiles/models/document-review';
import { NO_FILE_TEXT } from '@/domain/profiles/services/secure-document-service';
import {
  PartnerReviewController,
  UNKNOWN_APPLICATION_TEXT,
  type PartnerDocumentDialogs,
} from '@/features/admin/controllers/partner-review-controller';
import { AppButton } from '@/widgets/app-button';
import { AppIcon } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { ConfirmDialog } from '@/widgets/dialogs/confirm-dialog';
import { openAppDialog } from '@/widgets/dialogs/overlay-host';
import { DocumentPreviewView } from '@/widgets/document/document-preview-view';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { statusColor } from '@/widgets/theme/record-status-color';
import { palette, spacing, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

/**
 * Start of the test IDs on this page, such as "partner-review.document-7"; tests that look
 * elements up by ID depend on it.
 */
const PREFIX = 'partner-review';
const SUBMITTED_PATTERN = 'dd MMMM yyyy HH:mm:ss';
const FEATURE_TIP =
  'Untuk mengaktifkan fitur geser atau tap toggle dibawah ke sebelah kanan, untuk menonaktifkan tap kembali atau geser ke sebelah kiri.';
const TIP_SHOWN_MS = 5000;

/** The file of the open document, as the controller loads it. */
const DocumentFile = observer(function DocumentFile({
  controller,
}: {
  /**
   * This is an observer because DocumentDialog around it is a plain component: a preview read up
   * there would not be tracked by MobX, and the dialog would keep showing the first state it was
   * drawn with.
   */
  controller: PartnerReviewController;
}) {
  // Keeps the same function for as long as the controller stays the same, so a new preview does
  // not also hand the view a new error handler.
  const markError = useCallback(() => controller.markPreviewError(), [controller]);
  return (
    <DocumentPreviewView
      preview={controller.preview}
      onError={markError}
      testID={`${PREFIX}.file`}
    />
  );
});

/**
 * The dialog of one supporting document: its file, and "Tolak" and "Verifikasi" while it is not
 * verified; a verified one only closes. A document without a file says so and can only be
 * refused.
 */
function DocumentDialog({
  controller,
  document,
}: {
  controller: PartnerReviewController;
  document: UserDocument;
}) {
  // A document without a status compares as undefined here, so it counts as not verified and still
  // gets the buttons that decide on it.
  const verified = document.status?.id === DOCUMENT_VERIFIED;
  const testID = `${PREFIX}.document-dialog`;
  // With "||" an empty name turns into "-" as well, not only a missing one.
  const title = document.name || '-';
  // This test has to come before the one for a missing file: a verified document that has no file
  // must get only "Tutup", while the next branch would offer "Tolak". The spread passes either the
  // file as content or the text as message, so ConfirmDialog is not given both.
  if (verified) {
    return (
      <ConfirmDialog
        title={title}
        {...(document.file
          ? { content: <DocumentFile controller={controller} /> }
          : { message: NO_FILE_TEXT })}
        showCancel={false}
        confirmText="Tutup"
        onConfirm={() => controller.closeDialog()}
        testID={testID}
      />
    );
  }
  if (!document.file) {
    // Nothing to look at: it can only be refused.
    return (
      <ConfirmDialog
        title={title}
        message={NO_FILE_TEXT}
        cancelText="Batal"
        confirmText="Tolak"
        onCancel={() => controller.closeDialog()}
        onConfirm={() => void controller.setDocumentStatus(document, DOCUMENT_REJECTED)}
        testID={testID}
      />
    );
  }
  // Both buttons send a status here: the cancel slot carries "Tolak", unlike the dialog above,
  // where it just closes. Neither handler calls closeDialog, so what happens to the dialog
  // afterwards is up to setDocumentStatus.
  return (
    <ConfirmDialog
      title={title}
      content={<DocumentFile controller={controller} />}
      cancelText="Tolak"
      confirmText="Verifikasi"
      onCancel={() => void controller.setDocumentStatus(document, DOCUMENT_REJECTED)}
      onConfirm={() => void controller.setDocumentStatus(document, DOCUMENT_VERIFIED)}
      testID={testID}
    />
  );
}

/**
 * Takes a getter instead of the controller because it is called while that controller is still
 * being constructed. The getter runs only when a document is opened, and by then the page's
 * constant has its value.
 */
function dialogsFor(get: () => PartnerReviewController): PartnerDocumentDialogs {
  return {
    open: (document) => openAppDialog(<DocumentDialog controller={get()} document={document} />),
  };
}

/**
 * Label and value are joined in one text with nothing between them, so the label must bring its
 * own separator: "Nama : " and "Budi" give "Nama : Budi".
 */
function InfoLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <AppText testID={testID}>
      {label}
      {value}
    </AppText>
  );
}

const InformationCard = observer(function InformationCard({
  controller,
}: {
  controller: PartnerReviewController;
}) {
  const { colors } = useAppTheme();
  // Read from the controller on each render, not taken as a prop, so that this observer follows
  // when the listed application is replaced by the loaded detail.
  const application = controller.application;
  // Without a status the line shows "-" in the default text colour. A status with an empty name
  // also shows "-", but in that status's colour.
  const status = application.status;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={`${PREFIX}.card`}>
      <AppText size="lg" weight={TITLE_WEIGHT}>
        Informasi Partner
      </AppText>
      <InfoLine
        label="Nama : "
        value={application.employee?.name || '-'}
        testID={`${PREFIX}.name`}
      />
      <InfoLine
        label="Disubmit pada : "
        value={formatDate(application.createdAt?.epochMs, SUBMITTED_PATTERN)}
        testID={`${PREFIX}.submitted`}
      />
      <InfoLine
        label="Perubahan Terakhir : "
        value={createdTimeAgo(application.updatedAt) ?? '-'}
        testID={`${PREFIX}.updated`}
      />
      <View style={styles.statusRow}>
        <AppText>Status : </AppText>
        <AppText
          weight={600}
          style={status ? { color: statusColor(status) } : undefined}
          testID={`${PREFIX}.status`}
        >
          {status?.name || '-'}
        </AppText>
      </View>
    </View>
  );
});

const Documents = observer(function Documents({
  controller,
}: {
  controller: PartnerReviewController;
}) {
  // A missing employee, user or document list all end as an empty array, so these cases show the
  // same text as an applicant who has uploaded nothing.
  const documents = controller.application.employee?.user?.partnerDocuments ?? [];
  // The "i" in the fallback key keeps it apart from real ids: a document without an id at index 2
  // gets "i2", which cannot clash with the document whose id is 2.
  return (
    <View style={styles.section}>
      <AppText size="lg" weight={TITLE_WEIGHT}>
        Dokumen Pendukung
      </AppText>
      {documents.length === 0 ? (
        <AppText tone="textSecondary" testID={`${PREFIX}.no-documents`}>
          Belum ada dokumen pendukung di unggah
        </AppText>
      ) : (
        documents.map((document, index) => (
          <AppTappable
            key={document.id ?? `i${index}`}
            onPress={() => controller.openDocument(document)}
            accessibilityLabel={`Lihat ${document.name ?? 'dokumen'}`}
            style={styles.documentRow}
            testID={`${PREFIX}.document-${document.id ?? index}`}
          >
            <View
              style={[styles.dot, { backgroundColor: statusColor(document.status) }]}
              testID={`${PREFIX}.document-status-${document.id ?? index}`}
            />
            <View style={styles.texts}>
              <AppText weight={600}>{document.name || '-'}</AppText>
              <AppText size="sm" tone="textSecondary">
                Lihat Detil
              </AppText>
            </View>
            <AppIcon name="chevron-right" color={palette.greySecondary} />
          </AppTappable>
        ))
      )}
    </View>
  );
});

/** The heading's tip, shown for five seconds after a tap on the information icon. */
function FeatureHeading() {
  const [tipShown, setTipShown] = useState(false);
  // The effect depends only on tipShown, so a second tap while the tip is visible changes nothing
  // and does not restart the timer: taps at 0 and 3 seconds still hide it at 5. A tap after it has
  // gone starts a full new period.
  useEffect(() => {
    if (!tipShown) return undefined;
    const timer = setTimeout(() => setTipShown(false), TIP_SHOWN_MS);
    // Runs when the tip hides and when the heading unmounts, so a pending timer does not set state
    // on a heading that has left the screen.
    return () => clearTimeout(timer);
  }, [tipShown]);
  return (
    <View style={styles.gapSm}>
      <View style={styles.headingRow}>
        <AppText size="lg" weight={TITLE_WEIGHT}>
          Fitur Partner
        </AppText>
        <AppTappable
          onPress={() => setTipShown(true)}
          hitSlop={8}
          accessibilityLabel="Informasi fitur partner"
          testID={`${PREFIX}.feature-info`}
        >
          <AppIcon name="information-outline" size={20} color={palette.greySecondary} />
        </AppTappable>
      </View>
      {tipShown ? (
        <View style={styles.tip} testID={`${PREFIX}.feature-tip`}>
          <AppText size="sm" tone="onBrand">
            {FEATURE_TIP}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both switches are controlled: a tap only passes the wanted value to the controller, and the
 * switch stays in its new position only if the controller's flag follows. A change that does not
 * go through therefore shows as the old position.
 */
const Features = observer(function Features({
  controller,
}: {
  controller: PartnerReviewController;
}) {
  const { colors } = useAppTheme();
  const track = { true: colors.brand, false: colors.unselected };
  return (
    <View style={styles.section} testID={`${PREFIX}.features`}>
      <FeatureHeading />
      <View style={styles.switchRow}>
        <AppText>Konsultasi</AppText>
        <Switch
          value={controller.consultation}
          onValueChange={(on) => void controller.setConsultant(on)}
          trackColor={track}
          accessibilityLabel="Konsultasi"
          testID={`${PREFIX}.consultation`}
        />
      </View>
      <View style={styles.switchRow}>
        <AppText>Konten Kreator</AppText>
        <Switch
          value={controller.contentCreator}
          onValueChange={(on) => void controller.enableCourseCreator(on)}
          trackColor={track}
          accessibilityLabel="Konten Kreator"
          testID={`${PREFIX}.content-creator`}
        />
      </View>
    </View>
  );
});

/**
 * The buttons pass the outcome as a number, 2 for "Tolak" and 1 for "Terima"; 1 is also the status
 * id for which the page shows Features. The reason is not passed along, since its field is bound
 * to controller.reason and the controller can read it there.
 */
function Decision({ controller }: { controller: PartnerReviewController }) {
  return (
    <View style={styles.section} testID={`${PREFIX}.decision`}>
      <AppTextField
        controller={controller.reason}
        label="Alasan"
        hint="Alasan Untuk Ditolak"
        minLines={3}
        maxLines={3}
        testID={`${PREFIX}.reason`}
      />
      <View style={styles.buttons}>
        <AppButton
          label="Tolak"
          variant="outlined"
          onPress={() => void controller.confirmVerify(2)}
          style={styles.button}
          testID={`${PREFIX}.refuse`}
        />
        <AppButton
          label="Terima"
          onPress={() => void controller.confirmVerify(1)}
          style={styles.button}
          testID={`${PREFIX}.accept`}
        />
      </View>
    </View>
  );
}

/**
 * "/partners/view": one application as the list handed it on, replaced by the backend's detail
 * once it loads; its documents, and the decision (waiting) or the features (verified).
 */
export const PartnerReviewPage = observer(function PartnerReviewPage() {
  const args = useRouteArgs(RouteNames.partnersView);
  // The type is written out because the initializer refers to the constant itself, which
  // TypeScript cannot infer through. The undefined keeps the place of the second parameter, so
  // that the dialogs arrive as the third.
  const controller: PartnerReviewController = usePageController(
    () =>
      new PartnerReviewController(
        args,
        undefined,
        dialogsFor(() => controller),
      ),
  );
  const application = controller.application;
  // Returns before any section is drawn, so the documents, switches and decision below are shown
  // only for an application that has an id.
  if (application.id === null) {
    return (
      <AppPage title="Informasi Partner" testID={`${PREFIX}.page`}>
        <View style={styles.missing} testID={`${PREFIX}.missing`}>
          <AppText align="center">{UNKNOWN_APPLICATION_TEXT}</AppText>
          <AppButton label="Kembali" variant="outlined" onPress={() => navigationService.back()} />
        </View>
      </AppPage>
    );
  }
  // "??" matters here: 0 is a real status, and "||" would turn it into null and hide the decision.
  // A missing status becomes null, matches neither test below, and leaves just the information and
  // the documents.
  const status = application.status?.id ?? null;
  // With "handled", a tap on "Tolak" or "Terima" while the keyboard is open for the reason reaches
  // the button at once, instead of being spent on closing the keyboard.
  return (
    <AppPage title="Informasi Partner" testID={`${PREFIX}.page`}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InformationCard controller={controller} />
        <Documents controller={controller} />
        {status === 1 ? <Features controller={controller} /> : null}
        {status === 0 ? <Decision controller={controller} /> : null}
      </ScrollView>
    </AppPage>
  );
});

/**
 * The dot is a circle because its radius is half of its 20 by 20 size. The flex of 1 on texts
 * pushes the chevron to the row's right edge, and on button it gives "Tolak" and "Terima" equal
 * widths.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  card: {
    padding: spacing.lg,
    gap: spacing.xs,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greySecondary,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  section: { gap: spacing.sm },
  gapSm: { gap: spacing.sm },
  documentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  dot: { width: 20, height: 20, borderRadius: 10 },
  texts: { flex: 1, gap: 2 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tip: { backgroundColor: palette.greySecondary, borderRadius: 8, padding: spacing.sm },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
});
