/*
 * Tests the list of quick replies and the page that adds one, with the real controllers talking to
 * the dev backend kept by the test session. The page tests render a page beside an OverlayHost,
 * act on it by test ID, and then check both the screen and the requests the backend saw. The file
 * limit is tested on a controller without a page, and the upload body on the form function alone.
 * The value QUICK_REPLY_SAVED ties the two pages together: the add page closes with it, and the
 * list reloads from page 1 when its push yields it.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { MultipartFile, multipartParts } from '@/core/network/multipart';
import { navigationService, type NavigationEvent } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { AddQuickReplyController } from '@/features/consultations/controllers/add-quick-reply-controller';
import { QUICK_REPLY_SAVED } from '@/features/consultations/controllers/quick-replies-controller';
import { AddQuickReplyPage } from '@/features/consultations/pages/add-quick-reply-page';
import {
  QUICK_REPLY_HINT,
  QuickRepliesPage,
} from '@/features/consultations/pages/quick-replies-page';
import { quickReplyForm } from '@/domain/consultations/services/quick-reply-service';
import { installConfirmPresenter } from '@/widgets/dialogs/confirm-dialog';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';
import { PickedFile } from '@/core/files/picked-file';

import { consultationBag } from '../../../../tests/dev-backend/routes/consultations';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

const session = fileTestSession({ appClient: true });
let uninstallConfirm: () => void;
// The presenter is installed before a test renders anything, because the delete test needs it for
// its confirm dialog. Installing returns the function that takes it out again, kept for afterEach.
beforeEach(() => {
  uninstallConfirm = installConfirmPresenter();
  session().signIn('pelatih');
});
// The presenter, the overlay host, the controller registry and the spies live outside a single
// render, so they are reset here. Otherwise a dialog, a controller or the mocked pickMedia could
// carry over into the next test.
afterEach(() => {
  uninstallConfirm();
  resetOverlayHostForTests();
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

function renderPage(name: string, Page: ComponentType) {
  // The random part gives every render its own route key, so two renders of the same page do not
  // count as the same route. The route goes in through the context because no navigator is
  // mounted.
  const route = { key: `${name}-${Math.random()}`, name, params: {} };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <Page />
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

/**
 * The third argument is the part after the first dot, so 'a.png' gives 'png'. Names passed here
 * need exactly one dot.
 */
const file = (name: string) => new PickedFile(name, `file:///tmp/${name}`, name.split('.')[1]);
/**
 * Counts loads of the first page only. The method filter leaves out the POST that saves a reply.
 * Opening the list gives one entry, so a length of 2 means it was reloaded once.
 */
const firstPages = () =>
  requestsTo(session(), '/quick-reply').filter(
    (r) => r.method === 'GET' && r.query.includes('page=1'),
  );

