/*
 * Tests the partner application pages: who may open them, the list, the review of one application
 * and the dialog for a supporting document. Pages run against the development backend of the
 * session, whose recorded requests, stored state and injected faults the tests use directly.
 * Review tests usually fetch an application through listed() first and hand it to the page as its
 * route argument. Decisions are then checked twice, on the screen and through patches(), which
 * shows exactly what was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UserModel } from '@/core/models/user-model';
import { routeAdmits } from '@/core/navigation/route-guard';
import { RouteNames } from '@/core/navigation/route-names';
import { PartnerService } from '@/domain/profiles/services/partner-service';
import { adminRoutes } from '@/features/admin/admin-routes';
import { PartnerReviewPage } from '@/features/admin/pages/partner-review-page';
import { PartnerVerificationPage } from '@/features/admin/pages/partner-verification-page';

import { partnersBag } from '../../../../tests/dev-backend/routes/partners';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

const session = startPageSession();
beforeEach(() => session().signIn('admin'));

/** The application as the list hands it on (71 refused, 72 waiting, 73 verified). */
async function listed(id: number) {
  // Goes through the real service, so the review page receives an application in the form the
  // model itself writes out. Only the first page is searched, and an id that is not on it makes
  // the helper throw.
  const page = await new PartnerService(session().api).fetchPartners(1);
  // Empties the log in place, so this preparatory request is not counted. A test that then expects
  // one detail request or one PATCH counts only what the page sent.
  session().backend.requests.length = 0;
  return page.data!.find((each) => each.id === id)!.toJson();
}

/**
 * Reads the log anew on each call, so it can be polled inside waitFor. Each entry is a pair of
 * path and body, in the order sent, and failed calls are included.
 */
const patches = () =>
  session()
    .backend.requests.filter((request) => request.method === 'PATCH')
    .map((request) => [request.path, request.body]);

// A document's dialog opens half a second after the tap: a wait on the dialog, not the clock.
const dialogOpens = () =>
  waitFor(() => expect(screen.getByTestId('partner-review.document-dialog')).toBeTruthy(), {
    timeout: 10_000,
  });

describe('who opens the partner pages', () => {
  // A user with exactly one role, whose name and slug are the same text, so the outcome depends on
  // that role alone.
  const role = (slug: string) =>
    UserModel.fromJson({ id: 1, roles: [{ id: 1, name: slug, slug }] });
  it.each([
    ['Administrator', true],
    ['verifikator', true],
    ['coach', false],
    ['finance', false],
  ])('a user with the role %s: %p', (slug, admitted) => {
    // The list and the review must admit the same roles. Otherwise a user could open the list and
    // be turned away from the application behind a row.
    for (const name of [RouteNames.partners, RouteNames.partnersView]) {
      const entry = adminRoutes.find((route) => route.name === name)!;
      expect(routeAdmits(entry.access, role(slug))).toBe(admitted);
    }
  });
});

