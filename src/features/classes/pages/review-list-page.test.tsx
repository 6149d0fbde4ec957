/*
 * Opens the review list for different coaches against the test session's backend and checks its
 * rows, its empty state and its reload. The coach's id in the route arguments decides which
 * reviews the backend returns. Reloading is tested by changing the backend's data between loads,
 * and failure by adding a fault.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { ReviewListPage } from '@/features/classes/pages/review-list-page';

import { profilesBag } from '../../../../tests/dev-backend/routes/profiles';
import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';

const session = startPageSession();

beforeEach(() => session().signIn('pemain'));

const coach = (id: number) => ({ id, email: `coach${id}@zelvo.test` });

describe('"/reviews"', () => {
  it("lists the shown coach's reviews: reviewer, stars and text, five empty stars and '-'", async () => {
    renderPage(RouteNames.reviews, ReviewListPage, coach(2));
    const first = await screen.findByTestId('reviews.row-1');
    expect(first).toHaveTextContent(/Budi Santoso.*Materi passing sangat jelas/);
    expect(screen.getAllByTestId('reviews.row-2.stars.star-1')).toHaveLength(4);
    expect(screen.getAllByTestId('reviews.row-2.stars.star-0.5')).toHaveLength(1);
    // Row 3 covers the fallbacks: a rating of 0 draws five empty stars, and absent text a dash.
    expect(screen.getAllByTestId('reviews.row-3.stars.star-0')).toHaveLength(5);
    expect(screen.getByTestId('reviews.row-3.text')).toHaveTextContent('-');
    expect(requestsTo(session(), '/review/all/class').map((r) => r.query)).toEqual([
      '?coach_id=2&page=1',
    ]);
    await untilSettled(session());
  });

  it('shows "Belum memiliki review" for a coach without reviews', async () => {
    renderPage(RouteNames.reviews, ReviewListPage, coach(23));
    expect(await screen.findByText('Belum memiliki review')).toBeTruthy();
  });

  it('reloads page 1 on a pull; a failure says why and keeps the list empty', async () => {
    renderPage(RouteNames.reviews, ReviewListPage, coach(21));
    await screen.findByTestId('reviews.row-4');
    // Changes the review in the backend's own state, so the new text reaches the screen through a
    // second load.
    profilesBag(session().backend.state).reviews.get(21)![0]!.description = 'Diperbarui';
    // onRefresh is called straight from the list's props, inside act because it changes state that
    // the page renders.
    act(() => screen.getByTestId('reviews.list').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('reviews.row-4.text')).toHaveTextContent('Diperbarui'),
    );

    // Added after the first reload has landed, so that the next one is the one that fails.
    session().backend.faults.add({
      path: '/api/review/all/class',
      status: 500,
      body: { message: 'Server sibuk' },
    });
    act(() => screen.getByTestId('reviews.list').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual({ title: 'Informasi', message: 'Server sibuk' }),
    );
    // A failed reload drops the rows loaded before it, so row 4 gives way to the empty text.
    expect(screen.queryByTestId('reviews.row-4')).toBeNull();
    expect(screen.getByText('Belum memiliki review')).toBeTruthy();
  });
});
