/*
 * Renders PagedFlashList over a real PagedList whose answers the tests control, to check what is
 * drawn at each moment of a load. The first test follows the empty state through a load and a
 * refresh. The others turn on screenfulFirst and step a fake clock, since that mode spreads its
 * work over separate tasks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PagedList } from '@/core/network/paged-list';
import { PagedResponse, PageMeta } from '@/core/network/paged-response';
import { AppText } from '@/widgets/app-text';
import { PagedFlashList, type PagedFlashListProps } from '@/widgets/paged-flash-list';

/** The list with rows of one text each, pull-down and more; `extra` adds or overrides props. */
function renderRows(list: PagedList<string>, extra: Partial<PagedFlashListProps<string>> = {}) {
  return render(
    <PagedFlashList<string>
      list={list}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <AppText>{item}</AppText>}
      onRefresh={() => list.refresh()}
      onLoadMore={() => list.loadMore()}
      empty={<AppText>Kosong</AppText>}
      {...extra}
    />,
  );
}

describe('PagedFlashList', () => {
  it('shows the empty state only once a load has brought nothing, then the items', async () => {
    let rows: string[] = [];
    let arrive: () => void = () => undefined;
    const list = new PagedList<string>(
      () =>
        new Promise((resolve) => {
          // Each request puts its own resolver here, and `rows` is read only when it is called, so
          // a test can change the answer while the request is open.
          arrive = () => resolve(new PagedResponse(rows, new PageMeta()));
        }),
    );
    // Not awaited: the list has to be still loading when it is first rendered.
    const loading = list.load();
    renderRows(list, { testID: 'rows' });
    expect(screen.queryByText('Kosong')).toBeNull();
    await act(async () => {
      arrive();
      await loading;
    });
    expect(screen.getByText('Kosong')).toBeTruthy();
    rows = ['Baris satu'];
    act(() => list.refresh());
    expect(screen.queryByText('Kosong')).toBeNull();
    act(() => arrive());
    expect(await screen.findByText('Baris satu')).toBeTruthy();
  });

  it('draws the rows on the screen first when asked, the rows beyond its edge after that frame', async () => {
    // The test set-up's list is 690 high with rows 100 high: seven rows on the screen. The
    // frames are the fake clock's: FlashList reports its first layout from a frame's callback.
    jest.useFakeTimers();
    try {
      const rows = Array.from({ length: 12 }, (_, index) => `Baris ${index + 1}`);
      const list = new PagedList<string>(async () => new PagedResponse(rows, new PageMeta()));
      const onLoad = jest.fn();
      renderRows(list, { screenfulFirst: true, onLoad });
      await act(async () => {
        await list.load();
      });
      // Timers run one at a time up to the first layout report. Running them all would also run
      // the timeout that lets the further rows in, and the check for row 8 would fail.
      while (onLoad.mock.calls.length === 0) act(() => jest.advanceTimersToNextTimer());
      expect(screen.getByText('Baris 7')).toBeTruthy();
      // Row 7 starts at 600 and is cut by the edge at 690; row 8 starts at 700, outside it.
      expect(screen.queryByText('Baris 8')).toBeNull();
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('Baris 12')).toBeTruthy();
      // Drawing the further rows keeps the view's key, so the list is not mounted anew and does
      // not report a second load.
      expect(onLoad).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally` so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['after the task that follows its first render', false],
    ['at once when the rows come before that task', true],
  ])('makes the list view, while the first page loads, %s', async (_when, answerFirst) => {
    jest.useFakeTimers();
    try {
      let arrive: () => void = () => undefined;
      const list = new PagedList<string>(
        () =>
          new Promise((resolve) => {
            arrive = () => resolve(new PagedResponse(['Baris satu'], new PageMeta()));
          }),
      );
      const loading = list.load();
      renderRows(list, { screenfulFirst: true, testID: 'rows' });
      // The box that stands in for the list view has no test id, so finding nothing means the list
      // view is not made yet.
      expect(screen.queryByTestId('rows')).toBeNull();
      if (!answerFirst) {
        act(() => jest.advanceTimersToNextTimer());
        expect(screen.getByTestId('rows')).toBeTruthy();
      }
      // When the answer comes first no timer has run: the list is no longer empty, which alone
      // ends the wait for the list view.
      await act(async () => {
        arrive();
        await loading;
      });
      expect(screen.getByTestId('rows')).toBeTruthy();
      expect(screen.getByText('Baris satu')).toBeTruthy();
      expect(screen.queryByText('Kosong')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
