/*
 * Runs the footer against a real PagedList whose page requests are scripted, so list and footer
 * are tested together. Each test loads page 1 before rendering, then drives loadMore, retry or
 * refresh and checks which footer is drawn, if any. The recorded page numbers show what was really
 * asked for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PagedList } from '@/core/network/paged-list';
import { PageMeta, PagedResponse } from '@/core/network/paged-response';
import { LoadMoreFooter } from '@/widgets/load-more-footer';

/** A three-page list whose page 2 fails while `failing` holds, and waits while `held` holds. */
function threePages() {
  // Each page is noted before it waits or fails, so failed requests count too.
  const asked: number[] = [];
  const state = { failing: false, held: null as null | (() => void) };
  const list = new PagedList<string>(async (page) => {
    asked.push(page);
    // Any function in `held` makes the request wait; the request then puts its own resolver there
    // for the test to call.
    if (state.held) await new Promise<void>((resolve) => (state.held = resolve));
    if (page === 2 && state.failing) throw new Error('Koneksi terputus');
    return new PagedResponse([`tim ${page}`], new PageMeta(3));
  });
  return { list, asked, state };
}

describe('LoadMoreFooter', () => {
  it('shows nothing while idle or at the end, a spinner while a later page loads', async () => {
    const { list, state } = threePages();
    await act(() => list.load());
    render(<LoadMoreFooter list={list} testID="teams.footer" />);
    expect(screen.queryByTestId('teams.footer.loading')).toBeNull();
    expect(screen.queryByTestId('teams.footer.retry')).toBeNull();

    state.held = () => undefined;
    act(() => list.loadMore());
    expect(screen.getByTestId('teams.footer.loading')).toBeTruthy();
    act(() => state.held?.());
    // Cleared so that page 3 does not wait as well, on a resolver that nothing would call.
    state.held = null;
    await waitFor(() => expect(list.items.slice()).toEqual(['tim 1', 'tim 2']));
    expect(screen.queryByTestId('teams.footer.loading')).toBeNull();

    act(() => list.loadMore());
    await waitFor(() => expect(list.items.length).toBe(3));
    // All three pages are in, so this call ends in "noMoreData" at once and the check needs no
    // wait.
    act(() => list.loadMore());
    expect(list.loadMoreState).toBe('noMoreData');
    expect(screen.queryByTestId('teams.footer.retry')).toBeNull();
  });

  it('offers "Coba Lagi" after a failed page, which asks for that page again', async () => {
    const { list, asked, state } = threePages();
    await act(() => list.load());
    state.failing = true;
    render(<LoadMoreFooter list={list} testID="teams.footer" />);
    act(() => list.loadMore());
    await screen.findByTestId('teams.footer.retry');
    expect(screen.getByText('Gagal memuat')).toBeTruthy();

    state.failing = false;
    fireEvent.press(screen.getByTestId('teams.footer.retry'));
    await waitFor(() => expect(list.items.slice()).toEqual(['tim 1', 'tim 2']));
    // The second 2 is the retry: it neither starts again from page 1 nor skips to page 3.
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('teams.footer.retry')).toBeNull();
  });

  it('never appends a held page twice, and a pull-down clears a failed footer', async () => {
    // The backend's page carries no "last_page", so a load-more is refused as failed.
    const asked: number[] = [];
    // Page 1 gives 11 and 12, and page 2 would give 21 and 22, so the items tell which page they
    // came from.
    const list = new PagedList<number>(async (page) => {
      asked.push(page);
      return new PagedResponse([10 * page + 1, 10 * page + 2], new PageMeta(null));
    });
    await act(() => list.load());
    render(<LoadMoreFooter list={list} testID="teams.footer" />);
    act(() => list.loadMore());
    fireEvent.press(await screen.findByTestId('teams.footer.retry'));
    // Page 2 is not among the requests: page 1 is asked for again, and its 11 and 12 must not be
    // added to those already held.
    await waitFor(() => expect(asked).toEqual([1, 1]));
    await waitFor(() => expect(list.loading).toBe(false));
    expect(list.items.slice()).toEqual([11, 12]);

    act(() => list.loadMore());
    await screen.findByTestId('teams.footer.retry');
    act(() => list.refresh());
    await waitFor(() => expect(list.loading).toBe(false));
    expect(list.items.slice()).toEqual([11, 12]);
    // The footer offers a retry for a failed load-more and also for an error with items held, so
    // its absence shows that the refresh cleared both.
    expect(screen.queryByTestId('teams.footer.retry')).toBeNull();
  });
});
