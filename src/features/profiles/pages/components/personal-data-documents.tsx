/*
 * Builds the document parts of the personal data form: the identity block, the club's supporting
 * document and the player's screening files. Each block looks up its stored document by slug in
 * the controller's user, then derives status text, colour and whether a new file may be chosen.
 * Identity and club share an upload box whose preview asks the controller to load the image and
 * reads the result from its documentImages map. Screening rows use a file picker plus a status
 * badge that opens the stored PDF. Picked files are kept by the controllers, not here.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { UserDocument } from '@/core/models/user-document';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { PersonalDataController } from '@/features/profiles/controllers/personal-data-controller';
import type { ScreeningRow } from '@/features/profiles/controllers/player-data-controller';
import {
  documentBySlug,
  fileKind,
  isVerified,
  screeningChooserEnabled,
  screeningStatusText,
  verificationStatusText,
} from '@/domain/profiles/models/document-status';
import { requiredRule } from '@/domain/profiles/models/personal-validators';
import { AppButton } from '@/widgets/app-button';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { FilePickerField } from '@/widgets/fields/file-picker-field';
import { statusPalette } from '@/widgets/theme/status-palette';
import { palette } from '@/widgets/theme/theme';

/**
 * Hint for the NIK field when the summary holds no stored number.
 */
const NOT_FILLED = 'Belum Diisi';

/** The colour of a document's status, by its id. */
export function statusColor(id: number | null | undefined): string {
  // Ids 1 to 4 have their own colours; null, undefined and any other id fall to neutral. A
  // screening badge without a document therefore gets the neutral colour.
  switch (id) {
    case 1:
      return statusPalette.verified;
    case 2:
      return statusPalette.amber;
    case 3:
      return statusPalette.danger;
    case 4:
      return statusPalette.warning;
    default:
      return statusPalette.neutral;
  }
}

/** Opens a stored PDF in the app's own viewer, which reads it with the session. */
function openStoredPdf(address: string): void {
  void navigationService.push(RouteNames.viewDocument, address);
}

function StatusColumn({ document, testID }: { document: UserDocument | null; testID: string }) {
  // With no status the text keeps its default colour, and the neutral colour is not applied,
  // unlike on the screening badges.
  const status = document?.status;
  return (
    <View style={styles.statusColumn}>
      <AppText size="sm">Status Verifikasi</AppText>
      <AppText
        weight={700}
        style={status ? { color: statusColor(status.id) } : undefined}
        testID={testID}
      >
        {verificationStatusText(document)}
      </AppText>
    </View>
  );
}

/** The stored document in the upload box: its picture, a PDF button, or the upload icon. */
const StoredDocumentPreview = observer(function StoredDocumentPreview({
  controller,
  document,
  pdfButton,
}: {
  controller: PersonalDataController;
  document: UserDocument | null;
  /**
   * Whether a stored PDF gets a button to open it. When false, a PDF falls through to the
   * file-alert icon, because this preview draws images only.
   */
  pdfButton: boolean;
}) {
  // Also the key under which the controller's documentImages holds the loaded picture.
  const address = document?.file ?? null;
  const kind = fileKind(address);
  // Runs for each new document object, null included, and before the kind is looked at, so
  // loadDocumentImage has to cope with null and with files that are not images.
  useEffect(() => {
    void controller.loadDocumentImage(document);
  }, [controller, document]);
  // The order of the checks matters: no file first, then the PDF button, then unreadable, then
  // loading. Past this point the address is known to be set, which the PDF button and the map
  // lookup rely on.
  if (!address) {
    return (
      <MaterialCommunityIcons
        name="cloud-upload-outline"
        size={48}
        color={palette.brand}
        testID="document-box.upload-icon"
      />
    );
  }
  if (kind === 'pdf' && pdfButton) {
    return (
      <AppButton
        label="Lihat File PDF"
        variant="outlined"
        onPress={() => openStoredPdf(address)}
        testID="document-box.view-pdf"
      />
    );
  }
  const image = controller.documentImages.get(address);
  // Must come before the loading check. A file that is not an image may never get a ready entry,
  // and would otherwise show the spinner for good.
  if (kind !== 'image' || image?.state === 'error') {
    return (
      <MaterialCommunityIcons
        name="file-alert-outline"
        size={48}
        color={statusPalette.neutral}
        testID="document-box.unreadable"
      />
    );
  }
  // Covers a missing map entry too: undefined is not 'ready', so the spinner shows on the first
  // render, before the effect has asked for the image.
  if (image?.state !== 'ready') {
    return <ActivityIndicator color={palette.brand} testID="document-box.loading" />;
  }
  return (
    <Image
      source={{ uri: image.data }}
      contentFit="contain"
      style={styles.preview}
      accessibilityLabel="Dokumen tersimpan"
      testID="document-box.image"
    />
  );
});

