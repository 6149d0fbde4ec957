import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How long a step takes to slide in. */
export const STEP_SLIDE_MS = 333;

/**
 * Slides the current step of a wizard in from the side it comes from: from the right when moving
 * on, from the left when going back. Only the wizard's step moves it; there is no swiping.
 */
export function StepSlide({
  step,
  style,
  children,
}: {
  step: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const previous = useRef(step);
  useEffect(() => {
    if (previous.current === step) return;
    const direction = step > previous.current ? 1 : -1;
    previous.current = step;
    offset.setValue(direction * width);
    Animated.timing(offset, {
      toValue: 0,
      duration: STEP_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [step, width, offset]);
  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}
