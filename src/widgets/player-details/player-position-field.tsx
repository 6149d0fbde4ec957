/*
 * Draws a pitch image with eleven circular markers over it and puts the player's photo, or a
 * person icon without one, into the marker of the player's position. The compact flag selects the
 * pitch height, the marker size and the set of offsets, which have to change together because the
 * offsets are distances from the edges of a pitch of that size.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { PlayerModel } from '@/core/models/player-model';
import { AppText } from '@/widgets/app-text';
import { KitIcon } from '@/widgets/kit-icon';
import { markedSpots, pitchSize, POSITION_SPOTS } from '@/widgets/player-details/position-spots';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * Metro resolves the asset while bundling, so the path has to stay a literal string.
 */
const PITCH = require('../../../assets/images/football-field-soccer-field-svgrepo-com.svg');

/** The player's position marked on a pitch: eleven grey spots, the player's holding the photo. */
export function PlayerPositionField({
  player,
  compact,
}: {
  player: PlayerModel;
  compact: boolean;
}) {
  // Compact gives a height of 350 and markers of 30, whose radius of 15 makes them circles.
  const { height, marker } = pitchSize(compact);
  // Holds indexes into POSITION_SPOTS, not position ids. A player without a position gives an
  // empty set, and all spots stay grey.
  const marked = new Set(markedSpots(player.position?.id));
  return (
    <View style={{ height }} testID="position-field">
      <Image source={PITCH} style={StyleSheet.absoluteFill} contentFit="fill" />
      <AppText weight={600} tone="onBrand" align="center" style={styles.title}>
        Posisi
      </AppText>
      <View style={[StyleSheet.absoluteFill, { height }]}>
        {POSITION_SPOTS.map((spot, index) => {
          const place = compact ? spot.compact : spot.wide;
          const isMarked = marked.has(index);
          return (
            <View
              key={spot.positionId}
              style={[
                styles.spot,
                place,
                { width: marker, height: marker, borderRadius: marker / 2 },
              ]}
              testID={isMarked ? 'position-field.marked' : `position-field.spot-${index}`}
            >
              {isMarked ? (
                player.photo ? (
                  <Image source={{ uri: player.photo }} style={StyleSheet.absoluteFill} />
                ) : (
                  <KitIcon name="person" size={marker * 0.7} color={palette.white} />
                )
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the square photo to the marker's round outline.
 */
const styles = StyleSheet.create({
  title: { paddingTop: spacing.sm },
  spot: {
    position: 'absolute',
    backgroundColor: palette.greyUnselected,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
