/*
 * Lays out a player's profile in the look of the coach's card, borrowing its styles, avatar size
 * and watermark from person-mini-card. The left column holds the photo, id, club and an optional
 * website button, the right column the personal fields. Data flows one way, from `player` to the
 * texts, with a fallback for absent values. The only action is the website button, which hands the
 * address to `openUrl`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PlayerModel } from '@/core/models/player-model';
import { AVATAR_SIZE, cardStyles, SOCCER_PICTURE } from '@/widgets/cards/person-mini-card';
import { ageText } from '@/core/format/person-texts';
import { textOrDash } from '@/core/format/number-format';
import { Avatar } from '@/widgets/images/avatar';
import { KitIcon } from '@/widgets/kit-icon';
import { KitColors } from '@/widgets/kit-style';
import { openExternalUrl } from '@/widgets/open-external-url';
import { horizontalSpace, verticalSpace } from '@/widgets/spacing';
import { palette } from '@/widgets/theme/theme';
import { AppText } from '@/widgets/app-text';

/** A player's profile card: photo, id, club, website button, and the profile's main fields. */
export function PlayerCard({
  player,
  openUrl = openExternalUrl,
}: {
  /**
   * Required, unlike the coach of PersonMiniCard. Its nested records (club, gender, position,
   * nationality, foot) may still be absent and are read with `?.`.
   */
  player: PlayerModel;
  /**
   * Replaceable so that a caller or a test can catch the address instead of leaving the app. The
   * card drops the promise with `void`, so the boolean it resolves to has no effect here.
   */
  openUrl?: (url: string) => Promise<boolean>;
}) {
  // Null, undefined and an empty text all end up as an empty text, and then both the button and
  // the space above it are left out.
  const website = player.website ?? '';
  // The club line tests for a truthy name, so no membership, no club and an empty name all read
  // "Tanpa Klub". This differs from coachClubText, which tells a missing membership from a
  // nameless club. The watermark is 180 wide here against 150 on the coach's card, and in a
  // fainter tint.
  return (
    <View style={cardStyles.card} testID="player-card">
      <Image
        source={SOCCER_PICTURE}
        tintColor={KitColors.cardWatermarkFaint}
        style={[cardStyles.watermark, { width: 180, height: 180 }]}
      />
      <View style={cardStyles.left}>
        <Avatar
          photo={player.photo}
          name={player.name}
          kind="user"
          id={player.userId}
          size={AVATAR_SIZE}
          background={palette.greyUnselected}
          testID="player-card.photo"
        />
        {verticalSpace(10)}
        <AppText style={cardStyles.small}>{`ID : ${textOrDash(player.id)}`}</AppText>
        <AppText style={cardStyles.small} numberOfLines={1}>
          {player.clubPlayer?.club?.name ? player.clubPlayer.club.name : 'Tanpa Klub'}
        </AppText>
        {website !== '' ? (
          <>
            {verticalSpace(5)}
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Kunjungi Website"
              testID="player-card.website"
              style={styles.website}
              onPress={() => void openUrl(website)}
            >
              <KitIcon name="link" size={16} color={palette.brand} />
              <AppText style={styles.websiteText}>Kunjungi Website</AppText>
            </Pressable>
          </>
        ) : null}
      </View>
      {horizontalSpace(15)}
      <View style={[cardStyles.right, styles.gap]}>
        <AppText style={cardStyles.name} numberOfLines={1}>
          {textOrDash(player.name)}
        </AppText>
        <AppText
          style={cardStyles.small}
        >{`Jenis Kelamin : ${textOrDash(player.gender?.name)}`}</AppText>
        <AppText
          style={cardStyles.small}
        >{`Umur : ${textOrDash(ageText(player.dateOfBirth))}`}</AppText>
        <AppText
          style={cardStyles.small}
        >{`Posisi : ${textOrDash(player.position?.name)}`}</AppText>
        <View>
          <AppText style={cardStyles.small}>Kewarganegaraan</AppText>
          <AppText style={[cardStyles.small, styles.bold]}>
            {textOrDash(player.nationality?.name)}
          </AppText>
        </View>
        <View>
          <AppText style={cardStyles.small}>Kaki Dominan</AppText>
          <AppText style={cardStyles.small}>{textOrDash(player.dominantFoot?.name)}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Only what `cardStyles` lacks. `gap` spaces the fields of the right column evenly, which replaces
 * the verticalSpace elements used on the left; a new field there needs no spacer of its own. The
 * website button has a fixed size, so a longer label needs a wider `width`.
 */
const styles = StyleSheet.create({
  gap: { gap: 5 },
  bold: { fontWeight: '600' },
  website: {
    width: 140,
    height: 30,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  websiteText: { color: palette.brand, fontSize: 14 * 0.875 },
});
