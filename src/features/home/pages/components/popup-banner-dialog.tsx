import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { BannerModel } from '@/domain/admin/models/banner-model';
import { HomeIcon } from '@/features/home/pages/components/home-icon';
import { HostedDialog } from '@/widgets/dialogs/hosted-dialog';
import { openExternalUrl } from '@/widgets/open-external-url';
import { palette, textSizes } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { sp } from '@/widgets/theme/scale';

export interface PopupBannerDialogProps {
  popups: BannerModel[];
  compact: boolean;
  visible: boolean;
  onClose: () => void;
}

/**
 * The popups of the home tab, stacked and swipeable; only the close button (or the system back)
 * dismisses them.
 */
export function PopupBannerDialog({ popups, compact, visible, onClose }: PopupBannerDialogProps) {
  return (
    <HostedDialog visible={visible} dismissible={false} closesOnBack onClose={onClose}>
      <PopupBanners popups={popups} compact={compact} onClose={onClose} />
    </HostedDialog>
  );
}

/** The share of the screen's width a popup card takes; the cards behind it peek at its side. */
export const POPUP_VIEWPORT_FRACTION = 0.8;

function PopupBanners({ popups, compact, onClose }: Omit<PopupBannerDialogProps, 'visible'>) {
  const { width } = useWindowDimensions();
  const ratio = compact ? 0.75 : 4 / 3;
  const height = width / ratio;
  // The front card is centred in the box, with the box's ratio; a carousel as wide as the
  // screen would put it at the left edge with the stack beside it.
  const cardWidth = width * POPUP_VIEWPORT_FRACTION;
  const cardHeight = cardWidth / ratio;
  return (
    <View style={styles.column} testID="home.popup-dialog">
      <View
        style={[styles.box, { width, height }]}
        testID="home.popup-box"
        accessibilityValue={{ text: compact ? '3:4' : '4:3' }}
      >
        <Carousel
          data={popups}
          style={{ width: cardWidth, height: cardHeight, overflow: 'visible' }}
          itemSize={cardWidth}
          loop
          autoplay={false}
          layout={{ type: 'horizontal-stack' }}
          testID="home.popup-carousel"
          renderItem={({ item, index }) => (
            <AppTappable
              onPress={() => (item.link ? void openExternalUrl(item.link) : undefined)}
              accessibilityLabel={item.title ?? 'Popup'}
              testID={`home.popup-${index}`}
            >
              <Image
                source={item.image ? { uri: item.image } : undefined}
                placeholder={item.blurhash ? { blurhash: item.blurhash } : undefined}
                style={{ width: cardWidth, height: cardHeight }}
                contentFit="contain"
              />
            </AppTappable>
          )}
        />
      </View>
      <AppTappable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        testID="home.popup-close"
      >
        <HomeIcon name="close" color={palette.white} size={20} />
      </AppTappable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  close: {
    marginTop: 5,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: palette.white, fontSize: sp(textSizes.xl) },
});
