/*
 * Checks the promotion detail page against the session's backend: which status buttons appear,
 * what each press sends, when the detail is loaded again and which form is described. Most tests
 * open a promotion by id, wait for the requests to finish, then compare the screen with the
 * recorded requests. The second group follows the button that leads to the applicants, spying on
 * navigation instead of rendering the next page. Its last cases call the controller directly,
 * without any page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { Promotion } from '@/domain/promotions/models/promotion';
import { PromotionDetailController } from '@/features/promotions/controllers/promotion-detail-controller';
import { PromotionDetailPage } from '@/features/promotions/pages/promotion-detail-page';

import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { renderPage, startPageSession } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

const session = startPageSession();
const settled = () => act(() => session().idle());

/**
 * Signs in as a club unless told otherwise; the user matters, since the page offers different
 * actions to an administrator.
 */
async function open(id: number, user = 'klub'): Promise<void> {
  session().signIn(user);
  renderPage(RouteNames.promotionsDetail, PromotionDetailPage, { id });
  await settled();
}

/**
 * Returns the visible buttons in the fixed order open, pause, stop, whatever their order on
 * screen. Expected lists have to use that order too, because `toEqual` compares arrays position by
 * position.
 */
const shownButtons = () =>
  (['open', 'pause', 'stop'] as const).filter(
    (button) => screen.queryByTestId(`promotion-detail.status-${button}`) !== null,
  );

