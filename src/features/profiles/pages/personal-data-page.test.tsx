/*
 * Renders the personal data page against a test backend and checks what players, coaches, clubs
 * and staff see, what a save sends and which faults hold it back. One session serves the whole
 * run; before each test its backend is reset, then the test signs in a user, renders the page and
 * drives it by test ids and texts. Tests that alter a stored account do so before signing in.
 * Results are read from the screen, from the requests the backend recorded, or from the page's
 * live controller in the registry. Many tests end by waiting for the session to settle, so late
 * requests don't run on into the next one.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppContainer } from '@/core/base/app-container';
import { findController, pageControllerRegistry } from '@/core/base/page-controller-registry';
import { navigationService, type NavigationEvent } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { SessionService } from '@/core/session/session-service';
import { PersonalDataController } from '@/features/profiles/controllers/personal-data-controller';
import { PersonalMessages } from '@/domain/profiles/models/personal-validators';
import { buildUpdateForm } from '@/domain/profiles/models/update-form';
import { PersonalDataPage } from '@/features/profiles/pages/personal-data-page';
import { SPECIALIST_REQUIRED } from '@/features/profiles/pages/components/specialist-field';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';

import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { untilSettled } from '../../../../tests/support/page-session';

/**
 * Filled in by beforeAll, so it may be read inside hooks, tests and helpers they call, but not
 * while the describe body itself runs.
 */
let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
// Tests count requests and edit accounts in place, so each must start from a reset backend. The
// page builds its controller without handing it a client, so the session's client has to be
// registered before a render.
beforeEach(() => {
  session.backend.reset();
  AppContainer.registerApiClient(session.api);
});
// Both hold state outside the rendered tree. Without clearing them, findController could return a
// controller of an earlier test, and an open dialog could show up in the next one.
afterEach(() => {
  pageControllerRegistry.clear();
  resetOverlayHostForTests();
});

/**
 * The route comes in through the navigation context, so no navigator is needed. OverlayHost stands
 * beside the page to give dialogs and sheets a place to appear.
 */
