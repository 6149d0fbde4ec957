/*
 * Draws the card at the head of a club's screens and holds the text rule for its rating. The card
 * lays out three parts in a row: the logo, a middle column that takes the spare width, and the
 * rating. The middle column adds two round shortcut buttons under the name when the caller
 * supplies both handlers. Nothing here keeps state; the club and the handlers come from the
 * caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { Club } from '@/core/models/club';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { Avatar } from '@/widgets/images/avatar';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const COACHES_ICON = require('../../../../../assets/images/soccer-player-svgrepo-com.svg');
const PLAYERS_ICON = require('../../../../../assets/images/athletic-soccer-player-svgrepo-com.svg');

/** The club's rating as shown under "Rating", "0.0" without one. */
export function clubRatingText(club: Club): string {
  // Only null gets the fixed text. A number is printed as JavaScript writes it, so 4.5 gives "4.5"
  // and 4 gives "4", while a rating of 0 gives "0" rather than "0.0".
  return club.rating === null ? '0.0' : String(club.rating);
}

/**
 * An icon in a coloured circle with its label underneath. The label doubles as the accessibility
 * text, so screen readers hear the same words that are shown.
 */
function Shortcut({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  /**
   * The number that requiring an image asset yields in React Native, not a URL.
   */
  icon: number;
  onPress: () => void;
  testID: string;
}) {
  // Width and height of the badge go through the same scaling call, which keeps it square and so
  // lets the round radius draw a circle.
  const { r } = useScale();
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      style={styles.shortcut}
    >
      <View style={[styles.badge, { width: r(40), height: r(40) }]}>
        <Image source={icon} contentFit="contain" style={{ width: r(24), height: r(24) }} />
      </View>
      <AppText size="xs">{label}</AppText>
    </AppTappable>
  );
}

/**
 * The club card: logo (the photo, or the generated avatar), name, the shortcuts to the member
 * lists when given, and the rating at the right end.
 */
export function ClubHeader({
  club,
  onCoaches,
  onPlayers,
  testPrefix,
}: {
  club: Club;
  /** Without these the shortcuts are not shown. */
  onCoaches?: () => void;
  /**
   * Works only together with onCoaches: when just one of the two is passed, neither shortcut
   * appears.
   */
  onPlayers?: () => void;
  testPrefix: string;
}) {
  const { r, w } = useScale();
  return (
    <View style={[styles.row, { padding: w(spacing.lg) }]} testID={`${testPrefix}.header`}>
      <Avatar
        photo={club.photo}
        name={club.name}
        kind="club"
        id={club.id}
        size={r(100)}
        testID={`${testPrefix}.logo`}
      />
      <View style={styles.middle}>
        <AppText size="lg" weight={TITLE_WEIGHT} numberOfLines={2} testID={`${testPrefix}.name`}>
          {club.name ?? '-'}
        </AppText>
        {onCoaches && onPlayers ? (
          <View style={styles.shortcuts}>
            <Shortcut
              label="List Pelatih"
              icon={COACHES_ICON}
              onPress={onCoaches}
              testID={`${testPrefix}.coaches`}
            />
            <Shortcut
              label="List Pemain"
              icon={PLAYERS_ICON}
              onPress={onPlayers}
              testID={`${testPrefix}.players`}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.rating}>
        <AppText size="lg" weight={TITLE_WEIGHT}>
          Rating
        </AppText>
        <AppText testID={`${testPrefix}.rating`}>{clubRatingText(club)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  middle: { flex: 1, gap: spacing.sm },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-around' },
  shortcut: { alignItems: 'center', gap: spacing.xs },
  badge: {
    borderRadius: radii.round,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rating: { alignItems: 'center' },
});
