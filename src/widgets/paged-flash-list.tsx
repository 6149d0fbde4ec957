import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';

import type { PagedList } from '@/core/network/paged-list';
import { useAfterFirstTask } from '@/widgets/after-first-task';

/** FlashList's own draw distance (pixels drawn beyond each edge of the list). */
export const FLASH_LIST_DRAW_DISTANCE = Platform.OS === 'web' ? 500 : 250;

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
  /**
   * The first rows as soon as they can be. While the first page loads, the list view (empty,
   * so not seen) is made in the task after the page's first render rather than in it, so the
   * page's requests, which leave after that render, do not wait for the list's mounting and
   * measuring. The first frame with rows draws only the rows on the screen; the rows within
   * the draw distance beyond it follow in the next task, once that frame is painted.
   */
  screenfulFirst?: boolean;
};

interface ListView {
  /** The list view's key: a new view whenever the list is emptied. */
  number: number;
  empty: boolean;
  /** The view's first rows are on the screen: the rows beyond its edge may be drawn too. */
  shown: boolean;
}

function PagedFlashListView<T>({
  list,
  onRefresh,
  onLoadMore,
  empty,
  drawDistance,
  screenfulFirst = false,
  onLoad,
  ...rest
}: PagedFlashListProps<T>) {
  // An emptied list starts a new FlashList, which then shows the rows that come. FlashList
  // guesses the height of rows it has not measured from the rows it measured last; on the web a
  // page under another one is hidden and measures its rows 0 high, so after a reload that
  // emptied the list every row of the answer was guessed about 0 high (a hair below 0 after
  // rounding), none was ever in view, and the list stayed blank, with no empty state either,
  // until the page was opened again.
  const isEmpty = list.isEmpty;
  const [view, setView] = useState<ListView>({ number: 0, empty: isEmpty, shown: false });
  if (view.empty !== isEmpty) {
    const number = view.number + (isEmpty ? 1 : 0);
    setView({ number, empty: isEmpty, shown: number === view.number && view.shown });
  }
  const made = useAfterFirstTask(screenfulFirst);
  if (!made && isEmpty && list.loading) return <View style={styles.box} />;
  // FlashList reports its first layout from the animation callback of the frame that shows it.
  const number = view.number;
  const firstRowsShown = () =>
    setTimeout(() =>
      setView((now) => (now.number === number && !now.shown ? { ...now, shown: true } : now)),
    );
  return (
    <FlashList<T>
      {...rest}
      key={number}
      data={list.items.slice()}
      drawDistance={screenfulFirst && !view.shown ? 0 : (drawDistance ?? FLASH_LIST_DRAW_DISTANCE)}
      onLoad={
        screenfulFirst
          ? (info) => {
              firstRowsShown();
              onLoad?.(info);
            }
          : onLoad
      }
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

const styles = StyleSheet.create({ box: { flex: 1 } });
