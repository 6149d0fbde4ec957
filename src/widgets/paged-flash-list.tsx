import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import type { PagedList } from '@/core/network/paged-list';

export type PagedFlashListProps<T> = Omit<
  FlashListProps<T>,
  'data' | 'refreshControl' | 'onEndReached' | 'onEndReachedThreshold' | 'ListEmptyComponent'
> & {
  list: PagedList<T>;
  /** Pulling down: start again from page 1. */
  onRefresh: () => void;
  /** Nearing the end: ask for the next page. */
  onLoadMore: () => void;
  /** Shown when no item is held and no page is loading. */
  empty: ReactNode;
};

function PagedFlashListView<T>({
  list,
  onRefresh,
  onLoadMore,
  empty,
  ...rest
}: PagedFlashListProps<T>) {
  return (
    <FlashList<T>
      {...rest}
      data={list.items.slice()}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={list.loading ? null : <>{empty}</>}
    />
  );
}

/**
 * The virtualised list of a paged list screen: the items held so far, pull-to-refresh, the
 * next page asked for half a screen before the end, and the empty state once nothing came.
 */
export const PagedFlashList = observer(PagedFlashListView) as <T>(
  props: PagedFlashListProps<T>,
) => ReactElement;
