import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { BannerModel } from '@/domain/admin/models/banner-model';
import { BannerCard } from '@/widgets/cards/banner-card';
import { openExternalUrl } from '@/widgets/open-external-url';
import { palette } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';

/** The page change of the home carousel: 1 s, easing in sharply. */
const PAGE_ANIMATION = {
  type: 'timing' as const,
  duration: 1000,
  easing: Easing.bezier(0.95, 0.05, 0.795, 0.035),
};

export interface BannerCarouselProps {
  banners: BannerModel[];
  width: number;
  height?: number;
}

/** The home banners: plays by itself every 10 s when there is more than one, and loops. */
export function BannerCarousel({ banners, width, height = 180 }: BannerCarouselProps) {
  const [current, setCurrent] = useState(0);
  const autoplay = banners.length > 1;
  return (
    <View
      testID="home.banner-carousel"
      accessibilityValue={{ text: autoplay ? 'autoplay' : 'still' }}
    >
      <Carousel
        data={banners}
        style={{ width, height }}
        itemSize={width}
        loop
        autoplay={autoplay}
        autoplayInterval={10_000}
        animation={PAGE_ANIMATION}
        onSnapToItem={setCurrent}
        renderItem={({ item }) => (
          <AppTappable
            onPress={() => void openExternalUrl(item.link)}
            accessibilityRole={item.link ? 'link' : undefined}
            accessibilityLabel={item.title ?? 'Banner'}
          >
            <BannerCard banner={item} width={width} height={height} />
          </AppTappable>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {banners.map((banner, index) => (
          <View
            key={banner.id ?? `banner-${index}`}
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
