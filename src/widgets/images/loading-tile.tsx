/*
 * Draws grey boxes for content that is still loading. One shared value loops from -1 to 1, and the
 * animated style turns it into a sideways shift measured in box widths; LoadingTile is that
 * shimmer at a fixed size.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

const TILE_SIZE = 90;

/** A shimmering placeholder: a light band sweeping over a grey box. */
export function Shimmer({
  width,
  height,
  radius = 0,
}: {
  width: number;
  height: number;
  radius?: number;
}) {
  const offset = useSharedValue(-1);
  useEffect(() => {
    // The count of -1 repeats without end, and with no reverse asked for, each pass starts again
    // from the left.
    offset.value = withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1);
  }, [offset]);
  // At a width of 90 the shift runs from -90 to 90, so the band starts and ends just outside the
  // box.
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value * width }] }));
  return (
    <View
      style={[styles.base, { width, height, borderRadius: radius }]}
      testID="shimmer"
      accessibilityLabel="Memuat"
    >
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient
          colors={['#E0E0E0', '#F5F5F5', '#E0E0E0']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** The placeholder square of lists while they load: 90 x 90 with corners of radius 20. */
export function LoadingTile() {
  return <Shimmer width={TILE_SIZE} height={TILE_SIZE} radius={20} />;
}

/**
 * This grey equals the gradient's outer colours, so the band has no visible edge; the hidden
 * overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({ base: { overflow: 'hidden', backgroundColor: '#E0E0E0' } });
