import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ComicModel } from '@/domain/comics/models/comic-model';
import { compactCount } from '@/domain/comics/models/comic-texts';
import { AppIcon, type AppIconName } from '@/widgets/app-icon';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const DOUBLE_TAP_MS = 300;

/** The three gestures of a comic in the home's lists and the episode list. */
export interface ComicGestures {
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
}

/**
 * A tappable comic that tells a tap from a double tap: the tap waits 300 ms for a second one.
 * Without a double-tap action a tap runs at once.
 */
export function ComicTappable({
  children,
  onTap,
  onDoubleTap,
  onLongPress,
  label,
  testID,
}: ComicGestures & { children: React.ReactNode; label: string; testID: string }) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  const press = () => {
    if (!onDoubleTap) {
      onTap?.();
      return;
    }
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      onTap?.();
    }, DOUBLE_TAP_MS);
  };
  return (
    <AppTappable
      onPress={press}
      onLongPress={onLongPress}
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </AppTappable>
  );
}

function Count({
  icon,
  value,
  testID,
}: {
  icon: AppIconName;
  value: number | null;
  testID: string;
}) {
  return (
    <View style={styles.count}>
      <AppIcon name={icon} size={14} color={palette.greySecondary} />
      <AppText size="xs" tone="textSecondary" testID={testID}>
        {compactCount(value ?? 0)}
      </AppText>
    </View>
  );
}

/** Favourites, views and comments, each in the short compact form ("0" when absent). */
export function ComicCounts({ comic, testID }: { comic: ComicModel; testID: string }) {
  return (
    <View style={styles.counts}>
      <Count icon="heart" value={comic.totalFavorite} testID={`${testID}.favorites`} />
      <Count icon="eye" value={comic.totalViews} testID={`${testID}.views`} />
      <Count icon="comment-multiple" value={comic.totalComments} testID={`${testID}.comments`} />
    </View>
  );
}

const Cover = ({ comic, style }: { comic: ComicModel; style: object }) => (
  <AppNetworkImage
    url={comic.thumbnail?.previewUrl}
    fit="cover"
    aspectRatio={3 / 4}
    style={style}
  />
);

/** The horizontal card of one comic: cover, category, title, counts and the publication day. */
export function ComicCard({
  comic,
  testID,
  ...gestures
}: ComicGestures & { comic: ComicModel; testID: string }) {
  return (
    <ComicTappable {...gestures} label={comic.displayTitle} testID={testID}>
      <View style={[styles.card, styles.shadow]}>
        <Cover comic={comic} style={styles.cardCover} />
        <View style={styles.cardText}>
          <AppText size="xs" tone="textSecondary" numberOfLines={1}>
            {comic.category?.name ?? '-'}
          </AppText>
          <AppText weight={TITLE_WEIGHT} numberOfLines={1} testID={`${testID}.title`}>
            {comic.displayTitle}
          </AppText>
          <ComicCounts comic={comic} testID={testID} />
          <AppText size="xs" tone="textSecondary">
            {comic.publishedText ?? ''}
          </AppText>
        </View>
      </View>
    </ComicTappable>
  );
}

/** The upright card of one comic ("Baru Rilis"); the list wraps it in the gestures. */
export function ComicCoverCard({
  comic,
  width,
  testID,
}: {
  comic: ComicModel;
  width: number;
  testID: string;
}) {
  return (
    <View style={{ width }} testID={testID}>
      <View style={[styles.coverBox, styles.shadow]}>
        <Cover comic={comic} style={{ width }} />
        <View style={styles.coverText}>
          <AppText size="xs" tone="textSecondary" numberOfLines={1}>
            {comic.category?.name ?? '-'}
          </AppText>
          <AppText weight={TITLE_WEIGHT} size="sm" numberOfLines={1} testID={`${testID}.title`}>
            {comic.displayTitle}
          </AppText>
        </View>
      </View>
      <ComicCounts comic={comic} testID={testID} />
    </View>
  );
}

/** One shimmering square (or, given a height, box) that stands for a tile still loading. */
export function LoadingPlaceholderTile({
  size,
  height = size,
  testID = 'comic-placeholder-tile',
}: {
  size: number;
  height?: number;
  testID?: string;
}) {
  const [fade] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(fade, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [fade]);
  return (
    <Animated.View testID={testID} style={[styles.tile, { width: size, height, opacity: fade }]} />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    backgroundColor: palette.white,
    padding: spacing.sm,
    gap: spacing.md,
  },
  shadow: {
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardCover: { width: 72, borderRadius: 8 },
  cardText: { flex: 1, justifyContent: 'center', gap: spacing.xs },
  coverBox: { borderRadius: 12, overflow: 'hidden', backgroundColor: palette.white },
  coverText: { padding: spacing.sm },
  counts: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.xs },
  count: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  tile: { borderRadius: 12, backgroundColor: palette.placeholder },
});
