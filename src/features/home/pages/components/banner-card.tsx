/*
 * Draws one banner as a layered box and, for an administrator, a row under it. The picture fills
 * the box, the link mark sits in a corner and the shaded texts lie along the lower edge; picture,
 * mark and description are left out when their field is empty. The component keeps no state, and
 * only the delete button reacts to a press, so opening the link is left to whatever wraps the
 * card.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@/core/models/user-model';
import type { BannerModel } from '@/features/admin/models/banner-model';
import { HomeIcon } from '@/features/home/pages/components/home-icon';
import { homeColors } from '@/features/home/pages/components/home-style';

export interface BannerCardProps {
  banner: BannerModel;
  user?: UserModel | null;
  /**
   * Covers the picture box only; the administrator's row is added below it, so the card is then
   * taller than this.
   */
  height?: number;
  /**
   * The text widths follow from it: at 300 the shade is 288 wide (0.96) and the description 240
   * (0.8).
   */
  width: number;
  /**
   * Called with no banner to go by, so the caller must know which one this card shows.
   */
  onDelete?: () => void;
}

/** One banner over its picture, with the administrator's type tag and delete action. */
export function BannerCard({ banner, user, height = 180, width, onDelete }: BannerCardProps) {
  // A missing or null user makes the optional call yield undefined, which counts as not an
  // administrator.
  const isAdmin = user?.hasRole('administrator') ?? false;
  return (
    <View testID={`home.banner-${banner.id ?? 'default'}`}>
      <View style={[styles.box, { width, height }]}>
        {banner.image ? (
          <Image
            source={{ uri: banner.image }}
            placeholder={banner.blurhash ? { blurhash: banner.blurhash } : undefined}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={banner.title ?? 'Banner'}
          />
        ) : null}
        {banner.link ? (
          <View
            style={styles.linkIcon}
            accessibilityLabel="Tap untuk membuka link"
            testID="home.banner-link-icon"
          >
            <HomeIcon name="link" color={homeColors.white} />
          </View>
        ) : null}
        <View style={[styles.shade, { width: width * 0.96 }]}>
          <Text style={styles.title} numberOfLines={4}>
            {banner.title ?? '-'}
          </Text>
          {banner.description ? (
            <Text style={[styles.description, { width: width * 0.8 }]} numberOfLines={2}>
              {banner.description}
            </Text>
          ) : null}
        </View>
      </View>
      {isAdmin ? (
        <View style={styles.adminRow}>
          <Text style={styles.typeTag}>{(banner.type ?? '-').toUpperCase()}</Text>
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel="Hapus banner"
            testID="home.banner-delete"
          >
            <HomeIcon name="delete" color={homeColors.brand} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex-end` brings the texts to the lower edge because the picture and the link icon are placed
 * absolutely and take no room in the box.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: homeColors.black,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  linkIcon: { position: 'absolute', top: 10, right: 10, color: homeColors.white },
  shade: {
    backgroundColor: homeColors.shade,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 10,
  },
  title: { color: homeColors.white, fontWeight: '600' },
  description: { color: homeColors.white, fontWeight: '500', marginTop: 10 },
  adminRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  typeTag: {
    backgroundColor: homeColors.amber,
    borderRadius: 30,
    padding: 8,
    color: homeColors.white,
  },
});