describe('the list of partner applications', () => {
  it('shows each applicant with the last change, "-" without a name, and reads the next page', async () => {
    renderPage(RouteNames.partners, PartnerVerificationPage);
    const row = await screen.findByTestId('partners.row-72');
    expect(row).toHaveTextContent(/Hendra Gunawan/);
    expect(row).toHaveTextContent(/Terakhir diubah : .+ yang lalu/);
    expect(screen.getByTestId('partners.name-83')).toHaveTextContent('-');
    // The end of the list is reported by firing the event by hand, as nothing scrolls in the test
    // renderer.
    fireEvent(screen.getByTestId('partners.list'), 'onEndReached');
    // The whole array is compared, so the order counts and a repeated or additional page request
    // fails the test.
    await waitFor(() =>
      expect(requestsTo(session(), '/partners').map((request) => request.query)).toEqual([
        '?page=1&sortBy=updated_at&order_by&option',
        '?page=2&sortBy=updated_at&order_by&option',
      ]),
    );
    await session().idle();
    await untilSettled(session());
  });

  it('without applications shows "Belum ada partner yang ingin bergabung" with its picture', async () => {
    partnersBag(session().backend.state).applications.clear();
    renderPage(RouteNames.partners, PartnerVerificationPage);
    expect(await screen.findByText('Belum ada partner yang ingin bergabung')).toBeTruthy();
    expect(screen.getByTestId('empty-state.image')).toBeTruthy();
    expect(screen.queryByTestId('empty-state.button')).toBeNull();
    await untilSettled(session());
  });

  it('a failed first page says so and "Coba Lagi" reads it again', async () => {
    // The fault applies once: the first GET is answered with 500, and the one sent by the retry
    // button gets through.
    session().backend.faults.add({ path: '/api/partners', method: 'GET', status: 500, times: 1 });
    renderPage(RouteNames.partners, PartnerVerificationPage);
    fireEvent.press(await screen.findByTestId('partners.retry'));
    expect(await screen.findByTestId('partners.row-72')).toBeTruthy();
    expect(screen.queryByTestId('partners.error')).toBeNull();
    await untilSettled(session());
  });

  it('reads the list again when the review closes, not when it opens', async () => {
    // Will hold the resolver of the promise that push returns. The empty function is only a
    // starting value until the spy is called.
    let closeReview: (value: unknown) => void = () => undefined;
    // The promise stays pending, which keeps the review "open" for the page under test until
    // closeReview is called. This separates what happens on opening from what happens on closing.
    const push = spyOnPush(() => new Promise((resolve) => (closeReview = resolve)));
    renderPage(RouteNames.partners, PartnerVerificationPage);
    fireEvent.press(await screen.findByTestId('partners.review-72'));
    expect(push).toHaveBeenCalledWith(
      RouteNames.partnersView,
      expect.objectContaining({ id: 72, status: { id: 0, name: 'Menunggu' } }),
    );
    await session().idle();
    // The "&" after the number matters: "?page=1" alone would also match "?page=10". Later pages
    // are left out, since only a first page marks the list being read from the start.
    const firstPages = () =>
      requestsTo(session(), '/partners').filter((request) => request.query.startsWith('?page=1&'));
    // Checked while the review is still open. A reload triggered by opening it would already make
    // this two.
    expect(firstPages()).toHaveLength(1);
    closeReview(undefined);
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    await session().idle();
    await untilSettled(session());
  });

  it("a row opens the applicant's coach profile with the applicant's user", async () => {
    const push = spyOnPush();
    renderPage(RouteNames.partners, PartnerVerificationPage);
    fireEvent.press(await screen.findByTestId('partners.coach-73'));
    // The id pushed is that of the coach profile, 7, and not the application's 73. The employee
    // entry carries the applicant's user, so the profile page has a name to show.
    expect(push).toHaveBeenCalledWith(
      RouteNames.profileCoach,
      expect.objectContaining({
        id: 7,
        employee: expect.objectContaining({ name: 'Bambang Purnomo' }),
      }),
    );
    await untilSettled(session());
  });
});

