/*
 * Holds the building blocks that scouting pages share: app-bar buttons, search box, person row and
 * paged result list. Each part that acts does so through the small ScoutingController interface,
 * so different pages can supply their own controllers. Typed text goes into controller.searchText,
 * refresh() starts the search again, and the PagedList passed to ScoutingResults brings back the
 * rows and the loading state. The page supplies the row drawing through renderRow, and ScoutingRow
 * gives such a row its common frame.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Keyboard, RefreshControl, StyleSheet } from 'react-native';

import type { PagedList } from '@/core/network/paged-list';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppTappable } from '@/widgets/app-tappable';
import { EmptyState } from '@/widgets/empty-state';
import { AppTextField } from '@/widgets/fields/app-text-field';
import type { TextFieldController } from '@/core/forms/text-field-controller';
import { Avatar } from '@/widgets/images/avatar';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

/** What the scouting parts need of a scouting page's controller. */
interface ScoutingController {
  /**
   * The search box is bound to this object, so refresh() needs no argument for the text.
   */
  readonly searchText: TextFieldController;
  refresh(): void;
  /**
   * Called when scrolling comes near the end of the results. The list does not check for a load in
   * progress or a last page before calling it.
   */
  loadMore(): void;
  openOfferHistory(): void;
  openClubOfferHistory(): void;
}

/** The two app-bar buttons of a scouting page: the club's offers and its transfer offers. */
export function scoutingHistoryActions(
  prefix: string,
  labels: { offers: string; clubOffers: string },
  controller: ScoutingController,
): React.ReactElement[] {
  // The buttons are returned as an array, so each needs a key of its own. The handlers are arrow
  // functions that call the method on the controller, which keeps `this` bound for a class
  // instance.
  return [
    <BarIconButton
      key="offers"
      icon="history"
      label={labels.offers}
      onPress={() => controller.openOfferHistory()}
      testID={`${prefix}.offer-history`}
    />,
    <BarIconButton
      key="club-offers"
      icon="swap-horizontal"
      label={labels.clubOffers}
      onPress={() => controller.openClubOfferHistory()}
      testID={`${prefix}.club-offer-history`}
    />,
  ];
}

/** The search box: submitting closes the keyboard; the magnifier also searches page 1 again. */
export function ScoutingSearchField({
  prefix,
  label,
  controller,
}: {
  prefix: string;
  label: string;
  controller: ScoutingController;
}) {
  // Submitting from the keyboard only dismisses it; the search is started by the magnifier alone.
  return (
    <AppTextField
      controller={controller.searchText}
      label={label}
      maxLines={1}
      onBrand
      textInputAction="search"
      onFieldSubmitted={() => Keyboard.dismiss()}
      suffixIcon={
        <AppTappable
          onPress={() => {
            // Closing the keyboard first uncovers the results while the refresh runs.
            Keyboard.dismiss();
            controller.refresh();
          }}
          accessibilityLabel="Cari"
          testID={`${prefix}.search-button`}
        >
          <MaterialCommunityIcons name="magnify" size={24} color={palette.greySecondary} />
        </AppTappable>
      }
      testID={`${prefix}.search`}
    />
  );
}

/** A found person's row: the 70-point avatar, then what the page shows of the person. */
export function ScoutingRow({
  testID,
  name,
  photo,
  userId,
  onOpen,
  children,
}: {
  testID: string;
  /**
   * Null is read out as "-" by the accessibility label, while Avatar receives the null itself.
   */
  name: string | null;
  photo: string | null;
  userId: number | null;
  onOpen: () => void;
  /**
   * Laid out in the same horizontal row, to the right of the avatar, so the children decide for
   * themselves how to fill the remaining width.
   */
  children: React.ReactNode;
}) {
  // The row has a fixed scaled height of 110, whatever the children hold, so taller content does
  // not stretch it.
  const { h } = useScale();
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityLabel={name ?? '-'}
      testID={testID}
      style={[styles.row, { height: h(110) }]}
    >
      <Avatar
        photo={photo}
        name={name}
        kind="user"
        id={userId}
        size={70}
        testID={`${testID}.photo`}
      />
      {children}
    </AppTappable>
  );
}

/** The paged results with pull to refresh, more on reaching the end, and an empty message. */
export const ScoutingResults = observer(function ScoutingResults<T extends { id: number | null }>({
  prefix,
  list,
  emptyText,
  controller,
  renderRow,
}: {
  prefix: string;
  /**
   * Read inside the observer, so changes to its observable state redraw the list, the spinner and
   * the empty message.
   */
  list: PagedList<T>;
  emptyText: string;
  controller: ScoutingController;
  renderRow: (item: T) => React.ReactElement;
}) {
  // slice() gives FlashList a new array on each render, so it sees a changed reference even if the
  // items were updated in place. The index in the key keeps rows apart when ids repeat or are
  // null: two items without an id become "x-0" and "x-1". While loading, an empty list shows
  // nothing, so the empty message appears only once the load has ended. The threshold of 0.2 asks
  // for more when a fifth of the visible height is left.
  return (
    <FlashList<T>
      data={list.items.slice()}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item }) => renderRow(item)}
      ListEmptyComponent={
        list.loading ? null : <EmptyState message={emptyText} showButton={false} showImage />
      }
      refreshControl={
        <RefreshControl
          refreshing={list.refreshState === 'refreshing'}
          onRefresh={() => controller.refresh()}
        />
      }
      onEndReached={() => controller.loadMore()}
      onEndReachedThreshold={0.2}
      testID={`${prefix}.list`}
    />
  );
}) as <T extends { id: number | null }>(props: {
  /**
   * The cast restates the props so that callers keep the type parameter T, tying `list` to
   * `renderRow`. A prop added to the component must be added here too, or callers cannot pass it.
   */
  prefix: string;
  list: PagedList<T>;
  emptyText: string;
  controller: ScoutingController;
  renderRow: (item: T) => React.ReactElement;
}) => React.ReactElement;

/**
 * The bottom border is a hairline, the thinnest line the device draws, and separates one row from
 * the next.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
    backgroundColor: palette.white,
  },
});
