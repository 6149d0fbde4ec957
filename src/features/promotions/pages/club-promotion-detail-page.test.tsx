/*
 * Drives the club promotion detail page as the signed-in user "pemain" and checks both what is
 * drawn and which join requests leave the app. Each test opens the page with just a promotion id,
 * waits for asynchronous content, and only then uses the immediate getBy lookups. The joining
 * tests press the bar, wait for its label to change, and then read the requests the session
 * recorded. That order matters, because counting earlier could miss a request still under way.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { ClubPromotionDetailPage } from '@/features/promotions/pages/club-promotion-detail-page';
import { palette } from '@/widgets/theme/theme';

import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession } from '../../../../tests/support/page-session';

const session = startPageSession();
beforeEach(() => session().signIn('pemain'));

const open = (argument: unknown) =>
  renderPage(RouteNames.clubPromoDetail, ClubPromotionDetailPage, argument);

/**
 * Values sit under their own id: "promo-detail.address" is looked up as
 * "promo-detail.address-value". The lookup throws at once if the element is absent, so the section
 * must already be on screen.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`);

/** The join bar once the participation check has answered. */
async function joinBar() {
  // getByTestId does not retry, so the session has to be idle first; otherwise the bar could be
  // read with a label from before the check was answered.
  await session().idle();
  return screen.getByTestId('promo-detail.join');
}

/**
 * Finds the background colour in effect. A style may be one object or nested arrays with empty
 * entries, so it is flattened first; the last colour then wins, as React Native resolves it: [{A},
 * null, {B}] gives B.
 */