describe('the review of one application', () => {
  // The three states exclude each other's controls: a waiting application offers the decision, a
  // verified one the feature switches, and a refused one neither.
  it.each([
    [72, 'Menunggu', true, false],
    [73, 'Terverifikasi', false, true],
    [71, 'Ditolak', false, false],
  ])(
    'application %p (%s): decision %p, feature switches %p',
    async (id, statusName, decides, features) => {
      renderPage(RouteNames.partnersView, PartnerReviewPage, await listed(id));
      expect(await screen.findByTestId('partner-review.status')).toHaveTextContent(statusName);
      // The wait comes before the checks for absence, because a query that expects nothing would
      // also pass on a page that is still loading.
      await session().idle();
      expect(screen.queryByTestId('partner-review.decision') !== null).toBe(decides);
      expect(screen.queryByText('Terima') !== null).toBe(decides);
      expect(screen.queryByTestId('partner-review.features') !== null).toBe(features);
      expect(requestsTo(session(), `/partners/${id}/detail`)).toHaveLength(1);
    },
  );

  it('an application without a coach shows "-" and no documents, and keeps it when its detail fails', async () => {
    // The argument is written by hand with only an id and a status. Status 0 is enough for the
    // decision to be offered, even though the detail call fails and adds nothing.
    renderPage(RouteNames.partnersView, PartnerReviewPage, { id: 999, status: { id: 0 } });
    await waitFor(() => expect(session().snackbars().at(-1)?.title).toBe('Informasi'));
    expect(screen.getByTestId('partner-review.name')).toHaveTextContent('Nama : -');
    expect(screen.getByText('Belum ada dokumen pendukung di unggah')).toBeTruthy();
    expect(screen.getByTestId('partner-review.decision')).toBeTruthy();
    await untilSettled(session());
  });

  it('"Terima" asks, then accepts with the empty reason and shows the feature switches', async () => {
    renderPage(RouteNames.partnersView, PartnerReviewPage, await listed(72));
    fireEvent.press(await screen.findByText('Terima'));
    expect(
      await screen.findByText('Apakah benar anda akan memverifikasi partner ini?'),
    ).toBeTruthy();
    expect(screen.getByText('Verifikasi Partner')).toBeTruthy();
    fireEvent.press(screen.getByText('Ya'));
    expect(await screen.findByTestId('partner-review.features')).toBeTruthy();
    // Accepting sends status 1 and a reason that is present but empty. Comparing the whole list
    // also proves that the confirmation sent one request and no more.
    expect(patches()).toEqual([['/api/partners/verify/72', { reason: '', status: 1 }]]);
    expect(screen.getByTestId('partner-review.status')).toHaveTextContent('Terverifikasi');
    expect(screen.queryByText('Apakah benar anda akan memverifikasi partner ini?')).toBeNull();
    await untilSettled(session());
  });

  it('a failed refusal keeps the dialog and the reason typed', async () => {
    renderPage(RouteNames.partnersView, PartnerReviewPage, await listed(72));
    fireEvent.changeText(await screen.findByTestId('partner-review.reason'), 'Lisensi buram');
    // Added after the application has been listed and the page is up, and limited to one use, so
    // the first decision fails and the second reaches the backend.
    session().backend.faults.add({ path: '/api/partners/verify/72', status: 500, times: 1 });
    fireEvent.press(screen.getByText('Tolak'));
    expect(await screen.findByText('Apakah benar anda akan menolak partner ini?')).toBeTruthy();
    fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(session().snackbars().at(-1)?.title).toBe('Informasi'));
    expect(screen.getByText('Apakah benar anda akan menolak partner ini?')).toBeTruthy();
    expect(screen.getByTestId('partner-review.reason').props.value).toBe('Lisensi buram');
    // Tapped again once the failed call has ended (a tap while it runs does nothing).
    await waitFor(() => {
      // waitFor runs this block repeatedly, so the tap is guarded by the count. With one recorded
      // call, the failed one, it taps again; once the second is recorded it stops tapping and the
      // expectation passes.
      if (patches().length < 2) fireEvent.press(screen.getByText('Ya'));
      expect(patches()).toHaveLength(2);
    });
    await waitFor(() =>
      expect(screen.getByTestId('partner-review.status')).toHaveTextContent('Ditolak'),
    );
    // The second request carries the same reason, so the text survived the failure and did not
    // have to be typed again.
    expect(patches().at(-1)).toEqual([
      '/api/partners/verify/72',
      { reason: 'Lisensi buram', status: 2 },
    ]);
    await untilSettled(session());
  });

  it("the features' tip shows for five seconds after a tap on the information icon", async () => {
    renderPage(RouteNames.partnersView, PartnerReviewPage, await listed(73));
    const info = await screen.findByTestId('partner-review.feature-info');
    await session().idle();
    // Fake timers start only after the page has loaded, but before the tap, so the timer that
    // hides the tip is a fake one. The three functions left real let promise work and other
    // immediate callbacks go on running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(info);
      expect(
        screen.getByText(
          'Untuk mengaktifkan fitur geser atau tap toggle dibawah ke sebelah kanan, untuk menonaktifkan tap kembali atau geser ke sebelah kiri.',
        ),
      ).toBeTruthy();
      // The two steps pin the limit exactly: at 4999 ms the tip is still there, and one more
      // millisecond, 5000 in all, removes it. act() lets React apply the resulting state change
      // before the next check.
      act(() => jest.advanceTimersByTime(4999));
      expect(screen.getByTestId('partner-review.feature-tip')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('partner-review.feature-tip')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a clock that
      // stands still.
      jest.useRealTimers();
    }
    await untilSettled(session());
  });

  it('"Konsultasi" switched off shows what the server holds after the call', async () => {
    renderPage(RouteNames.partnersView, PartnerReviewPage, await listed(73));
    const consultation = await screen.findByTestId('partner-review.consultation');
    // The switch must first show the loaded value, true. Otherwise the false expected at the end
    // could simply be a value from before loading.
    await waitFor(() => expect(consultation.props.value).toBe(true));
    fireEvent(consultation, 'valueChange', false);
    await waitFor(() => expect(patches()).toHaveLength(1));
    await session().idle();
    // The element is looked up again after the call, so the check reads what is rendered now.
    expect(screen.getByTestId('partner-review.consultation').props.value).toBe(false);
    expect(patches()).toEqual([['/api/partners/feature/73/consultant', { status: false }]]);
    await untilSettled(session());
  });
});

