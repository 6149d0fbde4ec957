import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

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
  const rowId = `${testPrefix}.row-${id ?? 'x'}`;
  const actionWidth = w(180);
  const [offset] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // What the gesture handlers read and write; nothing reads it while rendering. The action's
  // width is the one of the row's first build.
  const [drag] = useState(() => ({ width: actionWidth, base: 0 }));
  const [settle] = useState(() => (toOpen: boolean) => {
    setOpen(toOpen);
    Animated.timing(offset, {
      toValue: toOpen ? -drag.width : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  });
  const [responder] = useState(() =>
    PanResponder.create({
      // Only a mostly sideways drag swipes; an upward or downward one scrolls the list.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation((value) => (drag.base = value));
      },
      onPanResponderMove: (_e, g) => {
        offset.setValue(Math.min(0, Math.max(-drag.width, drag.base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => settle(drag.base + g.dx < -drag.width / 3),
      onPanResponderTerminate: () => settle(false),
    }),
  );
  const remove = () => {
    settle(false);
    onRemove();
  };
  const row = (
    <AppTappable
      onPress={open ? () => settle(false) : onOpen}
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
    <View
      style={styles.frame}
      accessibilityActions={[{ name: 'delete', label: 'Hapus' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') onRemove();
      }}
    >
      <View style={[styles.actions, { width: drag.width }]}>
        <AppTappable
          onPress={remove}
          accessibilityLabel={`Hapus ${name ?? '-'}`}
          testID={`${rowId}.delete`}
          style={styles.action}
        >
          <Ionicons name="trash" size={20} color={palette.white} />
          <AppText tone="onBrand">Hapus</AppText>
        </AppTappable>
      </View>
      <Animated.View
        style={[styles.surface, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {row}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1 },
  black: { color: palette.black },
  frame: { overflow: 'hidden' },
  surface: { backgroundColor: palette.white },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  action: {
    flex: 1,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: spacing.xs,
  },
});
