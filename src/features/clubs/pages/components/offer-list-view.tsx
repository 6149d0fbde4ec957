/*
 * Connects a controller's paged offers to a scrolling list or grid and leaves the look of each
 * offer to the caller. The observer reads the page state while rendering, so new items and refresh
 * changes redraw the list. Pulling down and nearing the end call back into the controller, which
 * owns the data.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl } from 'react-native';

import type { OfferListController } from '@/features/clubs/controllers/offer-list-controller';
import { EmptyState } from '@/widgets/empty-state';

interface OfferListViewProps<T extends { id: number | null }> {
  controller: OfferListController<T>;
  renderItem: (offer: T) => React.ReactElement;
  /** The empty list's message; without it an empty list shows nothing. */
  emptyText?: string;
  numColumns?: number;
  /** The list's own testID. */
  testID: string;
}

/** A controller's paged offers: pull to refresh, more on reaching the end, an empty message. */
export const OfferListView = observer(function OfferListView<T extends { id: number | null }>({
  controller,
  renderItem,
  emptyText,
  numColumns,
  testID,
}: OfferListViewProps<T>) {
  const offers = controller.offers;
  // The empty message waits until loading is over, so it does not flash before the first offers
  // arrive. Offers without an id are keyed by index, such as "i2" for the third.
  return (
    <FlashList<T>
      data={offers.items.slice()}
      numColumns={numColumns}
      keyExtractor={(offer, index) => String(offer.id ?? `i${index}`)}
      renderItem={({ item }) => renderItem(item)}
      ListEmptyComponent={
        emptyText === undefined || offers.loading ? null : (
          <EmptyState message={emptyText} showImage showButton={false} />
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={offers.refreshState === 'refreshing'}
          onRefresh={() => controller.refresh()}
        />
      }
      onEndReached={() => controller.loadMore()}
      onEndReachedThreshold={0.2}
      testID={testID}
    />
  );
}) as <T extends { id: number | null }>(props: OfferListViewProps<T>) => React.ReactElement;
