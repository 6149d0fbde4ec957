/*
 * Shows club promotions as a two-column grid under a title band with a search field. The page
 * obtains one controller and wires it to everything: its `promotions` feed the paged list, which
 * calls back for refreshing and loading more, and its `searchText` backs the search field. A press
 * on a card or on the card's button ends in `openPromotion` with that item. The cards keep no
 * state and get all they show from their promotion.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { FindClubController } from '@/features/promotions/controllers/find-club-controller';
import type { Promotion } from '@/domain/promotions/models/promotion';
import { PromotionClubPicture } from '@/features/promotions/pages/components/promotion-club-picture';
import { AppButton } from '@/widgets/app-button';
import { AppIcon } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { BandSearchField } from '@/widgets/fields/band-search-field';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * Root of the test ids in this module; the tests spell out the same text, so a change here must be
 * made there too.
 */
const PREFIX = 'find-club';

/** Every card of the grid has this height, whatever its club's name. */
const CARD_HEIGHT = 270;

/**
 * Gives the list a stable key: id 801 becomes "801", while a promotion without an id at index 3
 * becomes "i3". The letter keeps such a key from clashing with a promotion whose id is 3. An index
 * key belongs to the position, so it does not follow the item if the list shifts.
 */
function promotionKey(promotion: Promotion, index: number): string {
  return promotion.id === null ? `i${index}` : String(promotion.id);
}

/** One promotion: the club, its picture, the kind, how long ago it was made, "Lihat Detil". */
function PromotionCard({ promotion, onOpen }: { promotion: Promotion; onOpen: () => void }) {
  const { w, h } = useScale();
  const club = promotion.club;
  // `||` and not `??`, so that an empty name shows "-" just as a missing club does.
  const name = club?.name || '-';
  // The parts of the card append to this id, as in "find-club.card-802.open". Promotions without
  // an id all end in "none", so their test ids are not unique.
  const testID = `${PREFIX}.card-${promotion.id ?? 'none'}`;
  return (
    <View style={[styles.cell, { padding: w(spacing.xs + 2) }]}>
      <AppTappable
        onPress={onOpen}
        accessibilityLabel={`${name}, ${promotion.typeTitle}`}
        testID={testID}
        style={[styles.card, { height: h(CARD_HEIGHT), padding: w(spacing.sm) }]}
      >
        <AppText weight={TITLE_WEIGHT} align="center" numberOfLines={2} testID={`${testID}.name`}>
          {name}
        </AppText>
        <View style={[styles.picture, { marginVertical: h(spacing.xs) }]}>
          <PromotionClubPicture promotion={promotion} size={w(90)} testID={`${testID}.picture`} />
        </View>
        <AppText align="center" testID={`${testID}.type`}>
          {promotion.typeTitle}
        </AppText>
        <View style={styles.age}>
          <AppIcon name="clock-outline" size={14} color={palette.greySecondary} />
          <AppText
            size="xs"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ marginLeft: w(spacing.xs) }}
            testID={`${testID}.age`}
          >
            {promotion.createdTimeAgo ?? '-'}
          </AppText>
        </View>
        <AppButton
          label="Lihat Detil"
          onPress={onOpen}
          accessibilityLabel={`Lihat Detil ${name}`}
          size="sm"
          style={{ marginTop: h(spacing.sm), alignSelf: 'stretch' }}
          testID={`${testID}.open`}
        />
      </AppTappable>
    </View>
  );
}

/** The search box in the title band: the keyboard's search key and the magnifier search. */
const SearchField = observer(function SearchField({
  controller,
}: {
  controller: FindClubController;
}) {
  // `search()` receives no text: the field and the controller are linked through the shared
  // `searchText`. As an observer of its own, this component tracks what it reads while rendering,
  // apart from the page.
  return (
    <BandSearchField
      controller={controller.searchText}
      label="Cari Klub"
      onSearch={() => controller.search()}
      testID={`${PREFIX}.search`}
    />
  );
});

/** "/clubs": the promotions a player or a coach may join, two to a row, with a club search. */
export const FindClubPage = observer(function FindClubPage() {
  // The hook gets a factory and not an instance, so a render of the page does not construct a
  // controller by itself.
  const controller = usePageController(() => new FindClubController());
  const { h } = useScale();
  return (
    <AppPage
      title="Cari Klub"
      testID={`${PREFIX}.page`}
      bottom={
        <View style={[styles.bar, { minHeight: h(80) }]}>
          <SearchField controller={controller} />
        </View>
      }
    >
      <PagedFlashList<Promotion>
        list={controller.promotions}
        numColumns={2}
        keyExtractor={promotionKey}
        renderItem={({ item }) => (
          <PromotionCard promotion={item} onOpen={() => controller.openPromotion(item)} />
        )}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={<EmptyState message="Tidak ada promosi klub tersedia" />}
        contentContainerStyle={{ padding: spacing.xs }}
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
});

/**
 * `cell` lets the two columns share the row's width. The card's height is fixed, and `picture`
 * with `flex: 1` takes whatever the other parts leave, so a name that wraps to two lines costs the
 * picture's area some height and doesn't make the card taller than its neighbour.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  cell: { flex: 1 },
  card: {
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.placeholder,
    backgroundColor: palette.white,
  },
  picture: { flex: 1, justifyContent: 'center' },
  age: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
