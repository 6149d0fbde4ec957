import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { palette } from '@/widgets/theme/theme';

/** The page change: 1 s, easing in sharply. */
const PAGE_ANIMATION = {
  type: 'timing' as const,
  duration: 1000,
  easing: Easing.bezier(0.95, 0.05, 0.795, 0.035),
};

export interface AutoplayCarouselProps<T> {
  items: T[];
  width: number;
  height: number;
  /** The key of an item's dot. */
  keyOf: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactElement;
  /** Its accessibility value says "autoplay" or "still". */
  testID: string;
}

/**
 * A looping carousel of full-width pages with a dot for each under the current one: it plays by
 * itself every 10 s when it holds more than one page.
 */
export function AutoplayCarousel<T>({
  items,
  width,
  height,
  keyOf,
  renderItem,
  testID,
}: AutoplayCarouselProps<T>) {
  const [current, setCurrent] = useState(0);
  const autoplay = items.length > 1;
  return (
    <View testID={testID} accessibilityValue={{ text: autoplay ? 'autoplay' : 'still' }}>
      <Carousel
        data={items}
        style={{ width, height }}
        itemSize={width}
        loop
        autoplay={autoplay}
        autoplayInterval={10_000}
        animation={PAGE_ANIMATION}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
      <View style={styles.dots} pointerEvents="none">
        {items.map((item, index) => (
          <View
            key={keyOf(item, index)}
            style={[styles.dot, index === current ? styles.activeDot : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.dotIdle },
  activeDot: { backgroundColor: palette.brand },
});
