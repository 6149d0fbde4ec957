import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

export interface SwipeDeleteRowProps {
  children: ReactNode;
  onDelete: () => void;
  /** Read out for the action ("Hapus <name>"). */
  deleteLabel: string;
  /** Shown on the action beside its icon; icon only when absent. */
  deleteText?: string;
  /** The row's test id; the action is `<testID>.delete`. */
  testID: string;
}

/**
 * A row that swipes towards its start onto one delete action taking half its width (white on
 * the brand colour, square corners); the row closes itself after the action. The platform's own
 * scrolling does the swipe (a finger on phones, a sideways scroll on the web), and screen
 * readers get the same action on the row.
 */
export function SwipeDeleteRow({
  children,
  onDelete,
  deleteLabel,
  deleteText,
  testID,
}: SwipeDeleteRowProps) {
  const { w } = useScale();
  const pane = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const actionWidth = width / 2;
  const press = () => {
    pane.current?.scrollTo({ x: 0, animated: true });
    onDelete();
  };
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={`${testID}.row`}>
      <ScrollView
        ref={pane}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToOffsets={[0, actionWidth]}
        decelerationRate="fast"
        bounces={false}
        testID={`${testID}.pane`}
        accessibilityActions={[{ name: 'delete', label: 'Hapus' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') onDelete();
        }}
      >
        <View style={[styles.surface, { width: width || undefined }]}>{children}</View>
        <AppTappable
          onPress={press}
          accessibilityLabel={deleteLabel}
          testID={`${testID}.delete`}
          style={[styles.action, { width: actionWidth, gap: w(spacing.xs) }]}
        >
          <MaterialCommunityIcons name="delete" size={w(20)} color={palette.white} />
          {deleteText ? <AppText tone="onBrand">{deleteText}</AppText> : null}
        </AppTappable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: palette.white },
  action: {
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
});