function colourOf(element: ReturnType<typeof screen.getByTestId>): unknown {
  const style = [element.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
  return style.reduce<unknown>((found, item) => item?.backgroundColor ?? found, undefined);
}

describe('the promotion detail page', () => {
  it('shows a new-student intake in full and joins it once', async () => {
    open({ id: 801 });
    expect(await screen.findByText('Informasi Siswa Baru')).toBeTruthy();
    const join = await joinBar();
    expect(join).toHaveTextContent('Gabung Peserta');
    expect(colourOf(join)).toBe(palette.brand);
    expect(screen.getByTestId('promo-detail.club-name')).toHaveTextContent('Garuda Muda FC');
    expect(valueOf('promo-detail.practice-location')).toHaveTextContent('Lapangan Senayan B');
    expect(valueOf('promo-detail.address')).toHaveTextContent(
      'Jl. Pintu Satu Senayan No. 5, Tebet Barat, Tebet, Kota Jakarta Selatan, DKI Jakarta',
    );
    expect(valueOf('promo-detail.start-up-fee')).toHaveTextContent('Rp 750.000');
    expect(valueOf('promo-detail.monthly-fee')).toHaveTextContent('Rp 250.000');
    // The row's texts are joined without a separator, so "Sabtu", "07:00:00" and "09:30:00" read
    // as one string.
    expect(screen.getByTestId('promo-detail.schedule-2')).toHaveTextContent(
      'Sabtu07:00:0009:30:00',
    );
    expect(screen.getByTestId('promo-detail.fee-0')).toHaveTextContent('Seragam latihanRp 350.000');
    // The third fee has "-" where the first has its amount, so the name and the dash run together.
    expect(screen.getByTestId('promo-detail.fee-2')).toHaveTextContent('Tas klub-');
    // Absence needs queryBy, which returns null; getBy would throw before the expectation ran.
    expect(screen.queryByTestId('promo-detail.selection')).toBeNull();

    fireEvent.press(join);
    await waitFor(() =>
      expect(screen.getByTestId('promo-detail.join')).toHaveTextContent('Tidak dapat bergabung'),
    );
    expect(colourOf(screen.getByTestId('promo-detail.join'))).toBe(palette.greyUnselected);
    expect(screen.getByTestId('promo-detail.join')).toBeDisabled();
    // Counted after the bar has changed, so the single request is the whole effect of the press.
    expect(requestsTo(session(), '/promotions/student-form/apply')).toHaveLength(1);
  });

  // Section and join target are decided separately: promotion 811 is drawn as an intake, yet its
  // join goes to the selection endpoint with form 961 and nothing reaches the student endpoint.
  it('shows the new-student section of an intake that also carries a selection form, and joins its selection', async () => {
    open({ id: 811 });
    expect(await screen.findByText('Informasi Siswa Baru')).toBeTruthy();
    expect(screen.getByText('Detil')).toBeTruthy();
    const join = await joinBar();
    expect(join).toHaveTextContent('Gabung Peserta');
    expect(screen.queryByTestId('promo-detail.selection')).toBeNull();
    expect(valueOf('promo-detail.practice-location')).toHaveTextContent('Lapangan Saraga ITB');

    fireEvent.press(join);
    await waitFor(() =>
      expect(screen.getByTestId('promo-detail.join')).toHaveTextContent('Tidak dapat bergabung'),
    );
    expect(requestsTo(session(), '/promotions/selection-form/apply')[0]!.body).toEqual({
      selection_form_id: 961,
    });
    expect(requestsTo(session(), '/promotions/student-form/apply')).toEqual([]);
  });

  it('says so when an intake has no schedules, no extra fees and no village', async () => {
    open({ id: 804 });
    expect(await screen.findByText('Tidak ada jadwal latihan tersedia')).toBeTruthy();
    // The search is limited to the additional-fees block, so the same text elsewhere on the page
    // could not satisfy it.
    expect(
      within(screen.getByTestId('promo-detail.additional-fees')).getByText(
        'Tidak ada biaya tambahan',
      ),
    ).toBeTruthy();
    // Without a village the address still keeps its comma, with a dash on either side.
    expect(valueOf('promo-detail.address')).toHaveTextContent('-, -');
    expect(valueOf('promo-detail.start-up-fee')).toHaveTextContent('-');
    expect(valueOf('promo-detail.notes')).toHaveTextContent('-');
    expect(await joinBar()).toHaveTextContent('Tidak dapat bergabung');
  });

  // Each row holds the id, the join label, the selection fee and the extra fee, which also fill
  // the test title in that order. Promotion 802 covers a selection without a fee, shown as
  // "Gratis", that can still be joined.
  it.each([
    [802, 'Ikut Seleksi', 'Gratis', '-'],
    [803, 'Tidak dapat bergabung', 'Rp 150.000', 'Rp 50.000'],
    [805, 'Tidak dapat bergabung', 'Rp 50.000', '-'],
  ])('shows selection %s with "%s", fee %s and extra fee %s', async (id, label, fee, extra) => {
    open({ id });
    expect(await screen.findByText('Informasi Seleksi')).toBeTruthy();
    // The heading does not prove that the fee has arrived, so this one value is polled; the reads
    // after it can be immediate.
    await waitFor(() => expect(valueOf('promo-detail.selection-fee')).toHaveTextContent(fee));
    expect(valueOf('promo-detail.fee')).toHaveTextContent(extra);
    expect(await joinBar()).toHaveTextContent(label);
    // Checks only the shape: weekday, two-digit day, month, four-digit year, "s/d" and the start
    // of a second date. The exact days are left open.
    expect(valueOf('promo-detail.dates')).toHaveTextContent(/^\w+, \d{2} \w+ \d{4} s\/d \w+/);
    expect(screen.queryByText(/Kuota/)).toBeNull();
  });

  it('shows "-" for the dates and times of a selection without them, and a club without a name', async () => {
    // The fault entry is used here to answer with status 200 and a chosen body: an empty selection
    // form and no club, which forces every fallback checked below. It must be in place before the
    // page opens.
    session().backend.faults.add({
      path: '/api/promotions/990/detail',
      status: 200,
      body: {
        data: { id: 990, promo_type: 2, status: { id: 1, name: 'Aktif' }, selection_form: {} },
      },
    });
    open({ id: 990 });
    expect(await joinBar()).toHaveTextContent('Ikut Seleksi');
    expect(valueOf('promo-detail.dates')).toHaveTextContent('- s/d -');
    expect(valueOf('promo-detail.times')).toHaveTextContent('- s/d -');
    expect(screen.getByTestId('promo-detail.club-name')).toHaveTextContent('-');
  });

  it('reads "Menunggu..." while the application is on its way', async () => {
    open({ id: 802 });
    const join = await joinBar();
    // The hold is set before the press so that the request is caught. Waiting for its arrival
    // proves it is in flight, which makes "Menunggu..." observable until release lets the answer
    // through.
    const held = session().hold('/api/promotions/selection-form/apply');
    fireEvent.press(join);
    await held.arrived;
    await waitFor(() =>
      expect(screen.getByTestId('promo-detail.join')).toHaveTextContent('Menunggu...'),
    );
    expect(screen.getByTestId('promo-detail.join')).toBeDisabled();
    held.release();
    await waitFor(() =>
      expect(screen.getByTestId('promo-detail.join')).toHaveTextContent('Tidak dapat bergabung'),
    );
    // Passing through the waiting state must not send the application a second time.
    expect(requestsTo(session(), '/promotions/selection-form/apply')).toHaveLength(1);
  });
});
