import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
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
  // An emptied list starts a new FlashList, which then shows the rows that come. FlashList
  // guesses the height of rows it has not measured from the rows it measured last; on the web a
  // page under another one is hidden and measures its rows 0 high, so after a reload that
  // emptied the list every row of the answer was guessed about 0 high (a hair below 0 after
  // rounding), none was ever in view, and the list stayed blank, with no empty state either,
  // until the page was opened again.
  const isEmpty = list.isEmpty;
  const [view, setView] = useState({ number: 0, empty: isEmpty });
  if (view.empty !== isEmpty) setView({ number: view.number + (isEmpty ? 1 : 0), empty: isEmpty });
  return (
    <FlashList<T>
      {...rest}
      key={view.number}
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
 * next page asked for half a screen before the end, and the empty state once nothing came. The
 * list view starts afresh whenever the list is emptied (a reload from page 1).
 */
export const PagedFlashList = observer(PagedFlashListView) as <T>(
  props: PagedFlashListProps<T>,
) => ReactElement;
