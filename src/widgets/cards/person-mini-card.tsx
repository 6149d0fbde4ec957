/*
 * Shows a coach on a red card and supplies the parts that the player's card reuses: the picture
 * size, the football drawing and `cardStyles`. PersonMiniCard also renders without a coach, since
 * each read uses `?.` and the texts have fallbacks. The club line has its own function because it
 * tells two kinds of absence apart.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { CoachModel } from '@/core/models/coach-model';
import { ageText } from '@/core/format/person-texts';
import { textOrDash } from '@/core/format/number-format';
import { Avatar } from '@/widgets/images/avatar';
import { KitColors } from '@/widgets/kit-style';
import { horizontalSpace, verticalSpace } from '@/widgets/spacing';
import { palette } from '@/widgets/theme/theme';
import { AppText } from '@/widgets/app-text';

/** The side of a card's round picture. */
export const AVATAR_SIZE = 100;

/**
 * Drawn as a tinted watermark. It comes first in the card, so the photo and texts are painted over
 * it.
 */
export const SOCCER_PICTURE = require('../../../assets/images/soccer-svgrepo-com.svg');

/** The club line of a coach: "Belum ada klub" without membership, "-" for a club without name. */
export function coachClubText(coach: CoachModel | null | undefined): string {
  // Two cases are kept apart: no `clubCoach` at all means no membership, while a membership whose
  // club or club name is missing falls through to textOrDash.
  const membership = coach?.clubCoach;
  if (!membership) return 'Belum ada klub';
  return textOrDash(membership.club?.name);
}

/** A coach on a brand-red card: photo with the online badge, id, name, club and age. */
export function PersonMiniCard({ coach }: { coach?: CoachModel | null }) {
  // Compared with `true` so that a null or missing flag, or no coach, counts as offline. The value
  // picks both the badge's colour and its test id.
  const online = coach?.isOnline === true;
  return (
    <View style={styles.card} testID="person-mini-card">
      <Image
        source={SOCCER_PICTURE}
        tintColor={KitColors.cardWatermark}
        style={[styles.watermark, { width: 150, height: 150 }]}
      />
      <View style={styles.left}>
        <View>
          <Avatar
            photo={coach?.photo}
            name={coach?.name}
            kind="user"
            id={coach?.userId}
            size={AVATAR_SIZE}
            background={palette.greyUnselected}
            testID="person-mini-card.photo"
          />
          <View
            testID={online ? 'person-mini-card.online' : 'person-mini-card.offline'}
            style={[
              styles.badge,
              { backgroundColor: online ? KitColors.online : KitColors.unselected },
            ]}
          />
        </View>
        {verticalSpace(10)}
        <AppText style={styles.small}>{`ID : ${textOrDash(coach?.id)}`}</AppText>
      </View>
      {horizontalSpace(15)}
      <View style={styles.right}>
        <AppText style={styles.name} numberOfLines={1}>
          {textOrDash(coach?.name)}
        </AppText>
        {verticalSpace(10)}
        <AppText style={styles.small} numberOfLines={1}>
          {coachClubText(coach)}
        </AppText>
        {verticalSpace(5)}
        <AppText style={styles.small} numberOfLines={1}>
          {`Umur : ${textOrDash(ageText(coach?.dateOfBirth))}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Shared with PlayerCard, so an edit here changes both cards. The watermark is absolute and takes
 * no room in the row; `overflow: 'hidden'` trims it where it is taller than the card.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: palette.brand,
    padding: 8,
    overflow: 'hidden',
  },
  watermark: { position: 'absolute', right: 0, alignSelf: 'center' },
  left: { alignItems: 'center' },
  right: { flex: 1 },
  name: { color: palette.white, fontSize: 14 * 1.125, fontWeight: '600' },
  small: { color: palette.white, fontSize: 14 * 0.875 },
});

/**
 * Copies `cardStyles` while the module loads, so it has to stay below it. `badge` is placed
 * against the view that wraps only the avatar, 6 in from its right and bottom edges; a radius of 8
 * on a side of 16 makes it a circle.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: palette.white,
  },
});