/** The dashed box around the stored document; a tap chooses a new file unless it is verified. */
function UploadBox({
  controller,
  document,
  picked,
  showLabel,
  pdfButton,
  onPick,
  testID,
}: {
  controller: PersonalDataController;
  document: UserDocument | null;
  /**
   * Changes only the label, to 'File Telah Dipilih'. The preview goes on showing the stored
   * document, not the new file.
   */
  picked: boolean;
  showLabel: boolean;
  pdfButton: boolean;
  onPick: () => void;
  testID: string;
}) {
  // Blocks the tap and changes the spoken label together, so a screen reader does not offer an
  // upload that the box refuses.
  const locked = isVerified(document);
  return (
    <AppTappable
      accessibilityLabel={locked ? 'Dokumen terverifikasi' : 'Upload Disini'}
      disabled={locked}
      onPress={onPick}
      style={styles.box}
      testID={testID}
    >
      <StoredDocumentPreview controller={controller} document={document} pdfButton={pdfButton} />
      {showLabel ? (
        <View style={styles.label}>
          <AppText tone="brand" testID={`${testID}-label`}>
            {picked ? 'File Telah Dipilih' : 'Upload Disini'}
          </AppText>
        </View>
      ) : null}
    </AppTappable>
  );
}

/** NIK and e-KTP: the coach's "Data Verifikasi" tab, and the same block in the staff form. */
export const IdentityBlock = observer(function IdentityBlock({
  controller,
  staff,
}: {
  controller: PersonalDataController;
  /**
   * Staff see the upload label whatever the status. Otherwise it is hidden at status id 1; with no
   * document the test is undefined !== 1, so the label shows.
   */
  staff: boolean;
}) {
  // Read during render inside an observer, so replacing an observable user on the controller
  // refreshes status, preview and lock together.
  const document = documentBySlug(controller.user, 'ktp');
  return (
    <View style={styles.column}>
      <AppTextField
        controller={controller.nik}
        label="NIK"
        hint={controller.summary.nik ?? NOT_FILLED}
        keyboardType="number-pad"
        validator={requiredRule}
        testID="personal-data.nik"
      />
      <View style={styles.row}>
        <AppText weight={700} style={styles.grow}>
          e-KTP
        </AppText>
        <StatusColumn document={document} testID="personal-data.ktp-status" />
      </View>
      <UploadBox
        controller={controller}
        document={document}
        picked={controller.ktpPicked}
        showLabel={staff || document?.status?.id !== 1}
        pdfButton={false}
        onPick={() => void controller.pickKtpImage()}
        testID="personal-data.ktp-box"
      />
    </View>
  );
});

