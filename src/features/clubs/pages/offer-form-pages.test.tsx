/*
 * Tests the coach and player offer forms through their rendered pages, against a test session that
 * records requests, navigations and snackbars. Each test signs in as a club, renders a route with
 * a person as its argument, usually fills the form with fillForm, and then checks what was sent
 * and shown. File picking is replaced by a scripted chooser, and server answers can be overridden
 * through the backend's faults. The overlay host and the controller registry are shared between
 * tests, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findController, pageControllerRegistry } from '@/core/base/page-controller-registry';
import { CoachOfferFormController } from '@/features/clubs/controllers/offer-form-controller';
import { CoachOfferFormPage, PlayerOfferFormPage } from '@/features/clubs/pages/offer-form-pages';
import { renderRoute } from '../../../../tests/support/club-pages';
import { PickedFile } from '@/core/files/picked-file';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

// Jest hoists this call above the imports, so the factory loads its replacement with requireActual
// and cannot use an imported binding.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/blob-file-part'),
);

const session = fileTestSession({ appClient: true });
// Both resets clear module-level state. Without them an open dialog or a controller from an
// earlier test could be found by the next one.
afterEach(() => {
  resetOverlayHostForTests();
  pageControllerRegistry.clear();
});

/**
 * The id and user_id differ on purpose for the checks: the coach offer must carry employee_id 21,
 * not 2.
 */
const coach = { id: 21, user_id: 2, name: 'Andi Wijaya', photo: null };
const player = { id: 140, user_id: 540, name: 'Rizky Pratama', photo: null };
const pdf = new PickedFile('penawaran.pdf', '/tmp/picked/penawaran.pdf', 'pdf', 'application/pdf');

/** A file chooser that answers with the given picks in turn (null: cancelled). */
function chooser(...picks: (PickedFile | null)[]) {
  // Each call removes one pick, and an exhausted list answers null. With chooser(pdf, null) the
  // first call gives the file and later ones act as cancelled.
  return jest.fn(async () => picks.shift() ?? null);
}

/**
 * Counts from the session's whole navigation log, so tests compare it with a value taken
 * beforehand.
 */
const backCount = () =>
  session()
    .navigations()
    .filter((n) => n.kind === 'back').length;
const posts = (path: string) => requestsTo(session(), path).filter((r) => r.method === 'POST');
/**
 * Gives the positions error first and the file error second, with null for one that is not
 * displayed.
 */
const errors = () =>
  ['offer-form.positions-error', 'offer-form.file-error']
    .map((id) => screen.queryByTestId(id))
    .map((node) => (node ? (node.props.children as string) : null));

/**
 * Needs a chooser whose first pick is a file, since it ends by waiting for the thumbnail, and a
 * rendered OverlayHost for the positions dialog.
 */
async function fillForm(text = 'Bergabunglah bersama Garuda Muda FC.') {
  // Lets pending session work finish before the first press, so the dialog opens on a settled
  // form.
  await act(() => session().idle());
  fireEvent.press(screen.getByTestId('offer-form.positions'));
  // Only the first option is awaited, because it shows that the dialog is open; the second can
  // then be read at once.
  fireEvent.press(await screen.findByTestId('offer-form.position-1'));
  fireEvent.press(screen.getByTestId('offer-form.position-4'));
  fireEvent.press(screen.getByTestId('offer-form.positions-done'));
  // Waits for the dialog to go away before the test goes on to the fields of the form.
  await waitFor(() => expect(screen.queryByTestId('offer-form.positions-dialog')).toBeNull());
  fireEvent.changeText(screen.getByTestId('offer-form.text'), text);
  fireEvent.press(screen.getByTestId('offer-form.file'));
  await screen.findByTestId('offer-form.file-thumbnail');
}

