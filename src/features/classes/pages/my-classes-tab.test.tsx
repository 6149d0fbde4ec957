/*
 * Drives the "Kelasku" tab and its review dialog as a signed-in player against the test session's
 * backend, whose data supplies the class entries numbered from 500. The checks look at what is on
 * screen, at the requests the backend recorded and at the route that was pushed. The first group
 * covers the level tabs, closed classes, opening a class and the empty state; the second covers
 * writing, dismissing and reading a review.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { CLOSED_CLASS_THANKS, MyClassesTab } from '@/features/classes/pages/my-classes-tab';

import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

const session = startPageSession();

beforeEach(() => session().signIn('pemain'));

/**
 * The class_level of each list request so far, in recorded order. URLSearchParams.get gives
 * strings, so levels 1 and 2 read as '1' and '2'.
 */
const levelsAsked = () =>
  requestsTo(session(), '/classes/player/list').map((r) =>
    new URLSearchParams(r.query).get('class_level'),
  );

function renderTab() {
  return renderPage('/dashboard', MyClassesTab);
}

describe('the "Kelasku" tab', () => {
  it('shows a level tab per level and lists the tapped level from page 1', async () => {
    renderTab();
    expect(await screen.findByTestId('class-progress-card-500')).toBeTruthy();
    expect(screen.getByTestId('my-classes.tab-0')).toHaveTextContent('Pemula');
    expect(screen.getByTestId('my-classes.tab-2')).toHaveTextContent('Mahir');
    fireEvent.press(screen.getByTestId('my-classes.tab-1'));
    expect(await screen.findByTestId('class-progress-card-502')).toBeTruthy();
    expect(screen.queryByTestId('class-progress-card-500')).toBeNull();
    // One request per tab: the first tab asks for level 1 and the tab at index 1 for level 2. A
    // repeated request for the same level would fail this.
    expect(levelsAsked()).toEqual(['1', '2']);
  });

  it('shows a closed class as a notice only: no card, no tap, no review', async () => {
    renderTab();
    const notice = await screen.findByTestId('my-classes.closed-505');
    // The two texts of the notice are read joined, which is why no space stands between the full
    // stop and the thanks.
    expect(notice).toHaveTextContent(`Kontrol Bola sudah ditutup permanen.${CLOSED_CLASS_THANKS}`);
    expect(screen.queryByTestId('class-progress-card-505')).toBeNull();
    expect(screen.queryByTestId('my-classes.open-505')).toBeNull();
    await untilSettled(session());
  });

  it('opens a tapped card at /watch with the class id of the entry', async () => {
    const push = spyOnPush();
    renderTab();
    fireEvent.press(await screen.findByTestId('my-classes.open-501'));
    // The entry's id, 501, differs from its class id, 2, so passing on the wrong one of the two
    // fails here.
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(
        RouteNames.watch,
        expect.objectContaining({ id: 2, name: 'Teknik Menendang', created_by: 'Andi Wijaya' }),
      ),
    );
  });

  it('shows the empty state with "Cari Kelas", which opens the catalogue', async () => {
    // Serves an empty list in place of the player's classes. It has to be added before renderTab,
    // whose first load would otherwise bring the usual entries.
    session().backend.faults.add({
      path: '/api/classes/player/list',
      status: 200,
      body: { data: [], meta: { last_page: 1 } },
    });
    const push = spyOnPush();
    renderTab();
    expect(
      await screen.findByText(
        'Belum pernah mengikuti kelas? Yuk kita cari kelas yang cocok buat kamu.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-state.button'));
    expect(push).toHaveBeenCalledWith(RouteNames.class);
    await untilSettled(session());
  });
});

