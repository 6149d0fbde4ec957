import { Ionicons } from '@expo/vector-icons';
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RoundAvatar } from '@/features/clubs/pages/components/round-avatar';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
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
  const { width } = useWindowDimensions();
  const pane = useRef<ScrollView>(null);
  const rowId = `${testPrefix}.row-${id ?? 'x'}`;
  const actionWidth = w(180);
  const remove = () => {
    pane.current?.scrollTo({ x: 0, animated: true });
    onRemove();
  };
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
  // The row scrolls sideways onto its action: the platform's own scrolling does the swipe (a
  // finger on phones, a sideways scroll on the web) and snaps it open or shut.
  return (
    <ScrollView
      ref={pane}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, actionWidth]}
      decelerationRate="fast"
      bounces={false}
      testID={`${rowId}.pane`}
      accessibilityActions={[{ name: 'delete', label: 'Hapus' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') onRemove();
      }}
    >
      <View style={[styles.surface, { width }]}>{row}</View>
      <AppTappable
        onPress={remove}
        accessibilityLabel={`Hapus ${name ?? '-'}`}
        testID={`${rowId}.delete`}
        style={[styles.action, { width: actionWidth }]}
      >
        <Ionicons name="trash" size={20} color={palette.white} />
        <AppText tone="onBrand">Hapus</AppText>
      </AppTappable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1 },
  black: { color: palette.black },
  surface: { backgroundColor: palette.white },
  action: {
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: spacing.xs,
  },
});
