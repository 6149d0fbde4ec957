import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Team } from '@/core/models/team';
import type { PagedList } from '@/core/network/paged-list';
import { AppText } from '@/widgets/app-text';
import { LoadMoreFooter } from '@/widgets/load-more-footer';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/** A team's rate as shown under "Rating", "0" without one. */
export function teamRateText(team: Team | null | undefined): string {
  const rate = team?.teamRate ?? null;
  return rate === null ? '0' : String(rate);
}

/** A round avatar with the first letter of a name. */
export function LetterAvatar({ name, size }: { name: string | null; size: number }) {
  const { r } = useScale();
  const letter = (name ?? '').trim().charAt(0).toUpperCase() || '-';
  return (
    <View style={[styles.letter, { width: r(size), height: r(size), borderRadius: radii.round }]}>
      <AppText size="xl" weight={TITLE_WEIGHT} tone="onBrand">
        {letter}
      </AppText>
    </View>
  );
}

/** One team card of a strip: letter avatar, name on at most two lines, and its rating. */
export function TeamStripCard({ team, testID }: { team: Team | null; testID: string }) {
  const { w, h } = useScale();
  // A card of its own height: a horizontal list takes its height from its first card, and a
  // card measured before its text had drawn left the strip too low to show the cards.
  return (
    <View style={[styles.card, { width: w(CARD_WIDTH), height: h(STRIP_HEIGHT) }]} testID={testID}>
      <LetterAvatar name={team?.name ?? null} size={56} />
      <View style={{ width: w(100) }}>
        <AppText weight={TITLE_WEIGHT} align="center" numberOfLines={2} ellipsizeMode="tail">
          {team?.name ?? '-'}
        </AppText>
      </View>
      <AppText weight={TITLE_WEIGHT} size="sm">
        Rating
      </AppText>
      <AppText size="sm">{teamRateText(team)}</AppText>
    </View>
  );
}

/**
 * A horizontal strip of team cards, 170 high, that asks for more at its end; `empty` stands in
 * its place when there are no teams. A club has a few teams: the strip is a FlatList whose cards
 * are all of one known width, so the first screenful is drawn in the render that brings the
 * teams, with nothing measured first, and the rest follow a window at a time.
 */
function TeamStripView<T>({
  items,
  teamOf,
  keyOf,
  onLoadMore,
  list,
  empty,
  testID,
}: {
  items: readonly T[];
  teamOf: (item: T) => Team | null;
  keyOf: (item: T, index: number) => string;
  onLoadMore: () => void;
  /** The strip's paged list, whose state the footer at the strip's end shows. */
  list: PagedList<T>;
  empty: ReactNode;
  testID: string;
}) {
  const { w, h } = useScale();
  const cardWidth = w(CARD_WIDTH);
  if (items.length === 0) {
    // While the first page is on its way the strip keeps its place; "no teams" is for an answer.
    if (list.loading)
      return <View style={{ height: h(STRIP_HEIGHT) }} testID={`${testID}.loading`} />;
    return <View testID={`${testID}.empty`}>{empty}</View>;
  }
  return (
    <View style={{ height: h(STRIP_HEIGHT) }} testID={testID}>
      <FlatList
        horizontal
        style={styles.fill}
        data={items}
        keyExtractor={keyOf}
        getItemLayout={(_data, index) => ({
          length: cardWidth,
          offset: cardWidth * index,
          index,
        })}
        initialNumToRender={FIRST_CARDS}
        renderItem={({ item, index }) => (
          <TeamStripCard team={teamOf(item)} testID={`${testID}.card-${keyOf(item, index)}`} />
        )}
        onEndReached={onLoadMore}
        ListFooterComponent={<LoadMoreFooter list={list} testID={`${testID}.footer`} />}
        onEndReachedThreshold={0.2}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.list`}
      />
    </View>
  );
}

/** The strip, drawn again when its list starts or ends a load. */
export const TeamStrip = observer(TeamStripView) as <T>(
  props: Parameters<typeof TeamStripView<T>>[0],
) => ReactElement;

const STRIP_HEIGHT = 170;
const CARD_WIDTH = 120;
/** The cards of a screen's width (each card is a third of it); the rest come a window later. */
const FIRST_CARDS = 3;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  letter: { backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.xs },
});
