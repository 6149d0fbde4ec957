/*
 * Turns a list of banners into carousel slides that hand their link to `openExternalUrl` when
 * pressed. Timing and looping are left to `AutoplayCarousel`; this component supplies only the
 * size, the keys and the slide itself.
 */
import type { BannerModel } from '@/domain/admin/models/banner-model';
import { BannerCard } from '@/widgets/cards/banner-card';
import { openExternalUrl } from '@/widgets/open-external-url';
import { AppTappable } from '@/widgets/app-tappable';
import { AutoplayCarousel } from '@/widgets/autoplay-carousel';

export interface BannerCarouselProps {
  banners: BannerModel[];
  width: number;
  height?: number;
}

/** The home banners: plays by itself every 10 s when there is more than one, and loops. */
export function BannerCarousel({ banners, width, height = 180 }: BannerCarouselProps) {
  // A banner without an id gets its position as key, such as `banner-0`. The card receives no
  // user, so its administrator row stays hidden here.
  return (
    <AutoplayCarousel<BannerModel>
      items={banners}
      width={width}
      height={height}
      keyOf={(banner, index) => banner.id ?? `banner-${index}`}
      renderItem={(banner) => (
        <AppTappable
          onPress={() => void openExternalUrl(banner.link)}
          accessibilityRole={banner.link ? 'link' : undefined}
          accessibilityLabel={banner.title ?? 'Banner'}
        >
          <BannerCard banner={banner} width={width} height={height} />
        </AppTappable>
      )}
      testID="home.banner-carousel"
    />
  );
}
