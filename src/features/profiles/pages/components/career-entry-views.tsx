/*
 * Renders career records as list rows: achievements, championships and education go through a
 * shared tile, while an experience certificate gets an expandable card. Each exported view turns
 * its record into display strings, with fallbacks for missing fields, and shows a delete button
 * only when the caller passes a handler. Expanding a certificate mounts its file view, which
 * either shows the image directly or asks the shared previews object to load the file and then
 * draws whatever state that object reports.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isImageExtension } from '@/domain/profiles/models/career-kinds';
import type {
  Achievement,
  Championship,
  EducationRecord,
  ExperienceCertificate,
} from '@/domain/profiles/models/career-records';
import type { CertificatePreviews } from '@/domain/profiles/models/certificate-previews';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { PdfThumbnail } from '@/widgets/document/pdf-thumbnail';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { palette, radii, spacing, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

export const IMAGE_MISSING_TEXT = 'Gambar tidak tersedia';
export const FILE_MISSING_TEXT = 'Berkas tidak tersedia';

function DeleteButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <AppTappable accessibilityLabel="Hapus" onPress={onPress} testID={testID} hitSlop={8}>
      <AppText tone="brand" weight={600}>
        Hapus
      </AppText>
    </AppTappable>
  );
}

/** A list tile: title, subtitle lines and the owner's "Hapus". */
function Tile({
  title,
  lines,
  onDelete,
  testID,
}: {
  title: string;
  /**
   * Each string becomes its own text row, even an empty one. A championship with no position and
   * year 2021 gives '-' above '2021'; with the year missing too, the second row is blank.
   */
  lines: string[];
  /**
   * Leaving this out removes the button altogether, so a caller showing someone else's records
   * passes nothing.
   */
  onDelete?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.texts}>
        <AppText weight={TITLE_WEIGHT}>{title}</AppText>
        {lines.map((line, index) => (
          <AppText key={index} size="sm" tone="textSecondary">
            {line}
          </AppText>
        ))}
      </View>
      {onDelete ? <DeleteButton onPress={onDelete} testID={`${testID}.delete`} /> : null}
    </View>
  );
}

/**
 * The surface colour comes from the theme hook at render time, which is why it is merged inline
 * and not kept in the static styles.
 */
function Card({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>{children}</View>;
}

export function AchievementView({
  entry,
  onDelete,
}: {
  entry: Achievement;
  onDelete?: () => void;
}) {
  return (
    <Card>
      <Tile
        title={entry.name ?? '-'}
        lines={[entry.year ?? '']}
        onDelete={onDelete}
        testID={`career.entry-${entry.id ?? ''}`}
      />
    </Card>
  );
}

/**
 * Returns the bare tile without the card, so unlike an achievement it brings no background, margin
 * or shadow of its own; the same holds for education.
 */
export function ChampionshipView({
  entry,
  onDelete,
}: {
  entry: Championship;
  onDelete?: () => void;
}) {
  return (
    <Tile
      title={entry.name ?? '-'}
      lines={[entry.position ?? '-', entry.year ?? '']}
      onDelete={onDelete}
      testID={`career.entry-${entry.id ?? ''}`}
    />
  );
}

export function EducationView({
  entry,
  onDelete,
}: {
  entry: EducationRecord;
  onDelete?: () => void;
}) {
  return (
    <Tile
      title={entry.schoolName ?? '-'}
      lines={[entry.categoryLabel, entry.degree ?? '']}
      onDelete={onDelete}
      testID={`career.entry-${entry.id ?? ''}`}
    />
  );
}

/** The certificate's file: its picture, or the PDF preview from the certificate loader. */
const CertificateFileView = observer(function CertificateFileView({
  entry,
  previews,
}: {
  entry: ExperienceCertificate;
  previews: CertificatePreviews;
}) {
  // May be missing even when the record exists, so both the image and the PDF branch below have
  // their own text for an absent file.
  const url = entry.experienceFile;
  const testID = `career.file-${entry.id ?? ''}`;
  // Decided from the record's file type, not from the url. Whatever isImageExtension rejects takes
  // the PDF path.
  const isImage = isImageExtension(entry.fileType);
  // Must stay above the early returns: React needs the same hooks in the same order on each
  // render, whichever branch is drawn.
  useEffect(() => {
    // Images are skipped because AppNetworkImage is given the url itself; only the PDF path goes
    // through the previews object.
    if (url && !isImage) void previews.load(url);
  }, [url, isImage, previews]);
  if (isImage) {
    if (!url) return <AppText testID={`${testID}.missing`}>{IMAGE_MISSING_TEXT}</AppText>;
    return <AppNetworkImage url={url} fit="contain" testID={`${testID}.image`} />;
  }
  if (!url) return <AppText testID={`${testID}.missing`}>{FILE_MISSING_TEXT}</AppText>;
  // Effects run after the render, so on first display this is read before load has been called.
  // Being an observer, the component redraws when observable preview state read here changes.
  const preview = previews.previewOf(url);
  // Data is handed over only in the ready state; in any other state the thumbnail gets null and
  // works from the state alone.
  return (
    <PdfThumbnail
      data={preview.state === 'ready' ? preview.data : null}
      state={preview.state}
      testID={`${testID}.pdf`}
    />
  );
});

/**
 * The file view is mounted only while expanded, so a collapsed row does not start a PDF load.
 * Collapsing unmounts it, and expanding again runs its load effect again; whether that fetches
 * anew is up to the previews object.
 */
export function ExperienceView({
  entry,
  previews,
  expanded,
  onToggle,
  onDelete,
}: {
  entry: ExperienceCertificate;
  previews: CertificatePreviews;
  /** Whether the entry shows its file and description (held by the list, not the row). */
  expanded: boolean;
  onToggle: () => void;
  onDelete?: () => void;
}) {
  // Base of the toggle, delete and body test ids. An entry with id 7 gives
  // 'career.entry-7.toggle'.
  const testID = `career.entry-${entry.id ?? ''}`;
  return (
    <Card>
      <View style={styles.tile} testID={testID}>
        <AppTappable
          accessibilityLabel={entry.name ?? '-'}
          accessibilityState={{ expanded }}
          onPress={onToggle}
          testID={`${testID}.toggle`}
          style={styles.header}
        >
          <AppText weight={TITLE_WEIGHT} style={styles.texts}>
            {entry.name ?? '-'}
          </AppText>
          <MaterialCommunityIcons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={22}
            color={palette.greySecondary}
          />
        </AppTappable>
        {onDelete ? <DeleteButton onPress={onDelete} testID={`${testID}.delete`} /> : null}
      </View>
      {expanded ? (
        <View style={styles.body} testID={`${testID}.body`}>
          <CertificateFileView entry={entry} previews={previews} />
          <AppText>{entry.description ?? '-'}</AppText>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, gap: spacing.xxs },
  card: {
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    borderRadius: radii.card,
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md, gap: spacing.sm },
});