describe('the offer forms', () => {
  it('checks every field before sending anything, a blank text too', async () => {
    session().signIn('klub');
    renderRoute(
      () => <CoachOfferFormPage deps={{ pickFile: chooser() }} />,
      '/coach/offer/form',
      coach,
      <OverlayHost />,
    );
    await act(() => session().idle());
    // Three spaces make the field non-empty without giving it content, so a plain check for an
    // empty string would let it pass.
    fireEvent.changeText(screen.getByTestId('offer-form.text'), '   ');
    fireEvent.press(screen.getByTestId('offer-form.submit'));
    expect(await screen.findByText('File tidak boleh kosong')).toBeTruthy();
    expect(errors()).toEqual(['Tidak boleh kosong', 'File tidak boleh kosong']);
    // A string query matches the full text, so the longer file message is not counted. The two
    // hits are the positions and the description.
    expect(screen.getAllByText('Tidak boleh kosong')).toHaveLength(2);
    expect(posts('/offer/coach')).toEqual([]);
  });

  it('sends one offer for a double tap, with a "positions[]" per position, and closes', async () => {
    session().signIn('klub');
    // The file is used up by fillForm; the null answers the second press on the file button.
    const pickFile = chooser(pdf, null);
    renderRoute(
      () => <CoachOfferFormPage deps={{ pickFile }} />,
      '/coach/offer/form',
      coach,
      <OverlayHost />,
    );
    await fillForm();
    expect(screen.getByTestId('offer-form.file')).toHaveTextContent('Ubah File');
    // Cancelling the chooser keeps the file.
    fireEvent.press(screen.getByTestId('offer-form.file'));
    // The thumbnail is already on screen, so its presence proves something only after the second
    // chooser call has happened.
    await waitFor(() => expect(pickFile).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('offer-form.file-thumbnail')).toBeTruthy();

    // A second tap while the first offer is on its way sends nothing.
    const controller = findController(CoachOfferFormController)!;
    const backs = backCount();
    // Both calls start before either can finish, because the array is built before Promise.all
    // waits. Calling the controller directly tests its own guard, without help from the disabled
    // button.
    await act(() => Promise.all([controller.submit(), controller.submit()]));
    await waitFor(() =>
      expect(
        session()
          .snackbars()
          .map((s) => s.message),
      ).toContain('Berhasil menawarkan pelatih.'),
    );
    expect(posts('/offer/coach')).toHaveLength(1);
    // Ids are compared as strings, as form fields carry text. Positions 1 and 4 are the two
    // options pressed in fillForm.
    expect(posts('/offer/coach')[0]?.body).toMatchObject({
      employee_id: '21',
      'positions[]': ['1', '4'],
      offer_text: 'Bergabunglah bersama Garuda Muda FC.',
      offer_file: { filename: 'penawaran.pdf' },
    });
    // Exactly one more than before: the ignored second call must not navigate back either.
    expect(backCount()).toBe(backs + 1);
    expect(screen.getByTestId('offer-form.submit')).toBeDisabled();
  });

  it('takes an answer without a message as a success and closes the player form', async () => {
    session().signIn('klub');
    // The body has no message, so the success text expected below cannot come from the server's
    // answer.
    session().backend.faults.add({
      path: '/api/offer/player',
      method: 'POST',
      status: 200,
      body: { success: true },
    });
    renderRoute(
      () => <PlayerOfferFormPage deps={{ pickFile: chooser(pdf) }} />,
      '/player/offer/form',
      player,
      <OverlayHost />,
    );
    await fillForm();
    fireEvent.press(screen.getByTestId('offer-form.submit'));
    await waitFor(() =>
      expect(
        session()
          .snackbars()
          .map((s) => s.message),
      ).toContain('Berhasil menawarkan pemain.'),
    );
    expect(session().navigations()).toContainEqual({ kind: 'back' });
  });

  it('shows a failure with its text and keeps what was typed', async () => {
    session().signIn('klub');
    // The fault carries times: 1, while this test submits twice.
    session().backend.faults.add({
      path: '/api/offer/player',
      method: 'POST',
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    renderRoute(
      () => <PlayerOfferFormPage deps={{ pickFile: chooser(pdf) }} />,
      '/player/offer/form',
      player,
      <OverlayHost />,
    );
    await fillForm('Tawaran musim depan');
    const backs = backCount();
    fireEvent.press(screen.getByTestId('offer-form.submit'));
    await waitFor(() =>
      expect(
        session()
          .snackbars()
          .map((s) => s.message),
      ).toContain('Server sedang sibuk'),
    );
    // An unchanged count means that the failure left the form open.
    expect(backCount()).toBe(backs);
    expect(screen.getByTestId('offer-form.text').props.value).toBe('Tawaran musim depan');
    // The names belong to options 1 and 4, so the selection survived along with the typed text.
    expect(screen.getByTestId('offer-form.positions-text')).toHaveTextContent(
      'Penjaga Gawang, Bek Tengah Kanan',
    );
    // Tapping again sends the same values again.
    fireEvent.press(screen.getByTestId('offer-form.submit'));
    // Two in total: the failed request and the repeated one.
    await waitFor(() => expect(posts('/offer/player')).toHaveLength(2));
  });

  it('shows the missing person without a form when opened without one', async () => {
    session().signIn('klub');
    // No person is passed, and neither a chooser nor an overlay host is supplied, because the page
    // stops before any field that would use them.
    renderRoute(() => <CoachOfferFormPage />, '/coach/offer/form', undefined);
    expect(await screen.findByText('Data pelatih tidak ditemukan')).toBeTruthy();
    expect(screen.queryByTestId('offer-form.submit')).toBeNull();
  });
});
