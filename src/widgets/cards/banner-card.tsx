/*
 * Draws a banner as layers in a rounded box: the picture, then a link mark, then a shaded strip
 * with the title and description. Missing fields drop their layer or fall back to a dash, so a
 * banner with no data still renders. Below the box, a user with the administrator role also gets
 * the type tag and a delete button, which reports to the caller and removes nothing itself.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { UserModel } from '@/core/models/user-model';
import type { BannerModel } from '@/domain/admin/models/banner-model';
import { palette, fontFamilyFor } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';

/**
 * Outlines on a 24 by 24 grid, drawn as strokes without fill. The keys are also the names
 * `LineIcon` accepts, so a new entry extends its type.
 */
const ICON_PATHS = {
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  delete: 'M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12',
};

/** A line icon drawn without an icon font. */
function LineIcon({ name, color }: { name: keyof typeof ICON_PATHS; color: string }) {
  // The view box equals the drawn size, so one path unit is one layout unit and the stroke is 2
  // units thick.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={ICON_PATHS[name]}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface BannerCardProps {
  banner: BannerModel;
  /**
   * Read for the role check alone; null or left out hides the administrator's row.
   */
  user?: UserModel | null;
  height?: number;
  /**
   * The text widths derive from this: at 300 the shade is 288 wide and the description 240.
   */
  width: number;
  onDelete?: () => void;
}

/** One banner over its picture, with the administrator's type tag and delete action. */
export function BannerCard({ banner, user, height = 180, width, onDelete }: BannerCardProps) {
  const isAdmin = user?.hasRole('administrator') ?? false;
  // Order matters inside the box: the picture fills it and must come first, or it would cover the
  // mark and the text. The link mark has no press handler, so opening the link is up to whatever
  // surrounds the card. Banners without an id share the test id `home.banner-default`.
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
            <LineIcon name="link" color={palette.white} />
          </View>
        ) : null}
        <View style={[styles.shade, { width: width * 0.96 }]}>
          <AppText style={styles.title} numberOfLines={4}>
            {banner.title ?? '-'}
          </AppText>
          {banner.description ? (
            <AppText style={[styles.description, { width: width * 0.8 }]} numberOfLines={2}>
              {banner.description}
            </AppText>
          ) : null}
        </View>
      </View>
      {isAdmin ? (
        <View style={styles.adminRow}>
          <AppText style={styles.typeTag}>{(banner.type ?? '-').toUpperCase()}</AppText>
          <AppTappable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel="Hapus banner"
            testID="home.banner-delete"
          >
            <LineIcon name="delete" color={palette.brand} />
          </AppTappable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners, and `flex-end` pushes the shade
 * to the bottom edge; the picture and the link mark are positioned absolutely, so they do not take
 * part in that.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.black,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  linkIcon: { position: 'absolute', top: 10, right: 10, color: palette.white },
  shade: {
    backgroundColor: palette.shade,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 10,
  },
  title: { color: palette.white, fontFamily: fontFamilyFor(600) },
  description: { color: palette.white, fontFamily: fontFamilyFor(500), marginTop: 10 },
  adminRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  typeTag: {
    backgroundColor: palette.amber,
    borderRadius: 30,
    padding: 8,
    // Dark on the amber tag: white there cannot be read.
    color: palette.black,
  },
});
