/*
 * Draws a titled pitch with a dot on each spot that belongs to the player's position, and the
 * position's name below. The window width picks compact or wide, and that one choice sets both the
 * pitch size and which coordinates of a spot are used, so the dots match the drawn pitch.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PlayerModel } from '@/core/models/player-model';
import {
  isCompactWidth,
  markedSpots,
  pitchSize,
  POSITION_SPOTS,
} from '@/widgets/player-details/position-spots';
import { AppText } from '@/widgets/app-text';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * The path must stay a literal string, because the bundler resolves it at build time.
 */
const PITCH = require('../../../../../assets/images/football-field-soccer-field-svgrepo-com.svg');

/**
 * "Posisi": the pitch with the player's position marked. The pitch follows the screen's width
 * (small below 600), since the spots of the large pitch lie beyond a phone's width.
 */
export function PositionField({ player }: { player: PlayerModel }) {
  const { width } = useWindowDimensions();
  const compact = isCompactWidth(width);
  const { height, marker } = pitchSize(compact);
  // Caps the dot at 30: a marker of 40 gives 30, one of 24 stays 24.
  const dot = Math.min(marker, 30);
  // These are indexes into POSITION_SPOTS, not position ids. A player without a position passes
  // undefined.
  const spots = markedSpots(player.position?.id);
  return (
    <View style={styles.column} testID="club-player.position">
      <AppText weight={TITLE_WEIGHT}>Posisi</AppText>
      <View style={{ height }}>
        <Image source={PITCH} contentFit="fill" style={StyleSheet.absoluteFill} />
        {spots.map((index) => {
          // The assertion relies on markedSpots returning only indexes that exist in the table.
          const spot = POSITION_SPOTS[index]!;
          return (
            <View
              key={spot.positionId}
              testID={`club-player.position-${spot.positionId}`}
              style={[
                styles.marker,
                compact ? spot.compact : spot.wide,
                { width: dot, height: dot },
              ]}
            />
          );
        })}
      </View>
      <AppText size="sm" align="center">
        {player.position?.name ?? '-'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  marker: {
    position: 'absolute',
    borderRadius: radii.round,
    backgroundColor: palette.brand,
    borderWidth: 2,
    borderColor: palette.white,
  },
});
