/*
 * Draws a track with a draggable thumb and calls `onConfirm` when the thumb is let go far enough
 * along it. Layout gives the track's width, from which the thumb's travel follows; an effect
 * copies the travel and the current props into one `LatestProps` object, and the pan handlers read
 * them from there. The drag itself only moves an animated offset, so it causes no render. Screen
 * readers take a separate path that calls `onConfirm` directly.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { palette } from '@/widgets/theme/theme';

const THUMB = 48;
/** How far along the track the thumb must be let go to confirm. */
const CONFIRM_SHARE = 0.8;

/** The props the gesture handlers read, kept outside rendering. */
class LatestProps {
  travel = 0;
  constructor(
    public onConfirm: () => void,
    public disabled: boolean,
  ) {}

  update(travel: number, onConfirm: () => void, disabled: boolean): void {
    this.travel = travel;
    this.onConfirm = onConfirm;
    this.disabled = disabled;
  }
}

/**
 * A swipe-to-confirm control: the thumb is dragged to the end of the track to confirm. Screen
 * readers confirm with the control's activate action.
 */
export function SlideToConfirm({
  label,
  onConfirm,
  disabled = false,
  testID = 'slide-to-confirm',
}: {
  label: string;
  onConfirm: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // Before the first layout the width is 0, so the difference would be -48; the lower bound keeps
  // the travel at 0.
  const travel = Math.max(0, width - THUMB);
  // What the gesture handlers read: the latest props, kept outside rendering.
  const [latest] = useState(() => new LatestProps(onConfirm, disabled));
  // Without a dependency list this runs after every render, so the handlers always find the props
  // of the last committed one.
  useEffect(() => latest.update(travel, onConfirm, disabled));
  // The responder is created once and keeps its first closures; reading `onConfirm` or `disabled`
  // directly here would freeze the first render's values.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.disabled,
      onMoveShouldSetPanResponder: () => !latest.disabled,
      onPanResponderMove: (_event, gesture) => {
        // The thumb stays between 0 and the travel, however far the finger goes past either end.
        offset.setValue(Math.min(latest.travel, Math.max(0, gesture.dx)));
      },
      onPanResponderRelease: (_event, gesture) => {
        // On a track 348 wide the travel is 300, so a release at 240 or more confirms. The check
        // for a positive travel matters before layout, when a mere tap (0 >= 0) would otherwise
        // pass.
        const done = latest.travel > 0 && gesture.dx >= latest.travel * CONFIRM_SHARE;
        Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        if (done) latest.onConfirm();
      },
      // When another responder takes the gesture over, the thumb jumps back and nothing is
      // confirmed.
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );

  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, disabled ? styles.disabled : null]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'activate', label }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate' && !disabled) onConfirm();
      }}
      testID={testID}
    >
      <AppText weight={600} style={styles.label}>
        {label}
      </AppText>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.thumb, { transform: [{ translateX: offset }] }]}
        testID={`${testID}.thumb`}
      >
        <MaterialCommunityIcons name="chevron-double-right" size={28} color={palette.brand} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: THUMB + 8,
    borderRadius: (THUMB + 8) / 2,
    backgroundColor: palette.brand,
    justifyContent: 'center',
    padding: 4,
  },
  disabled: { opacity: 0.5 },
  label: { color: palette.white, textAlign: 'center', position: 'absolute', left: 0, right: 0 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
