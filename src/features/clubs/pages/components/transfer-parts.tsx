/*
 * Provides the person photo, the rating text and the height and weight line for transfer offers.
 * PersonPicture falls back step by step from a loaded image to initials or an icon, while the
 * other two turn a player that may be null into display text. Only the photo holds state, namely
 * whether loading has failed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayerModel } from '@/core/models/player-model';
import { measureText, ratingText } from '@/domain/clubs/models/offer-texts';
import { ratingColor } from '@/widgets/theme/rating-color';
import { AppText } from '@/widgets/app-text';
import { Avatar, avatarPictureUrl } from '@/widgets/images/avatar';
import { palette, TITLE_WEIGHT } from '@/widgets/theme/theme';
import { surfaceForColouredText } from '@/widgets/theme/contrast';

/**
 * Shared by the image, the icon placeholder and the avatar, so a fallback does not shift the
 * layout. Half of it, 37.5, is the corner radius that makes the square a circle.
 */
export const PICTURE_SIZE = 75;

export interface Person {
  name: string | null;
  photo: string | null;
  userId: number | null;
}

/**
 * A 75 x 75 round photo (the generated avatar without one), an icon if it cannot load. With no
 * picture at all: the icon, or with `initialsWithoutPicture` the name's initials.
 */
export function PersonPicture({
  person,
  testID,
  initialsWithoutPicture = false,
}: {
  person: Person | null;
  testID: string;
  initialsWithoutPicture?: boolean;
}) {
  // Set from the image's onError below; the render it triggers then takes the icon branch.
  const [failed, setFailed] = useState(false);
  const picture = avatarPictureUrl(person?.photo, 'user', person?.userId);
  // Failure is tested first, so a photo that cannot load shows the icon even when
  // initialsWithoutPicture is set. The initials are only for a person without a picture address.
  if (failed || (!picture && !initialsWithoutPicture)) {
    return (
      <View style={styles.placeholder} testID={`${testID}.placeholder`}>
        <MaterialCommunityIcons name="account" size={48} color={palette.greyUnselected} />
      </View>
    );
  }
  // Reached only with initialsWithoutPicture set, because the check above has already returned
  // otherwise.
  if (!picture) {
    return (
      <Avatar
        name={person?.name}
        kind="user"
        id={person?.userId}
        size={PICTURE_SIZE}
        testID={testID}
      />
    );
  }
  return (
    <Image
      source={{ uri: picture }}
      contentFit="cover"
      style={styles.picture}
      onError={() => setFailed(true)}
      accessibilityLabel={person?.name ?? '-'}
      testID={`${testID}.image`}
    />
  );
}

/** The player's overall rating without decimals, coloured by the performance record. */
export function PlayerRating({ player, testID }: { player: PlayerModel | null; testID: string }) {
  // Without a performance record no style is passed and the text keeps its default colour; the
  // rating itself is still shown.
  const performance = player?.performance;
  return (
    <AppText
      size="lg"
      weight={TITLE_WEIGHT}
      style={
        performance
          ? [{ color: ratingColor(performance) }, surfaceForColouredText(ratingColor(performance))]
          : undefined
      }
      testID={testID}
    >
      {ratingText(player?.overallRating ?? null)}
    </AppText>
  );
}

/** "<height> / <weight>", "-" for a missing value. */
export function measuresLine(player: PlayerModel | null): string {
  // A missing player and a missing measurement both reach measureText as null, so the two cases
  // read the same.
  return `${measureText(player?.height ?? null)} / ${measureText(player?.weight ?? null)}`;
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  placeholder: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.placeholder,
  },
});