describe("a supporting document's dialog", () => {
  // The file name decides the viewer. The second row has its extension in capitals and must still
  // open as a PDF, while the PNG goes to the image view.
  it.each([
    ['lisensi.pdf', 957, 'pdf-view'],
    ['SERTIFIKAT.PDF', 958, 'pdf-view'],
    ['pelatihan.png', 959, 'partner-review.file.image'],
  ])(
    '%s (document %p) is shown in %s, fetched with the token from the backend',
    async (file, id, shown) => {
      renderPage(RouteNames.partnersView, PartnerReviewPage, await listed(72));
      fireEvent.press(await screen.findByTestId(`partner-review.document-${id}`));
      await dialogOpens();
      expect(await screen.findByTestId(shown)).toBeTruthy();
      const fetched = requestsTo(session(), `/partner-files/${id}/${file}`);
      expect(fetched[0]!.headers.authorization).toMatch(/^Bearer /);
      const dialog = screen.getByTestId('partner-review.document-dialog');
      // The search is limited to the dialog, because a waiting application also has a "Tolak"
      // button on the page behind it.
      expect(within(dialog).getByText('Tolak')).toBeTruthy();
      expect(within(dialog).getByText('Verifikasi')).toBeTruthy();
    },
  );

  it('"Verifikasi" verifies the document, closes the dialog and reloads its status', async () => {
    renderPage(RouteNames.partnersView, PartnerReviewPage, await listed(72));
    fireEvent.press(await screen.findByTestId('partner-review.document-957'));
    await dialogOpens();
    fireEvent.press(screen.getByTestId('partner-review.document-dialog.confirm-button'));
    await waitFor(() => expect(screen.queryByTestId('partner-review.document-dialog')).toBeNull());
    expect(patches()).toEqual([['/api/secure-documents/957/update', { status: 1 }]]);
    // Opening the page accounts for the first detail request, so the second one is the reload
    // after the document was verified.
    await waitFor(() => expect(requestsTo(session(), '/partners/72/detail')).toHaveLength(2));
    await session().idle();
    expect(backgroundOf(screen.getByTestId('partner-review.document-status-957'))).toBe('#4CAF50');
    await untilSettled(session());
  });

  it('a document without a file says so at once and can only be refused', async () => {
    renderPage(RouteNames.partnersView, PartnerReviewPage, await listed(85));
    fireEvent.press(await screen.findByTestId('partner-review.document-975'));
    // Looked up without waiting, unlike in the tests that use dialogOpens: with no file to show,
    // the dialog has to be there right after the tap.
    const dialog = screen.getByTestId('partner-review.document-dialog');
    expect(within(dialog).getByText('File dokumen tidak tersedia.')).toBeTruthy();
    expect(within(dialog).queryByText('Verifikasi')).toBeNull();
    fireEvent.press(within(dialog).getByText('Batal'));
    expect(screen.queryByTestId('partner-review.document-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('partner-review.document-975'));
    // The same confirm button that verifies a document with a file refuses one without: it sends
    // status 2 here and status 1 for document 957. The earlier "Batal" must send nothing, which
    // the single PATCH below confirms.
    fireEvent.press(screen.getByTestId('partner-review.document-dialog.confirm-button'));
    await waitFor(() => expect(screen.queryByTestId('partner-review.document-dialog')).toBeNull());
    expect(patches()).toEqual([['/api/secure-documents/975/update', { status: 2 }]]);
    await session().idle();
    await untilSettled(session());
  });

  it('a verified document offers neither "Tolak" nor "Verifikasi"', async () => {
    renderPage(RouteNames.partnersView, PartnerReviewPage, await listed(73));
    fireEvent.press(await screen.findByTestId('partner-review.document-954'));
    await dialogOpens();
    const dialog = screen.getByTestId('partner-review.document-dialog');
    expect(within(dialog).queryByText('Tolak')).toBeNull();
    expect(within(dialog).queryByText('Verifikasi')).toBeNull();
    fireEvent.press(within(dialog).getByText('Tutup'));
    expect(screen.queryByTestId('partner-review.document-dialog')).toBeNull();
    // Closing the dialog of a verified document is not a decision, so no PATCH may be recorded.
    expect(patches()).toEqual([]);
    await untilSettled(session());
  });
});

/**
 * Finds the background colour in effect when styles are nested arrays with empty entries. The
 * arrays are flattened and the last colour wins, as in React Native: [{ backgroundColor: 'red' },
 * [null, { backgroundColor: '#4CAF50' }]] gives '#4CAF50'. An element without a style, or with no
 * colour in it, gives undefined.
 */
function backgroundOf(element: { props: { style?: unknown } }): string | undefined {
  const flat = [element.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
  return flat.reduce<string | undefined>(
    (found, each) => each?.backgroundColor ?? found,
    undefined,
  );
}
