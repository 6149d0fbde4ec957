/*
 * Checks the club search page against the backend of a page session, signed in as 'pemain' before
 * each test. A test renders the page with `open`, lets its requests finish through `settled` or
 * `search`, and then reads the cards by test id. Requests are inspected through the session and
 * navigation through a spy on push. One test swaps the backend's answer to reach the null cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { Promotion } from '@/domain/promotions/models/promotion';
import { FindClubPage } from '@/features/promotions/pages/find-club-page';

import { promotionsBag } from '../../../../tests/dev-backend/routes/promotions';
import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

/**
 * `session` is a function, so helpers and tests ask for the current session at the moment they
 * need it and don't keep one.
 */
const session = startPageSession();
beforeEach(() => session().signIn('pemain'));

const open = () => renderPage(RouteNames.clubs, FindClubPage);
const card = (id: number | string) => `find-club.card-${id}`;

/** Waits, inside act, until no request of the page is open. */
const settled = () => act(() => session().idle());

/**
 * The first wait lets the page's initial load end, so the search's request is the newest one
 * afterwards. The text goes in before the submit because the page calls `search()` without passing
 * any text.
 */
async function search(text: string): Promise<void> {
  await settled();
  fireEvent.changeText(screen.getByTestId('find-club.search'), text);
  fireEvent(screen.getByTestId('find-club.search'), 'submitEditing');
  await settled();
}

describe('the find-club page', () => {
  it("searches a club's name and shows its promotions' cards", async () => {
    open();
    await search('garuda');
    // The initial load hits the same path, hence the look at the newest request alone; it must
    // start again at page 1.
    expect(requestsTo(session(), '/promotions/available').at(-1)?.query).toBe(
      '?page=1&search=garuda',
    );
    expect(screen.getByTestId(`${card(801)}.name`)).toHaveTextContent('Garuda Muda FC');
    for (const [id, type, age] of [
      [801, 'Siswa Baru', '2 jam yang lalu'],
      [802, 'Seleksi', '3 hari yang lalu'],
      [805, 'Seleksi', '10 hari yang lalu'],
    ] as const) {
      expect(screen.getByTestId(`${card(id)}.type`)).toHaveTextContent(type);
      expect(screen.getByTestId(`${card(id)}.age`)).toHaveTextContent(age);
    }
  });

  it("opens a promotion's page with its map, from the button and from the card", async () => {
    const push = spyOnPush();
    open();
    fireEvent.press(await screen.findByTestId(`${card(802)}.open`));
    await settled();
    // The button lies inside the pressable card. Two presses must give exactly two pushes, so a
    // press on the button may not also trigger the card's own handler.
    fireEvent.press(screen.getByTestId(card(802)));
    // The expected map is the backend's raw record passed through the model and back, which drops
    // `created_at`.
    const held = promotionsBag(session().backend.state).promotions.find((p) => p.id === 802);
    const map = Promotion.fromJson(held).toJson();
    expect(map).not.toHaveProperty('created_at');
    expect(push.mock.calls).toEqual([
      [RouteNames.clubPromoDetail, map],
      [RouteNames.clubPromoDetail, map],
    ]);
  });

  it('says so when no promotion matches', async () => {
    open();
    await search('Tidak Ada Klub');
    expect(screen.getByText('Tidak ada promosi klub tersedia')).toBeOnTheScreen();
    expect(screen.queryByTestId(card(801))).toBeNull();
  });

  it('shows "-" for a promotion without a club or a creation time', async () => {
    // A fault with status 200 replaces the body without failing the request. It is added before
    // the page opens, so that the first load already receives it.
    session().backend.faults.add({
      path: '/api/promotions/available',
      status: 200,
      body: {
        data: [{ id: 7, promo_type: 2, club: null, created_at: null }],
        meta: { total: 1, current_page: 1, last_page: 1 },
      },
    });
    open();
    await settled();
    expect(screen.getByTestId(`${card(7)}.name`)).toHaveTextContent('-');
    expect(screen.getByTestId(`${card(7)}.age`)).toHaveTextContent('-');
    expect(screen.getByTestId(`${card(7)}.type`)).toHaveTextContent('Seleksi');
  });
});