describe('the quick replies list', () => {
  it('shows each shortcut with its text, "File attachment" without one, and the hint', async () => {
    renderPage(RouteNames.consultingAutoText, QuickRepliesPage);
    expect(await screen.findByTestId('quick-replies.row-qr-1')).toHaveTextContent(/salam/);
    // The pattern wants the shortcut first and the replacement text after it in the same row.
    expect(screen.getByTestId('quick-replies.row-qr-3')).toHaveTextContent(
      /pemanasan.*File attachment/,
    );
    expect(screen.getByText(QUICK_REPLY_HINT)).toBeTruthy();
    // The first request carries "option" as a bare key with no value, and the whole query string
    // is compared, so a change in how it is built shows up here.
    expect(requestsTo(session(), '/quick-reply')[0]?.query).toBe('?page=1&option');
    await untilSettled(session());
  });

  it('asks before deleting, then reloads page 1', async () => {
    renderPage(RouteNames.consultingAutoText, QuickRepliesPage);
    fireEvent.press(await screen.findByTestId('quick-replies.delete-qr-2'));
    // The question names the reply by its shortcut, "rondo", and not by its ID qr-2.
    expect(await screen.findByText('Apakah anda yakin ingin menghapus rondo?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    // The row has to go before the requests are counted: one delete call, then a second load of
    // page 1 beside the one from opening the list.
    await waitFor(() => expect(screen.queryByTestId('quick-replies.row-qr-2')).toBeNull());
    expect(requestsTo(session(), '/quick-reply/qr-2/delete')).toHaveLength(1);
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    expect(await screen.findByTestId('quick-replies.row-qr-1')).toBeTruthy();
  });

  it('offers to make the first one when there is none', async () => {
    // Setting the length to 0 empties the backend's own array in place. It must happen before the
    // page renders, or the first load would still bring the replies.
    consultationBag(session().backend.state).quickReplies.length = 0;
    // The spy stands in for opening the add page and hands back the value that page closes with
    // after a save, so the list reacts as if a reply had just been made.
    const push = spyOnPush(QUICK_REPLY_SAVED);
    renderPage(RouteNames.consultingAutoText, QuickRepliesPage);
    expect(await screen.findByText('Belum memiliki auto text')).toBeTruthy();
    fireEvent.press(screen.getByText('Buat Auto Text'));
    expect(push).toHaveBeenCalledWith(RouteNames.autoTextAdd);
    // A saved reply reloads the list from page 1.
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    await untilSettled(session());
  });
});

describe('adding a quick reply', () => {
  // Each pick takes the next answer from the front of the list. A null entry and a used-up list
  // both come out as null, which means the user cancelled.
  const controller = (picked: (PickedFile[] | null)[]) => {
    const made = new AddQuickReplyController(session().api, async () => picked.shift() ?? null);
    made.start();
    return made;
  };

  // The four answers are used in order: two files, six files, a cancel, five files. The selection
  // then goes from 2 to 2 (six refused), stays at 2 (cancelled) and becomes 5. A choice replaces
  // the earlier one instead of adding to it, since 2 + 5 would be over the limit.
  it('keeps at most five files: six keep the earlier choice, a new choice replaces it', async () => {
    const add = controller([
      [file('a.png'), file('b.jpg')],
      ['1', '2', '3', '4', '5', '6'].map((n) => file(`${n}.png`)),
      null,
      ['1', '2', '3', '4', '5'].map((n) => file(`${n}.mp4`)),
    ]);
    await add.pickMedia();
    expect(add.files.map((f) => f.name)).toEqual(['a.png', 'b.jpg']);
    await add.pickMedia();
    expect(
      session()
        .snackbars()
        .map((s) => s.message),
    ).toContain('Tidak dapat memilih lebih dari 5 file.');
    // The six are refused as a whole. They are not cut down to the first five, and the earlier two
    // stay.
    expect(add.files.map((f) => f.name)).toEqual(['a.png', 'b.jpg']);
    await add.pickMedia(); // cancelled
    expect(add.files).toHaveLength(2);
    await add.pickMedia();
    expect(add.files.map((f) => f.name)).toEqual(['1.mp4', '2.mp4', '3.mp4', '4.mp4', '5.mp4']);
    add.close();
  });

  it('sends one file part per file under "file_replies[]", or an empty one without files', () => {
    // Turns every part into one short string, "name:file" for a file and "name=value" for a text
    // field, so kind, name and order can be compared at once.
    const parts = (files: MultipartFile[]) =>
      multipartParts(quickReplyForm('rondo', 'teks', files)).map((part) =>
        part.kind === 'file' ? `${part.name}:${part.file.name}` : `${part.name}=${part.value}`,
      );
    // Without files the field is still sent, as a text part with an empty value, so the form has
    // the same three names either way.
    expect(parts([])).toEqual(['shortcut=rondo', 'message=teks', 'file_replies[]=']);
    expect(
      parts([file('a.png').toFile(), new MultipartFile('file:///tmp/b.mp4', 'b.mp4', 'video/mp4')]),
    ).toEqual(['shortcut=rondo', 'message=teks', 'file_replies[]:a.png', 'file_replies[]:b.mp4']);
  });

  it('requires a shortcut, then saves once and closes with "success"', async () => {
    // Collects the result of each "back" event. Comparing the whole array later proves that the
    // page closed once as well as what it closed with.
    const closes: unknown[] = [];
    const stop = navigationService.listen((event: NavigationEvent) => {
      if (event.kind === 'back') closes.push(event.result);
    });
    renderPage(RouteNames.autoTextAdd, AddQuickReplyPage);
    fireEvent.press(screen.getByTestId('add-quick-reply.save'));
    expect(await screen.findByText('Masukan tidak boleh kosong')).toBeTruthy();
    // The empty shortcut is caught on the page itself: the backend saw no request.
    expect(requestsTo(session(), '/quick-reply')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('add-quick-reply.shortcut'), 'latihan');
    fireEvent.changeText(screen.getByTestId('add-quick-reply.message'), 'Latihan rondo 15 menit.');
    fireEvent.press(screen.getByTestId('add-quick-reply.save'));
    // While it saves, "Simpan" is greyed out and takes no second press.
    expect(screen.getByTestId('add-quick-reply.save')).toBeDisabled();
    await waitFor(() => expect(closes).toEqual([QUICK_REPLY_SAVED]));
    // The filter keeps only the POSTs, so the count is about saving alone.
    expect(requestsTo(session(), '/quick-reply').filter((r) => r.method === 'POST')).toHaveLength(
      1,
    );
    // The backend adds a new reply at the end of its list, so the last entry is the one just
    // saved.
    const saved = consultationBag(session().backend.state).quickReplies.at(-1);
    expect(saved).toMatchObject({ shortcut: 'latihan', message: 'Latihan rondo 15 menit.' });
    stop();
  });

  it('keeps the form when the save fails', async () => {
    // The fault has to be in place before the save is pressed. Its message is the one the snackbar
    // is expected to show.
    session().backend.faults.add({
      path: '/api/quick-reply',
      method: 'POST',
      status: 500,
      body: { message: 'Gagal menyimpan.' },
    });
    renderPage(RouteNames.autoTextAdd, AddQuickReplyPage);
    // Only the shortcut is filled in. An empty message does not hold the save back, since the
    // backend's answer is what the test waits for.
    fireEvent.changeText(screen.getByTestId('add-quick-reply.shortcut'), 'latihan');
    fireEvent.press(screen.getByTestId('add-quick-reply.save'));
    await waitFor(() =>
      expect(
        session()
          .snackbars()
          .map((s) => s.message),
      ).toContain('Gagal menyimpan.'),
    );
    // After the failure the typed text is still there and the button takes presses again, so the
    // user can retry without typing anew.
    expect(screen.getByTestId('add-quick-reply.shortcut').props.value).toBe('latihan');
    expect(screen.getByTestId('add-quick-reply.save')).not.toBeDisabled();
  });

  it('swaps "Simpan" for the clear button while files are selected', async () => {
    // The page makes its own controller, so the picker is replaced on the prototype, before the
    // page exists. It is a plain function and not an arrow because "this" must be the page's
    // controller, whose files it sets.
    jest.spyOn(AddQuickReplyController.prototype, 'pickMedia').mockImplementation(async function (
      this: AddQuickReplyController,
    ) {
      this.files = [file('a.png'), file('b.mp4')];
    });
    renderPage(RouteNames.autoTextAdd, AddQuickReplyPage);
    fireEvent.press(screen.getByTestId('add-quick-reply.attach'));
    expect(await screen.findByTestId('add-quick-reply.file-1')).toBeTruthy();
    // While files are chosen, the message field gives way to them.
    expect(screen.queryByTestId('add-quick-reply.message')).toBeNull();
    act(() => fireEvent(screen.getByTestId('add-quick-reply.file-0'), 'longPress'));
    expect(screen.queryByTestId('add-quick-reply.save')).toBeNull();
    // Clearing drops the chosen files, and with them gone the message field and the save button
    // come back.
    fireEvent.press(screen.getByTestId('add-quick-reply.clear'));
    expect(screen.queryByTestId('add-quick-reply.file-0')).toBeNull();
    expect(screen.getByTestId('add-quick-reply.message')).toBeTruthy();
    expect(screen.getByTestId('add-quick-reply.save')).toBeTruthy();
  });
});