/** The club's "Data Verifikasi" tab: its supporting document. */
export const ClubVerificationTab = observer(function ClubVerificationTab({
  controller,
}: {
  controller: PersonalDataController;
}) {
  const document = documentBySlug(controller.user, 'klb-dokumen');
  // Can be absent. Then the box counts as not picked and a tap does nothing, through the optional
  // call below.
  const documents = controller.clubDocuments;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <AppText weight={700} style={styles.grow}>
          Dokumen Pendukung Klub
        </AppText>
        <StatusColumn document={document} testID="personal-data.club-document-status" />
      </View>
      <UploadBox
        controller={controller}
        document={document}
        picked={documents?.documentPicked ?? false}
        showLabel={document?.status?.id !== 1}
        pdfButton
        onPick={() => void documents?.pickClubDocument()}
        testID="personal-data.club-document-box"
      />
    </View>
  );
});

/**
 * The row value indexes player.screening and is what pickScreening receives, while the slug finds
 * the stored document and forms the test ids. The two must stay paired, or a row would show one
 * document's status and pick a file for another.
 */
const SCREENING_ROWS: readonly { row: ScreeningRow; label: string; slug: string }[] = [
  { row: 'birthCertificate', label: 'Akta Kelahiran', slug: 'akta-kelahiran' },
  { row: 'familyCard', label: 'Kartu Keluarga', slug: 'kartu-keluarga' },
  { row: 'diploma', label: 'Ijazah/NISN', slug: 'ijazah' },
  { row: 'reportCard', label: 'Raport', slug: 'raport' },
];

/** The player's "Data Verifikasi" tab: four PDF screening documents with their statuses. */
export const ScreeningDocumentsTab = observer(function ScreeningDocumentsTab({
  controller,
}: {
  controller: PersonalDataController;
}) {
  const player = controller.playerData;
  // Drops only the diploma row, and only while olderThanEleven is false, leaving three of the four
  // rows.
  const rows = SCREENING_ROWS.filter((each) => each.row !== 'diploma' || player.olderThanEleven);
  return (
    <View style={styles.column}>
      <AppText weight={700}>Dokumen Screening</AppText>
      <AppText>
        Dokumen dibawah akan di verifikasi oleh zelvo untuk proses screening yang dapat digunakan
        oleh klub.
      </AppText>
      <AppText tone="brand">File yang dapat di unggah berekstensi pdf.</AppText>
      {rows.map(({ row, label, slug }) => {
        const document = documentBySlug(controller.user, slug);
        // A document without an id counts as not stored: the address becomes null and the badge
        // cannot be pressed, though its status text and colour still show.
        const address = document?.id != null ? document.file : null;
        return (
          <View key={row} style={styles.row}>
            <View style={styles.grow}>
              <FilePickerField
                label={label}
                file={player.screening[row]}
                enabled={screeningChooserEnabled(document)}
                onTap={() => void player.pickScreening(row)}
                testID={`personal-data.screening-${slug}`}
              />
            </View>
            <AppTappable
              accessibilityLabel={`Status ${label}`}
              disabled={!address}
              onPress={() => {
                // Repeats the disabled check because the compiler cannot infer it from the prop,
                // and openStoredPdf takes a plain string.
                if (address) openStoredPdf(address);
              }}
              style={[styles.badge, { backgroundColor: statusColor(document?.status?.id) }]}
              testID={`personal-data.screening-${slug}-status`}
            >
              <AppText size="sm" style={styles.badgeText}>
                Status
              </AppText>
              <AppText weight={700} style={styles.badgeText}>
                {screeningStatusText(document)}
              </AppText>
            </AppTappable>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The preview fills the box's inner width at 16 to 10, so 320 wide gives 200 high. The minimum
 * height of 140 stops the box from collapsing around a lone icon or spinner.
 */
const styles = StyleSheet.create({
  column: { gap: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  statusColumn: { alignItems: 'flex-end' },
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.brand,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
    gap: 12,
    minHeight: 140,
    justifyContent: 'center',
  },
  preview: { width: '100%', aspectRatio: 16 / 10 },
  label: {
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badge: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, minWidth: 96 },
  badgeText: { color: palette.white },
});