describe('the review dialog', () => {
  it('rates a finished class in half stars, then the card offers "Lihat Review"', async () => {
    renderTab();
    const review = await screen.findByTestId('class-progress-card-500.review');
    expect(review).toHaveTextContent('Review Kelas');
    fireEvent.press(review);
    const dialog = await screen.findByTestId('review-dialog');
    expect(within(dialog).getByText('Berikan Ulasan')).toBeTruthy();
    expect(within(dialog).getByTestId('review-dialog.message')).toHaveTextContent(
      'Berikan ulasan untuk kelas Dasar Menggiring Bola',
    );
    expect(within(dialog).getAllByTestId('review-dialog.stars.stars.star-1')).toHaveLength(5);
    // 3.5 must draw three full stars and one half star, down from the five full ones a new review
    // opens with.
    fireEvent.press(within(dialog).getByTestId('review-dialog.stars.value-3.5'));
    expect(within(dialog).getAllByTestId('review-dialog.stars.stars.star-1')).toHaveLength(3);
    expect(within(dialog).getAllByTestId('review-dialog.stars.stars.star-0.5')).toHaveLength(1);
    // Half a star is not kept as a rating: pressing 0.5 shows one full star, so the choice is
    // raised to 1.
    fireEvent.press(within(dialog).getByTestId('review-dialog.stars.value-0.5'));
    expect(within(dialog).getAllByTestId('review-dialog.stars.stars.star-1')).toHaveLength(1);
    // Back to 3.5, since the press on 0.5 changed the rating that submit sends.
    fireEvent.press(within(dialog).getByTestId('review-dialog.stars.value-3.5'));
    fireEvent.changeText(within(dialog).getByTestId('review-dialog.description'), 'Seru!');
    fireEvent.press(within(dialog).getByTestId('review-dialog.submit'));

    await waitFor(() => expect(requestsTo(session(), '/review/class/rate')).toHaveLength(1));
    await session().idle();
    await waitFor(() => expect(screen.queryByTestId('review-dialog')).toBeNull());
    // The body carries the class id, 1, and not the entry id, 500, that the card's test id is
    // built from.
    expect(requestsTo(session(), '/review/class/rate').map((r) => r.body)).toEqual([
      { rating: 3.5, class_id: 1, description: 'Seru!' },
    ]);
    // The card changes its label without the test pulling to refresh or changing tab.
    await waitFor(() =>
      expect(screen.getByTestId('class-progress-card-500.review')).toHaveTextContent(
        'Lihat Review',
      ),
    );
  });

  it('keeps what was chosen when the dialog is dismissed, for the next dialog', async () => {
    renderTab();
    fireEvent.press(await screen.findByTestId('class-progress-card-500.review'));
    fireEvent.press(await screen.findByTestId('review-dialog.stars.value-2'));
    // Dismissing through the barrier sends nothing, yet the choice survives: the next dialog opens
    // with two full stars and not with the five of a fresh review.
    fireEvent.press(screen.getByTestId('app-dialog.barrier'));
    await waitFor(() => expect(screen.queryByTestId('review-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('class-progress-card-500.review'));
    expect(await screen.findAllByTestId('review-dialog.stars.stars.star-1')).toHaveLength(2);
    expect(requestsTo(session(), '/review/class/rate')).toEqual([]);
  });

  it('shows an existing review fixed: its stars and text, read-only, no "Simpan Ulasan"', async () => {
    renderTab();
    fireEvent.press(await screen.findByTestId('my-classes.tab-1'));
    const review = await screen.findByTestId('class-progress-card-503.review');
    expect(review).toHaveTextContent('Lihat Review');
    fireEvent.press(review);
    const dialog = await screen.findByTestId('review-dialog');
    expect(within(dialog).getAllByTestId('review-dialog.stars.stars.star-1')).toHaveLength(4);
    expect(within(dialog).getAllByTestId('review-dialog.stars.stars.star-0.5')).toHaveLength(1);
    // value-3 is one of the tap targets of editable stars, so its absence shows that the rating
    // can't be changed.
    expect(within(dialog).queryByTestId('review-dialog.stars.value-3')).toBeNull();
    expect(within(dialog).getByTestId('review-dialog.description').props.value).toBe(
      'Materinya jelas',
    );
    expect(within(dialog).getByTestId('review-dialog.description').props.editable).toBe(false);
    expect(within(dialog).queryByTestId('review-dialog.submit')).toBeNull();
  });
});
