/*
 * Draws a player as a fixed-size picture card with texts and photo laid over it. playerCardValues
 * turns the model into display values, and each group is then placed at set offsets from the
 * card's edges. Because the groups are absolutely positioned, none of them moves when another
 * grows or is left out.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { PlayerModel } from '@/core/models/player-model';
import { playerCardValues, type CardRatings } from '@/domain/profiles/models/player-card-values';
import { AppText } from '@/widgets/app-text';
import { Avatar } from '@/widgets/images/avatar';
import { palette } from '@/widgets/theme/theme';

/**
 * Metro resolves require at build time, so the path must be a literal. It climbs five folders to
 * the project root and must change if this component moves.
 */
const CARD_PICTURE = require('../../../../../assets/images/player_card.png');

/** The card's size in logical pixels; its contents are placed from its edges. */
export const CARD_WIDTH = 320;
/**
 * The background is stretched to exactly 320 by 448 with contentFit 'fill', and the offsets below
 * are plain numbers. Changing either dimension distorts the picture and means placing the groups
 * anew.
 */
export const CARD_HEIGHT = 448;

/**
 * Underscores drawn as text serve as the separator lines between overall rating, nationality and
 * age.
 */
const RULE = '_______________';

/**
 * The label is both the visible caption and the end of the test id, as in
 * 'player-card.rating-TEK'; its type limits it to the keys of CardRatings.
 */
function Rating({ label, value }: { label: keyof CardRatings; value: string }) {
  return (
    <View style={styles.rating}>
      <AppText weight={700} tone="onBrand" testID={`player-card.rating-${label}`}>
        {value}
      </AppText>
      <AppText tone="onBrand">{label}</AppText>
    </View>
  );
}

/** The player card: name, photo, overall rating, nationality, age, position, club, ratings. */
export function PlayerCardView({ player }: { player: PlayerModel }) {
  // Computed on each render. The component is not an observer, so it redraws with its parent and
  // does not track changes made inside the player.
  const values = playerCardValues(player);
  // Worked from the 320 width: insets of 70 leave the name 180, and insets of 50 leave the middle
  // row 220, of which the photo takes 120 and the facts get about 100. That photo spans 100 to 220
  // from the top, above the position at 240 and the club at 268. Without a position its line is
  // omitted and the club stays at 268.
  return (
    <View style={styles.card} testID="player-card.view">
      <Image source={CARD_PICTURE} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={[styles.place, { top: 50, left: 70, right: 70 }]}>
        <AppText
          size="lg"
          weight={700}
          tone="onBrand"
          align="center"
          numberOfLines={2}
          testID="player-card.name"
        >
          {values.name}
        </AppText>
      </View>
      <View style={[styles.place, styles.middle, { top: 100, left: 50, right: 50 }]}>
        <View style={styles.facts}>
          <AppText size="xxl" weight={800} tone="onBrand" testID="player-card.overall">
            {values.overall}
          </AppText>
          <AppText tone="onBrand">{RULE}</AppText>
          <AppText weight={600} tone="onBrand" testID="player-card.nationality">
            {values.nationality}
          </AppText>
          <AppText tone="onBrand">{RULE}</AppText>
          <AppText weight={600} tone="onBrand" testID="player-card.age">
            {values.age}
          </AppText>
        </View>
        <Avatar
          photo={player.photo}
          name={player.name}
          kind="user"
          id={player.userId}
          size={120}
          background={palette.greyUnselected}
          testID="player-card.photo"
        />
      </View>
      {values.position ? (
        <View style={[styles.place, { top: 240, left: 50, right: 50 }]}>
          <AppText weight={600} tone="onBrand" align="center" testID="player-card.position">
            {values.position}
          </AppText>
        </View>
      ) : null}
      <View style={[styles.place, { top: 268, left: 50, right: 50 }]}>
        <AppText weight={700} tone="onBrand" align="center" testID="player-card.club">
          {values.club}
        </AppText>
      </View>
      <View style={[styles.place, styles.ratings, { bottom: 60, left: 80, right: 70 }]}>
        <View style={styles.ratingColumn}>
          <Rating label="TEK" value={values.ratings.TEK} />
          <Rating label="ATT" value={values.ratings.ATT} />
          <Rating label="DEF" value={values.ratings.DEF} />
        </View>
        <View style={styles.divider} />
        <View style={styles.ratingColumn}>
          <Rating label="FIS" value={values.ratings.FIS} />
          <Rating label="MEN" value={values.ratings.MEN} />
        </View>
      </View>
    </View>
  );
}

/**
 * The ratings block is 320 - 80 - 70 = 170 wide. The divider takes 1 plus 8 on each side, so the
 * two flexible columns share 153, or 76.5 each.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, alignSelf: 'center' },
  place: { position: 'absolute' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  facts: { alignItems: 'center' },
  ratings: { flexDirection: 'row', justifyContent: 'center' },
  ratingColumn: { flex: 1, gap: 4 },
  rating: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  divider: { width: 1, backgroundColor: palette.white, marginHorizontal: 8 },
});
