/*
 * Offers an event in two layouts, a wide row for catalogues and a narrow column for the home
 * sections. Both take the same props, read the texts and price from the EventModel and make the
 * whole card one tap target. They share cardPriceText, so the fallback for a missing price is the
 * same in both. Sizes go through useScale, and the inner test ids grow from the card's `testID`.
 */
import { StyleSheet, View } from 'react-native';

import { textOrDash } from '@/core/format/number-format';
import type { EventModel } from '@/domain/events/models/event-model';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing } from '@/widgets/theme/theme';

export interface EventCardProps {
  /**
   * Must be a real EventModel and not a plain record, because the cards call its methods
   * `startDateText()` and `priceWithTaxText()`.
   */
  event: EventModel;
  /** Runs on a tap; without it the card is shown but not tappable. */
  onTap?: () => void;
  /**
   * Defaults to "event-card-" and the event's id. Both layouts use the same default, so a screen
   * that shows one event in both should pass its own value to keep the ids distinct.
   */
  testID?: string;
}

/** The buyer's price of a card: with tax, or "-" for an event without a price. */
export function cardPriceText(event: EventModel): string {
  // `??` replaces only null and undefined; an empty text would pass through unchanged. EventCard
  // adds "/org" to the result, CompactEventCard shows it as it is.
  return event.priceWithTaxText() ?? '-';
}

/**
 * An event in a catalogue: the banner beside the name, start date, additional description and
 * the price with tax per person; a tap anywhere runs `onTap`.
 */
export function EventCard({ event, onTap, testID = `event-card-${event.id}` }: EventCardProps) {
  // The banner is `w(130)` wide and its height follows from the ratio 130 / 150, while the text
  // column gets a minimum height of `h(150)`. It is a minimum, so longer texts stretch the card
  // and are not cut. The description sits in a `grow` view that takes the spare height, which
  // keeps the price and the "Lihat selengkapnya..." line at the bottom.
  const { w, h } = useScale();
  return (
    <AppTappable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityLabel={textOrDash(event.name)}
      testID={testID}
      style={[
        styles.card,
        { padding: w(spacing.sm), gap: w(spacing.md), marginHorizontal: w(spacing.lg) },
      ]}
    >
      <View style={[styles.banner, { width: w(130) }]}>
        <AppNetworkImage
          url={event.banner}
          blurHash={event.blurhash}
          fit="cover"
          aspectRatio={130 / 150}
          testID={`${testID}.banner`}
        />
      </View>
      <View style={[styles.texts, { minHeight: h(150) }]}>
        <AppText weight={700} numberOfLines={2} testID={`${testID}.name`}>
          {textOrDash(event.name)}
        </AppText>
        <AppText size="sm" numberOfLines={2}>
          {textOrDash(event.startDateText())}
        </AppText>
        <View style={styles.grow}>
          <AppText size="sm" tone="textSecondary" numberOfLines={4}>
            {textOrDash(event.additionalDescription)}
          </AppText>
        </View>
        <AppText weight={700} style={styles.price} testID={`${testID}.price`}>
          {`${cardPriceText(event)}/org`}
        </AppText>
        <AppText size="sm" style={styles.more}>
          Lihat selengkapnya...
        </AppText>
      </View>
    </AppTappable>
  );
}

/** The smaller card of the home sections: banner, name, start date, one line, the price. */
export function CompactEventCard({
  event,
  onTap,
  testID = `event-card-${event.id}`,
}: EventCardProps) {
  // Only the width is scaled here: the banner fills the 230 wide card and gets its height from the
  // ratio 230 / 140. With no fixed height, the card is as tall as its content unless its parent
  // stretches it.
  const { w } = useScale();
  return (
    <AppTappable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityLabel={textOrDash(event.name)}
      testID={testID}
      style={[styles.compact, { width: w(230), gap: w(spacing.xs) }]}
    >
      <View style={styles.banner}>
        <AppNetworkImage
          url={event.banner}
          blurHash={event.blurhash}
          fit="cover"
          aspectRatio={230 / 140}
          testID={`${testID}.banner`}
        />
      </View>
      <AppText weight={700} numberOfLines={2} testID={`${testID}.name`}>
        {textOrDash(event.name)}
      </AppText>
      <AppText size="sm">{textOrDash(event.startDateText())}</AppText>
      <View style={styles.grow}>
        <AppText size="sm" tone="textSecondary" numberOfLines={1}>
          {textOrDash(event.additionalDescription)}
        </AppText>
      </View>
      <AppText weight={700} style={styles.price} testID={`${testID}.price`}>
        {cardPriceText(event)}
      </AppText>
    </AppTappable>
  );
}

/**
 * `shadow*` draws the shadow on iOS and `elevation` on Android, so a change of depth needs both.
 * `compact` aligns its children to the start, which would shrink the banner to its content;
 * `alignSelf: 'stretch'` on `banner` gives it the full width again.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: radii.card,
    marginVertical: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  compact: { alignItems: 'flex-start' },
  banner: { borderRadius: 10, overflow: 'hidden', alignSelf: 'stretch' },
  texts: { flex: 1, gap: 4 },
  grow: { flex: 1 },
  price: { color: palette.brand },
  more: { color: palette.brand },
});
