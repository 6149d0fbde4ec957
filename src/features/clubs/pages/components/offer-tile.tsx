/*
 * Draws an offer as a bordered tile for use in a grid, with the whole tile as one tap target. It
 * keeps no state and knows nothing of offers themselves: the caller turns an offer into a title, a
 * picture and a status beforehand.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { Avatar } from '@/widgets/images/avatar';
import { AppTappable } from '@/widgets/app-tappable';
import { palette, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * Fixed, so tiles side by side line up whether a title takes one line or two. After 8 of padding
 * at top and bottom, the picture of 100 and two gaps of 5, about 94 remains for the title and the
 * status.
 */
export const OFFER_TILE_HEIGHT = 220;

/**
 * One tile of an offers grid: a name of at most two lines, a round picture of 100 and a status
 * text under it.
 */
export function OfferTile({
  title,
  picture,
  statusText,
  statusColor,
  onPress,
  testID,
}: {
  title: string;
  picture: { photo: string | null; kind: 'user' | 'club'; id: number | null; name: string | null };
  statusText: string;
  /**
   * Without a colour, or with an empty one, the status keeps the default text colour.
   */
  statusColor?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <AppTappable onPress={onPress} accessibilityLabel={title} testID={testID} style={styles.tile}>
        <AppText weight={TITLE_WEIGHT} align="center" numberOfLines={2} testID={`${testID}.name`}>
          {title}
        </AppText>
        <View style={styles.gap} />
        <Avatar
          photo={picture.photo}
          name={picture.name}
          kind={picture.kind}
          id={picture.id}
          size={100}
          testID={`${testID}.picture`}
        />
        <View style={styles.gap} />
        <AppText
          align="center"
          style={statusColor ? { color: statusColor } : undefined}
          testID={`${testID}.status`}
        >
          {statusText}
        </AppText>
      </AppTappable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, padding: 6 },
  tile: {
    height: OFFER_TILE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.placeholder,
  },
  gap: { height: 5 },
});