describe('"/promotions/detail"', () => {
  // An active promotion can be paused or stopped, an inactive one reopened or stopped, and a
  // stopped one offers nothing. Promotion 864 shows "-" as its status and still gets all three
  // buttons.
  it.each([
    [801, 'Aktif', '#4CAF50', ['pause', 'stop']],
    [804, 'Nonaktif', '#FFC107', ['open', 'stop']],
    [803, 'Dihentikan', '#F44336', []],
    [864, '-', null, ['open', 'pause', 'stop']],
  ])('promotion %i, status %s, offers %j', async (id, name, colour, buttons) => {
    await open(id);
    const status = screen.getByTestId('promotion-detail.status');
    expect(status).toHaveTextContent(name);
    // A null colour in the table means that no colour is checked for that row.
    if (colour) expect(status).toHaveStyle({ color: colour });
    expect(shownButtons()).toEqual(buttons);
  });

  it('switches to 2 and back to 1 at once, reloading the detail after each', async () => {
    await open(802);
    fireEvent.press(screen.getByTestId('promotion-detail.status-pause'));
    await settled();
    expect(screen.getByTestId('promotion-detail.status')).toHaveTextContent('Nonaktif');
    expect(shownButtons()).toEqual(['open', 'stop']);
    fireEvent.press(screen.getByTestId('promotion-detail.status-open'));
    await settled();
    expect(screen.getByTestId('promotion-detail.status')).toHaveTextContent('Aktif');
    // Pausing sends 2 and opening sends 1, in this order, with no question in between.
    expect(requestsTo(session(), '/promotions/802/status').map((r) => r.body)).toEqual([
      { status: 2 },
      { status: 1 },
    ]);
    // Three loads: the opening one, one after the pause and one after the reopening. The new
    // status on screen thus comes after a fresh load of the detail.
    expect(requestsTo(session(), '/promotions/802/detail')).toHaveLength(3);
  });

  it('stops only after "Hentikan"; then every button is gone', async () => {
    await open(805);
    const path = '/promotions/805/status';
    fireEvent.press(screen.getByTestId('promotion-detail.status-stop'));
    expect(screen.getByTestId('confirm-dialog.title')).toHaveTextContent('Hentikan Promosi');
    expect(screen.getByTestId('confirm-dialog.message')).toHaveTextContent(
      'Dengan memberhentikan promosi ini, anda tidak dapat kembali mengubah data promosi ini?',
    );
    fireEvent.press(screen.getByText('Batal'));
    await settled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Closing the question with "Batal" must leave the promotion untouched, so no status request
    // may exist at this point.
    expect(requestsTo(session(), path)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('promotion-detail.status-stop'));
    fireEvent.press(screen.getByText('Hentikan'));
    await settled();
    // Exactly one request with status 3, although the question was opened twice.
    expect(requestsTo(session(), path).map((r) => r.body)).toEqual([{ status: 3 }]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('promotion-detail.status')).toHaveTextContent('Dihentikan');
    expect(shownButtons()).toEqual([]);
  });

  it("keeps the stop question open with the backend's text when the stop fails", async () => {
    await open(801);
    // Set after the page has loaded, which works because it targets the status path and not the
    // detail. It answers a single request.
    session().backend.faults.add({
      path: '/api/promotions/801/status',
      status: 422,
      body: { message: 'Promosi sedang diperbarui, coba lagi nanti.' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('promotion-detail.status-stop'));
    fireEvent.press(screen.getByText('Hentikan'));
    await settled();
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    expect(session().snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Promosi sedang diperbarui, coba lagi nanti.',
    });
    expect(screen.getByTestId('promotion-detail.status')).toHaveTextContent('Aktif');
    // Just the opening load: a failed stop doesn't fetch the detail again.
    expect(requestsTo(session(), '/promotions/801/detail')).toHaveLength(1);
    // After the failure the question must still respond, so that the user can leave it without
    // stopping the promotion.
    fireEvent.press(screen.getByText('Batal'));
    await settled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('shows a selection form with its quotas and fees', async () => {
    await open(803);
    expect(screen.getByTestId('promotion-detail.form-heading')).toHaveTextContent(
      'Informasi Form Seleksi',
    );
    // Two quotas are told apart here: the number who can pass has a limit of 15, the number of
    // forms has none and shows a sentence in place of a figure.
    expect(screen.getByTestId('promotion-detail.pass-quota-value')).toHaveTextContent('15 Orang');
    expect(screen.getByTestId('promotion-detail.form-quota-value')).toHaveTextContent(
      'Tidak ada batasan',
    );
    expect(screen.getByTestId('promotion-detail.selection-fee-value')).toHaveTextContent(
      'Rp 150.000',
    );
    expect(screen.getByTestId('promotion-detail.fee-value')).toHaveTextContent('Rp 50.000');
  });

  it('shows an intake form with its schedule, or says it has none', async () => {
    await open(801);
    expect(screen.getByTestId('promotion-detail.form-heading')).toHaveTextContent(
      'Informasi Form Siswa Baru',
    );
    expect(screen.getByTestId('promotion-detail.address-value')).toHaveTextContent(
      'Jl. Pintu Satu Senayan No. 5, Tebet Barat, Tebet, Kota Jakarta Selatan, DKI Jakarta',
    );
    // The day and the two times are separate texts; the matcher joins them without spaces, so
    // "Selasa", "16:00:00" and "18:00:00" become one string.
    expect(screen.getByTestId('promotion-detail.schedule-0')).toHaveTextContent(
      'Selasa16:00:0018:00:00',
    );
  });

  it('gives an administrator no "Lihat Peserta"', async () => {
    await open(801, 'admin');
    expect(screen.getByTestId('promotion-detail.status')).toHaveTextContent('Aktif');
    expect(screen.queryByTestId('promotion-detail.participants')).toBeNull();
  });
});

describe('"Lihat Peserta"', () => {
  it.each([
    ['an intake', 801, RouteNames.transferMarketPromoNewStudentParticipants, 901],
    ['a selection', 802, RouteNames.transferMarketPromoSelectionParticipants, 951],
    // An intake that also carries a selection form opens its intake's applicants.
    [
      'an intake with a selection form',
      811,
      RouteNames.transferMarketPromoNewStudentParticipants,
      911,
    ],
  ])('opens the applicants of %s by its type', async (_case, id, route, formId) => {
    const push = spyOnPush();
    await open(id, 'klub2');
    fireEvent.press(screen.getByTestId('promotion-detail.participants'));
    expect(push).toHaveBeenCalledTimes(1);
    // The page must pass on the id of the form, not of the promotion: pressing the button on
    // promotion 801 pushes id 901. `objectContaining` leaves room for further arguments.
    expect(push).toHaveBeenCalledWith(route, expect.objectContaining({ id: formId }));
  });

  // Type 1 comes with just a selection form, type 2 with just an intake form, and the third has
  // neither type nor form. A form of the other type must not be used as a substitute.
  it.each([
    [{ id: 1, promo_type: 1, selection_form: { id: 5 } }],
    [{ id: 2, promo_type: 2, new_student_form: { id: 6 } }],
    [{ id: 3 }],
  ])('opens nothing without the form of its type: %j', (json) => {
    const push = spyOnPush();
    // The constructor takes the page's route argument. Here that is a whole promotion turned back
    // into JSON, whereas the page tests above pass nothing but an id.
    new PromotionDetailController(Promotion.fromJson(json).toJson()).openParticipants();
    expect(push).not.toHaveBeenCalled();
  });
});
