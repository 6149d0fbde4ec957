import { StyleSheet, View } from 'react-native';

import { RoundAvatar } from '@/features/clubs/pages/components/round-avatar';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

export interface MemberRowProps {
  id: number | null;
  name: string | null;
  positions: string;
  pictureUrl: string | null;
  /** Removal is offered (a club account): the row swipes open to "Hapus". */
  removable: boolean;
  onOpen: () => void;
  onRemove: () => void;
  testPrefix: string;
}

/**
 * One member of a club list: picture, name and positions; a tap opens the profile. For a club
 * account the row swipes open to a "Hapus" action that takes half the row; screen readers get
 * the same action on the row.
 */
export function MemberRow({
  id,
  name,
  positions,
  pictureUrl,
  removable,
  onOpen,
  onRemove,
  testPrefix,
}: MemberRowProps) {
  const { w, h } = useScale();
  const rowId = `${testPrefix}.row-${id ?? 'x'}`;
  const row = (
    <AppTappable
      onPress={onOpen}
      accessibilityLabel={name ?? '-'}
      testID={rowId}
      style={[styles.row, { paddingVertical: h(spacing.sm), paddingHorizontal: w(spacing.lg) }]}
    >
      <RoundAvatar url={pictureUrl} size={44} testID={`${rowId}.avatar`} />
      <View style={styles.texts}>
        <AppText weight={TITLE_WEIGHT} style={styles.black} numberOfLines={1}>
          {name ?? '-'}
        </AppText>
        <AppText size="sm" tone="textSecondary" testID={`${rowId}.positions`}>
          {positions}
        </AppText>
      </View>
    </AppTappable>
  );
  if (!removable) return row;
  return (
    <SwipeDeleteRow
      onDelete={onRemove}
      deleteLabel={`Hapus ${name ?? '-'}`}
      deleteText="Hapus"
      testID={rowId}
    >
      {row}
    </SwipeDeleteRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1 },
  black: { color: palette.black },
});
