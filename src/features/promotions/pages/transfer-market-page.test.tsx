/*
 * Renders the transfermarket list and the statistics page in a test session with its own backend.
 * The list tests sign a user in, render the page, wait until the session is idle, then read the
 * cards by test ID or the requests the session recorded. Navigation is judged by a push spy, which
 * has to be in place before the press it watches. Whether "Buat Promo" appears depends on the
 * account and on the wizard having a page, so those tests are grouped by the pretended pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { TransferMarketPage } from '@/features/promotions/pages/transfer-market-page';
import { PromotionStatsPage } from '@/features/promotions/pages/promotion-stats-page';

import { pretendPages, spyOnPush } from '../../../../tests/support/navigation-spy';
import { renderPage, startPageSession } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

/**
 * A getter rather than the session itself: it is called while a test runs, not when the module
 * loads.
 */
const session = startPageSession();
/**
 * Wrapped in `act` so that the state changes of answered requests are rendered before the next
 * expectation.
 */
const settled = () => act(() => session().idle());

/**
 * Signs in before rendering, because the page's controller decides by account what to list and
 * whether a promotion can be created.
 */
async function open(user: string): Promise<void> {
  session().signIn(user);
  renderPage(RouteNames.transfermarket, TransferMarketPage);
  await settled();
}

/**
 * `getByTestId` throws when nothing matches, so calling this also asserts that the card is
 * rendered.
 */
const card = (id: number) => screen.getByTestId(`transfer-market.card-${id}`);
/**
 * A successful but empty answer, so the page reaches its empty state. Tests add it before `open`,
 * since the first request goes out with the render.
 */
const noPromotions = {
  path: '/api/promotions',
  status: 200,
  body: { data: [], meta: { total: 0, current_page: 1, last_page: 1 } },
};

describe('"/transfermarket"', () => {
  it.each([
    [801, 'Siswa Baru', ['Biaya Pangkal : Rp 750.000', 'Biaya Bulanan : Rp 250.000']],
    [863, 'Siswa Baru', ['Biaya Pangkal : -', 'Biaya Bulanan : -']],
    [802, 'Seleksi', ['Biaya Seleksi : Gratis', 'Biaya Tambahan: -']],
    [803, 'Seleksi', ['Biaya Seleksi : Rp 150.000', 'Biaya Tambahan: Rp 50.000']],
  ])('shows promotion %i as "%s" with its fee lines', async (id, kind, fees) => {
    await open('klub');
    const shown = card(id);
    expect(within(shown).getByTestId(`transfer-market.card-${id}.type`)).toHaveTextContent(kind);
    expect(within(shown).getByTestId(`transfer-market.card-${id}.target`)).toHaveTextContent(
      'Pemain',
    );
    // Both fee lines share one test ID and are matched by position: for 802, index 0 is the
    // selection fee and index 1 the additional one. The length check keeps the loop from passing
    // when a line is absent.
    const lines = within(shown).getAllByTestId(`transfer-market.card-${id}.fee`);
    expect(lines).toHaveLength(2);
    lines.forEach((line, index) => expect(line).toHaveTextContent(fees[index]!));
  });

  it('colours each status badge, "-" on grey without a status, and pages on', async () => {
    await open('klub');
    // `as const` keeps each row a tuple, so the ID stays a number and the colour a string instead
    // of a mix of both.
    for (const [id, name, colour] of [
      [801, 'Aktif', '#4CAF50'],
      [861, 'Nonaktif', '#FFC107'],
      [803, 'Dihentikan', '#F44336'],
      [806, 'Ditinjau', '#FFD740'],
      [864, '-', '#9E9E9E'],
    ] as const) {
      const badge = screen.getByTestId(`transfer-market.card-${id}.status`);
      expect(badge).toHaveTextContent(name);
      expect(badge).toHaveStyle({ backgroundColor: colour });
    }
    expect(requestsTo(session(), '/promotions')[0]!.query).toBe('?page=1');
  });

  it('opens the promotion with its map, created time left out', async () => {
    const push = spyOnPush();
    await open('klub');
    fireEvent.press(card(802));
    expect(push).toHaveBeenCalledWith(
      RouteNames.promotionsDetail,
      expect.objectContaining({ id: 802, promo_type: 2, target: 'pemain' }),
    );
    // Needs its own check: `objectContaining` above would accept an extra `created_at`.
    expect(push.mock.calls[0]![1]).not.toHaveProperty('created_at');
  });

  describe('while the wizard has no page', () => {
    pretendPages({ missing: [RouteNames.transfermarketNewPromo] });

    it('hides "Buat Promo"', async () => {
      await open('klub');
      // Proves that the list has loaded, so the button's absence below is not merely a page that
      // is still empty.
      expect(card(801)).toBeOnTheScreen();
      expect(screen.queryByText('Buat Promo')).toBeNull();
    });
  });

  describe('once the wizard has its page', () => {
    pretendPages();

    it('reloads from page 1 when the wizard comes back with "success", and only then', async () => {
      // The spy reads this variable at each push, so changing it between the two presses changes
      // what the second visit to the wizard returns.
      let answer: unknown = undefined;
      const push = spyOnPush(() => answer);
      await open('klub');
      const asked = () => requestsTo(session(), '/promotions').length;
      // Baseline count, used below as an index too: with 1 request before the press, `[1]` is the
      // first one made after it.
      const before = asked();
      fireEvent.press(screen.getByTestId('transfer-market.create'));
      await settled();
      expect(push).toHaveBeenCalledWith(RouteNames.transfermarketNewPromo);
      expect(asked()).toBe(before);
      answer = 'success';
      fireEvent.press(screen.getByText('Buat Promo'));
      await settled();
      expect(requestsTo(session(), '/promotions')[before]!.query).toBe('?page=1');
    });

    it('gives a club without promotions the invitation and its button', async () => {
      const push = spyOnPush();
      session().backend.faults.add(noPromotions);
      await open('klub');
      expect(
        screen.getByText(
          'Anda belum mempunyai promosi, buat promosi sekarang juga untuk mendapatkan jangkauan lebih banyak.',
        ),
      ).toBeOnTheScreen();
      // Searched inside the empty state because the floating button carries the same label, and an
      // unscoped `getByText` would fail on two matches.
      fireEvent.press(within(screen.getByTestId('empty-state')).getByText('Buat Promo'));
      expect(push).toHaveBeenCalledWith(RouteNames.transfermarketNewPromo);
    });

    it('gives an administrator every club\'s promotions and no "Buat Promo"', async () => {
      await open('admin');
      // The pattern's closing `$` leaves out the inner IDs such as `.type` and `.status`. The
      // number after the last hyphen is the promotion's ID: "transfer-market.card-811" gives 811.
      const ids = screen
        .getAllByTestId(/^transfer-market\.card-\d+$/)
        .map((shown) => Number(String(shown.props.testID).split('-').at(-1)));
      // Other clubs' promotions (811 to 850) come with the demo club's.
      expect(ids.some((id) => id >= 811 && id <= 850)).toBe(true);
      expect(screen.queryByText('Buat Promo')).toBeNull();
    });

    it('tells an administrator without promotions so, without a button', async () => {
      session().backend.faults.add(noPromotions);
      await open('admin');
      expect(screen.getByText('Tidak ada promosi tersedia')).toBeOnTheScreen();
      expect(screen.queryByText('Buat Promo')).toBeNull();
    });
  });

  it('shows "Statistik Performa" as an empty page', () => {
    renderPage(RouteNames.transfermarketPromoStats, PromotionStatsPage);
    expect(screen.getByText('Statistik Performa')).toBeOnTheScreen();
  });
});