function renderPage(params: Record<string, unknown> = {}) {
  // A fresh key makes each render a route of its own, while the name has to be the one the page
  // passes to useRouteArgs.
  const route = { key: `personal-${Math.random()}`, name: RouteNames.profilePersonal, params };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <PersonalDataPage />
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

/**
 * A function rather than a stored list: each call filters the requests anew, so a waitFor that
 * polls it sees those that arrive later.
 */
const updates = () =>
  session.backend.requests.filter((request) => request.path === '/api/auth/update-profile');

describe('PersonalDataPage', () => {
  it('lets the player change the height and weight and save them', async () => {
    session.signIn('pemain');
    renderPage();
    // The e-mail shows that the profile's values have reached the fields; the steps after it rely
    // on that.
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.email')).toHaveDisplayValue('pemain@zelvo.test'),
    );
    fireEvent.press(screen.getByTestId('personal-data.tab-2'));
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.height')).toHaveDisplayValue('168'),
    );
    // Typed only after the stored 168 was seen, since a late fill from the profile could otherwise
    // replace the new text.
    fireEvent.changeText(screen.getByTestId('personal-data.height'), '176');
    fireEvent.changeText(screen.getByTestId('personal-data.weight'), '64');
    fireEvent.press(screen.getByTestId('personal-data.save'));
    await waitFor(() =>
      expect(session.snackbars().at(-1)?.message).toBe('Data pribadi berhasil disimpan'),
    );
    await untilSettled(session);
    // Fetches the profile again through the API, so the check covers what the backend stored and
    // not what the page still holds. The typed texts "176" and "64" come back as numbers.
    const player = (await new SessionService(session.api).fetchProfile()).player!;
    expect([player.height?.value, player.weight?.value]).toEqual([176, 64]);
  });

  it('shows the phone after "+62" without its leading 0 and saves it as the account holds it', async () => {
    session.signIn('pemain');
    renderPage();
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.phone')).toHaveDisplayValue('81200000001'),
    );
    // Saved without touching a field, so the body shows the phone's round trip alone: 081200000001
    // is shown as 81200000001 and goes out with its 0 again.
    fireEvent.press(screen.getByTestId('personal-data.save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]!.body).toMatchObject({ phone_number: '081200000001' });
    await untilSettled(session);
  });

  it('checks the rules of every tab on save and brings the first faulty tab in view', async () => {
    session.signIn('pemain');
    renderPage();
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.name')).toHaveDisplayValue('Budi Santoso'),
    );
    // Two faults go on the first tab and one on the last, with the save pressed from the last. The
    // page must therefore check tabs that are out of view and move back to the first one.
    fireEvent.changeText(screen.getByTestId('personal-data.name'), '');
    fireEvent.changeText(screen.getByTestId('personal-data.phone'), '0812abc');
    fireEvent.press(screen.getByTestId('personal-data.tab-3'));
    fireEvent.changeText(screen.getByTestId('personal-data.website'), 'budi.example');
    fireEvent.press(screen.getByTestId('personal-data.save'));
    // The save was pressed on "Lain-lain": the personal tab with its faults comes in view.
    expect(await screen.findByText(PersonalMessages.required)).toBeTruthy();
    expect(screen.getByText(PersonalMessages.phone)).toBeTruthy();
    // The website field stays mounted in its hidden tab, but hidden elements are left out of the
    // search, so null here means out of view.
    expect(screen.queryByTestId('personal-data.website')).toBeNull();
    fireEvent.press(screen.getByTestId('personal-data.tab-3'));
    // This message is there without a second save: the one press ran the rules of all the tabs.
    expect(screen.getByText(PersonalMessages.url)).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });

  it.each([
    ['klub', 'Nama Klub', false],
    ['pelatih', 'Nama Lengkap', false],
  ])('gives %s its own name label and no player fields', async (user, label, playerFields) => {
    session.signIn(user);
    renderPage();
    // Finding the label also shows that the page has picked its layout, so the immediate queries
    // below have something to look at.
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.queryByTestId('personal-data.height') !== null).toBe(playerFields);
    // Without a verified document the tile shows the red mark.
    expect(screen.getByTestId('verification-tile.not-verified')).toBeTruthy();
    await untilSettled(session);
  });

  // Only status id 1 earns the verified mark. The null row stands for a document that is in the
  // list but has no status at all.
  it.each([
    [1, 'verification-tile.verified'],
    [0, 'verification-tile.not-verified'],
    [2, 'verification-tile.not-verified'],
    [3, 'verification-tile.not-verified'],
    [null, 'verification-tile.not-verified'],
  ])('shows the tile of a coach whose e-KTP has status %p', async (id, mark) => {
    const coach = session.backend.state.findByLogin('pelatih')!;
    // Replaces the whole list, so the tile can find no other document. The slug must be "ktp", the
    // one the page looks up for every kind but a club.
    coach.profile.secure_documents = [
      { id: 9, slug: 'ktp', file: null, status: id === null ? null : { id, name: 'Status' } },
    ];
    // Signed in after the change, so the stored user already holds the document.
    session.signIn('pelatih');
    renderPage();
    expect(await screen.findByTestId(mark)).toBeTruthy();
    await untilSettled(session);
  });

  it("shows a coach's e-KTP status and stored picture on the identity tab", async () => {
    session.signIn('pelatih');
    renderPage();
    expect(await screen.findByText('Personal Data')).toBeTruthy();
    // A coach's identity block has a tab of its own, and queries don't see it until that tab is
    // open.
    fireEvent.press(screen.getByTestId('personal-data.tab-1'));
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.ktp-status')).toHaveTextContent('Ditolak'),
    );
    // A refused card keeps the upload label beside its stored picture, unlike the verified card in
    // the next test, where a coach's label goes away.
    expect(screen.getByTestId('personal-data.ktp-box-label')).toHaveTextContent('Upload Disini');
    expect(await screen.findByTestId('document-box.image')).toBeTruthy();
  });

  // A verified e-KTP locks the box for everyone; only the coach's tab hides the label, the staff
  // form keeps it.
  it.each([
    ['coach', 'pelatih', false],
    ['staff user', 'staf', true],
  ])(
    'locks a verified e-KTP for a %s: green tile, the box ignores taps',
    async (_kind, login, label) => {
      const user = session.backend.state.findByLogin(login)!;
      user.profile.secure_documents = [
        { id: 9, slug: 'ktp', file: null, status: { id: 1, name: 'Terverifikasi' } },
      ];
      session.signIn(login);
      renderPage();
      expect(await screen.findByTestId('verification-tile.verified')).toBeTruthy();
      // Staff have no tabs: their identity block sits in the single form and is already in view.
      if (login === 'pelatih') fireEvent.press(screen.getByTestId('personal-data.tab-1'));
      expect(screen.getByTestId('personal-data.ktp-status')).toHaveTextContent('Terverifikasi');
      // The document has no file, so the box shows its icon instead of a picture.
      expect(screen.getByTestId('document-box.upload-icon')).toBeTruthy();
      // A query that gives null rather than throwing, because the coach row expects the label to
      // be absent.
      const boxLabel = screen.queryByTestId('personal-data.ktp-box-label');
      if (label) expect(boxLabel).toHaveTextContent('Upload Disini');
      else expect(boxLabel).toBeNull();
      expect(screen.getByTestId('personal-data.ktp-box')).toBeDisabled();
      await untilSettled(session);
    },
  );

  it("opens a club's stored PDF in the app's viewer", async () => {
    session.signIn('klub');
    renderPage();
    expect(await screen.findByText('Data Klub')).toBeTruthy();
    fireEvent.press(screen.getByTestId('personal-data.tab-1'));
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.club-document-status')).toHaveTextContent(
        'Menunggu',
      ),
    );
    const pushed: NavigationEvent[] = [];
    // Listens just around the press. The event must be sent during the press itself; if it came
    // later, the list would still be empty when listening stops.
    const stop = navigationService.listen((event) => pushed.push(event));
    fireEvent.press(screen.getByTestId('document-box.view-pdf'));
    stop();
    // Comparing the whole list also proves that the tap pushed exactly one page. The file's number
    // is matched by pattern, so the test doesn't depend on a certain id.
    expect(pushed).toEqual([
      {
        kind: 'push',
        name: RouteNames.viewDocument,
        args: expect.stringMatching(/\/api\/secure-files\/\d+\/klb-dokumen\.pdf$/),
      },
    ]);
  });

  it("shows a player's screening rows with their statuses", async () => {
    session.signIn('pemain');
    renderPage();
    expect(await screen.findByText('Data Verifikasi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('personal-data.tab-1'));
    // A row's label and value are read as one text with no space between them, hence "Status"
    // directly followed by "Ditolak".
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.screening-raport-status')).toHaveTextContent(
        'StatusDitolak',
      ),
    );
    // Stored without a status: "-"; the chooser stays open. Born 2008: the diploma is asked.
    expect(screen.getByTestId('personal-data.screening-akta-kelahiran-status')).toHaveTextContent(
      'Status-',
    );
    expect(screen.getByTestId('personal-data.screening-ijazah-status')).toHaveTextContent(
      'StatusTidak ada file',
    );
    // The diploma row has no file to show, so besides saying so it can't be pressed.
    expect(screen.getByTestId('personal-data.screening-ijazah-status')).toBeDisabled();
  });

  it('adds the logout action when opened to show the verification form', async () => {
    session.signIn('pelatih');
    // The flag lies under "args" in the route params, where useRouteArgs picks it up. The page
    // hands it to its controller, whose showVerification then puts the logout action in the
    // header.
    renderPage({ args: { show_verification_form: true } });
    expect(await screen.findByTestId('personal-data.logout')).toBeTruthy();
    await untilSettled(session);
  });

  it('takes a domicile from the province then the city sheet and sends its city', async () => {
    session.signIn('pelatih');
    renderPage();
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.city')).toHaveDisplayValue('Kota Bandung'),
    );
    // Presses the wrapper, because the city field itself is read-only and lets touches through.
    fireEvent.press(screen.getByTestId('personal-data.city-tap'));
    // The two sheets open one after the other, and the city sheet depends on the province, so each
    // press first waits for its text to appear.
    fireEvent.press(await screen.findByText('DKI Jakarta'));
    fireEvent.press(await screen.findByText('Kota Jakarta Pusat'));
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.city')).toHaveDisplayValue('Kota Jakarta Pusat'),
    );
    fireEvent.press(screen.getByTestId('personal-data.save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The body carries the city's id as text, not the name that the field shows.
    expect((updates()[0]!.body as Record<string, unknown>).city_id).toBe('3173');
    await untilSettled(session);
  });

  it("selects the profile's own city when the chosen province's cities hold it", async () => {
    session.signIn('pelatih');
    renderPage();
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.city')).toHaveDisplayValue('Kota Bandung'),
    );
    const controller = findController(PersonalDataController)!;
    // The field already shows the city's name, taken from the profile, but no record counts as
    // selected until a province's list has been loaded.
    expect(controller.selectedCity).toBeNull();
    fireEvent.press(screen.getByTestId('personal-data.city-tap'));
    fireEvent.press(await screen.findByText('Jawa Barat'));
    await screen.findByText('Kota Bandung', { exact: true });
    // Nobody taps the city: loading the list of "Jawa Barat" is enough to select the entry that
    // the profile already holds.
    await waitFor(() => expect(controller.selectedCity?.name).toBe('Kota Bandung'));
    expect(controller.selectedCity?.id).toBe(controller.summary.city?.id);
  });

  it("replaces a coach's specialisations from the dialog, and an empty choice stops the save", async () => {
    session.signIn('pelatih');
    renderPage();
    // Stored: "Pelatih Teknik" and "Pelatih Taktik"; untick the second, tick "Pelatih Kiper".
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.specialists-chosen')).toHaveTextContent(
        'Pelatih Teknik, Pelatih Taktik',
      ),
    );
    fireEvent.press(screen.getByTestId('personal-data.specialists'));
    // The number in these test ids is the specialisation's own id. Stored are 3 and 4; unticking 4
    // leaves 3, and ticking 1 gives 3, 1, the order in which the body sends them.
    fireEvent.press(await screen.findByTestId('specialist-dialog.item-4'));
    fireEvent.press(screen.getByTestId('specialist-dialog.item-1'));
    fireEvent.press(screen.getByTestId('specialist-dialog.ok'));
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.specialists-chosen')).toHaveTextContent(
        'Pelatih Teknik, Pelatih Kiper',
      ),
    );
    fireEvent.press(screen.getByTestId('personal-data.save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect((updates()[0]!.body as Record<string, unknown>)['specialists[]']).toEqual(['3', '1']);

    fireEvent.press(screen.getByTestId('personal-data.specialists'));
    // Unticking 3 and 1 leaves nothing chosen, so the field falls back to its prompt.
    fireEvent.press(await screen.findByTestId('specialist-dialog.item-3'));
    fireEvent.press(screen.getByTestId('specialist-dialog.item-1'));
    fireEvent.press(screen.getByTestId('specialist-dialog.ok'));
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.specialists-chosen')).toHaveTextContent(
        'Pilih Spesialis',
      ),
    );
    fireEvent.press(screen.getByTestId('personal-data.save'));
    expect(await screen.findByText(SPECIALIST_REQUIRED)).toBeTruthy();
    // Still the one request of the first save: the empty choice sent nothing.
    expect(updates()).toHaveLength(1);
  });

  it('labels the drop-downs and asks for a gender and a nationality of the lists', async () => {
    const player = session.backend.state.findByLogin('pemain')!.profile.player as Record<
      string,
      unknown
    >;
    // Neither 3 nor 999 is an id in the option lists, so both records can appear as hints but not
    // as selections, and the "chosen" rule fails for both fields.
    player.gender = { id: 3, name: 'Lainnya' };
    player.nationality = { id: 999, code: 'XX', name: 'Negeri Seberang' };
    session.signIn('pemain');
    renderPage();
    expect(await screen.findByText('Jenis Kelamin')).toBeTruthy();
    expect(screen.getByText('Kewarganegaraan')).toBeTruthy();
    // The hints tell what the profile holds.
    await waitFor(() =>
      expect(within(screen.getByTestId('personal-data.gender')).getByText('Lainnya')).toBeTruthy(),
    );
    await waitFor(() =>
      expect(
        within(screen.getByTestId('personal-data.nationality')).getByText('Negeri Seberang'),
      ).toBeTruthy(),
    );
    // Waits for loading to end, so that the option lists are filled before the rules run and items
    // are picked.
    await waitFor(() => expect(findController(PersonalDataController)?.loading).toBe(false));

    fireEvent.press(screen.getByTestId('personal-data.save'));
    // One message for the gender and one for the nationality; a third would mean that another
    // field is at fault too.
    expect(await screen.findAllByText('Masukan tidak boleh kosong.')).toHaveLength(2);
    expect(updates()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('personal-data.gender'));
    // Here the number is the place in the list, counted from 0, not an id: gender item 1 is sent
    // as "2" and nationality item 0 as "1".
    fireEvent.press(screen.getByTestId('personal-data.gender.item-1'));
    fireEvent.press(screen.getByTestId('personal-data.nationality'));
    fireEvent.press(screen.getByTestId('personal-data.nationality.item-0'));
    fireEvent.press(screen.getByTestId('personal-data.save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    const body = updates()[0]!.body as Record<string, unknown>;
    expect([body.gender, body.national_id]).toEqual(['2', '1']);
    // The save's reload is in before the player's tab is read.
    await untilSettled(session);

    fireEvent.press(screen.getByTestId('personal-data.tab-2'));
    expect(screen.getByText('Kaki Dominan')).toBeTruthy();
    expect(screen.getByText('Posisi Pemain')).toBeTruthy();
    // Searches inside the drop-down only, so the same words elsewhere on the page can't satisfy
    // the check.
    expect(within(screen.getByTestId('personal-data.foot')).getByText('Kaki Kanan')).toBeTruthy();
  });

  it('gives a club account with the coach role the coach view with its specialisations', async () => {
    const club = session.backend.state.findByLogin('klub')!.profile as Record<string, unknown>;
    // Adds the role to whatever roles the account has, even none, so it stays a club account and
    // the coach role has to win.
    club.roles = [...((club.roles as unknown[] | undefined) ?? []), { id: 3, name: 'Coach' }];
    session.signIn('klub');
    renderPage();
    expect(await screen.findByText('Spesialis')).toBeTruthy();
    expect(screen.getByText('Personal Data')).toBeTruthy();
    await waitFor(() => expect(findController(PersonalDataController)?.loading).toBe(false));
    fireEvent.press(screen.getByTestId('personal-data.specialists'));
    fireEvent.press(await screen.findByTestId('specialist-dialog.item-1'));
    fireEvent.press(screen.getByTestId('specialist-dialog.ok'));
    await waitFor(() =>
      expect(screen.getByTestId('personal-data.specialists-chosen')).not.toHaveTextContent(
        'Pilih Spesialis',
      ),
    );
    // The update body carries the chosen specialisation.
    const controller = findController(PersonalDataController)!;
    // As the controller took the coach's side, it holds no club documents for this club account.
    expect(controller.clubDocuments).toBeNull();
    // Builds the form straight from the controller without sending it, so the id is still the
    // number 1, while the recorded request bodies above hold ids as text.
    expect(buildUpdateForm(await controller.updateInput())['specialists[]']).toEqual([1]);
  });
});
