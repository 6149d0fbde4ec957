/*
 * Checks the document review screens by rendering them under a hand-made route, pressing elements
 * by testID, and comparing what is shown with the requests the test backend recorded. The last
 * group leaves the pages out and calls the controller, the extension rule and the document service
 * directly. Much of the work is asynchronous: a dialog may open after a delay, and a verdict is
 * followed by a reload. The tests therefore wait for each result before the next press or check.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { UserDocument } from '@/core/models/user-document';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { UserDocumentsController } from '@/features/profiles/controllers/document-verification-controllers';
import { documentExtension } from '@/domain/profiles/models/document-review';
import {
  DocumentVerificationPage,
  UserDocumentsPage,
} from '@/features/profiles/pages/document-verification-pages';
import { SecureDocumentService } from '@/domain/profiles/services/secure-document-service';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';

import { documentOwners } from '../../../../tests/dev-backend/fixtures/secure-documents';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

/**
 * The session is reached through a function call inside each test. Every test starts signed in as
 * "staf"; a test that needs another role signs in again.
 */
const session = fileTestSession({ appClient: true });
beforeEach(() => session().signIn('staf'));
// The overlay host and the controller registry live at module level, so a dialog or controller
// left by one test would show up in the next. Restoring real timers here also covers a timing test
// that fails before its end.
afterEach(() => {
  resetOverlayHostForTests();
  pageControllerRegistry.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The random part of the key makes each render a separate route, even for the same page name.
 * OverlayHost is rendered beside the page because the review dialog is drawn there and not inside
 * the page's own tree.
 */
function renderAt(name: string, page: ReactElement, args?: unknown) {
  const route = { key: `${name}-${Math.random()}`, name, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      {page}
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

/**
 * The id must exist in the fixture: the "!" only quiets the type checker, and an unknown id would
 * pass undefined to the page as its arguments.
 */
const owner = (id: number) => documentOwners().find((user) => user.id === id)!;
/**
 * Keeps the path and body of each PATCH, in the order recorded. Loads are filtered out, so an
 * empty list means that no verdict reached the backend.
 */
const patches = () =>
  session()
    .backend.requests.filter((r) => r.method === 'PATCH')
    .map((r) => [r.path, r.body]);
// The dialog opens half a second after the tap: a wait on the dialog, not on the clock.
const dialogOpens = () =>
  waitFor(() => expect(screen.getByTestId('review')).toBeTruthy(), { timeout: 10_000 });

describe('who may review documents', () => {
  it('sends a user without the reviewer role back with a message, loading nothing', async () => {
    session().signIn('pelatih');
    // With back() replaced by an empty function the page does not leave, and the calls add up: one
    // after the first page, two after the second.
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    renderAt(RouteNames.secureDocuments, <DocumentVerificationPage />);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(session().snackbars()).toContainEqual({
      title: 'Informasi',
      message: 'Anda tidak memiliki akses ke halaman ini.',
    });
    renderAt(RouteNames.secureDocumentsUserDocuments, <UserDocumentsPage />, owner(21));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(2));
    // Waiting for idle comes before the check for no requests; otherwise a request sent a little
    // later would be missed.
    await session().idle();
    expect(session().backend.requests.filter((r) => r.path.includes('secure'))).toEqual([]);
  });
});

describe('the users with documents', () => {
  it('lists each user with name and NIK and opens their documents', async () => {
    const push = spyOnPush();
    renderAt(RouteNames.secureDocuments, <DocumentVerificationPage />);
    expect(await screen.findByTestId('documents.user-21')).toHaveTextContent(
      /Rudi Hartanto.*3171000000000021/,
    );
    // The dash directly after the name is the placeholder for a user without a NIK.
    expect(screen.getByTestId('documents.user-22')).toHaveTextContent(/Dewi Lestari-/);
    expect(requestsTo(session(), '/secure-documents/users')[0]!.query).toBe('?limit&page=1');
    fireEvent.press(screen.getByTestId('documents.user-21'));
    expect(push).toHaveBeenCalledWith(
      RouteNames.secureDocumentsUserDocuments,
      expect.objectContaining({ id: 21 }),
    );
    await untilSettled(session());
  });
});

describe("reviewing one user's documents", () => {
  it('verifies an identity card shown with its NIK, then reloads page 1', async () => {
    // The route argument is the whole user, as the list page passes it, so the title can show the
    // name.
    renderAt(RouteNames.secureDocumentsUserDocuments, <UserDocumentsPage />, owner(21));
    expect(await screen.findByText('Rudi Hartanto')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('user-documents.review-801'));
    await dialogOpens();
    expect(screen.getByTestId('review.title')).toHaveTextContent('KTP');
    expect(screen.getByTestId('review.nik')).toHaveTextContent('NIK : 3171000000000021');
    await waitFor(() => expect(screen.getByTestId('pdf-view')).toBeTruthy());
    // The file is fetched with the session's bearer token, so the PDF viewer receives loaded data
    // and not a bare link.
    const file = requestsTo(session(), '/secure-files/801/ktp.pdf')[0]!;
    expect(file.headers.authorization).toMatch(/^Bearer /);

    fireEvent.press(screen.getByTestId('review.confirm-button'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    await session().idle();
    await waitFor(() => expect(screen.queryByTestId('review')).toBeNull());
    // The confirm button sends status 1, which stands for verified.
    expect(patches()).toEqual([['/api/secure-documents/801/update', { status: 1 }]]);
    // Two requests are expected: the first load of the page and the reload after the verdict.
    expect(requestsTo(session(), '/secure-documents/users/21')).toHaveLength(2);
    await screen.findByTestId('user-documents.review-801');
  });

  it('rejects a picture card whose owner typed no NIK', async () => {
    renderAt(RouteNames.secureDocumentsUserDocuments, <UserDocumentsPage />, owner(22));
    fireEvent.press(await screen.findByTestId('user-documents.review-804'));
    await dialogOpens();
    // An identity card keeps its NIK line even when the owner entered none; a fixed text takes the
    // number's place.
    expect(screen.getByTestId('review.nik')).toHaveTextContent('NIK : Belum input NIK');
    expect(await screen.findByTestId('review.image')).toBeTruthy();
    // This document has a file, so the cancel button is the reject button, and a PATCH with status
    // 2 must follow.
    fireEvent.press(screen.getByTestId('review.cancel-button'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    await session().idle();
    await waitFor(() => expect(screen.queryByTestId('review')).toBeNull());
    expect(patches()).toEqual([['/api/secure-documents/804/update', { status: 2 }]]);
    await waitFor(() =>
      expect(requestsTo(session(), '/secure-documents/users/22')).toHaveLength(2),
    );
    await screen.findByTestId('user-documents.review-804');
  });

  it('offers only "Batal" and "Tolak" for a document without a file, shown at once', async () => {
    renderAt(RouteNames.secureDocumentsUserDocuments, <UserDocumentsPage />, owner(21));
    fireEvent.press(await screen.findByTestId('user-documents.review-803'));
    // Read right after the press, without waiting: a document that has no file skips the delay
    // before the dialog.
    expect(screen.getByTestId('review.message')).toHaveTextContent('File dokumen tidak tersedia.');
    expect(screen.queryByTestId('review.nik')).toBeNull();
    // In the form without a file the same button only closes the dialog, which the empty list of
    // PATCH requests confirms.
    fireEvent.press(screen.getByTestId('review.cancel-button'));
    expect(screen.queryByTestId('review')).toBeNull();
    expect(patches()).toEqual([]);

    // The fault applies once, so the first rejection fails with status 500 and the second one gets
    // through.
    session().backend.faults.add({
      path: '/api/secure-documents/803/update',
      status: 500,
      body: { message: 'Server sedang sibuk.' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('user-documents.review-803'));
    fireEvent.press(screen.getByTestId('review.confirm-button'));
    await waitFor(() => expect(session().snackbars().at(-1)?.message).toBe('Server sedang sibuk.'));
    // A failed verdict leaves the dialog open for another try and does not reload the list, so the
    // count of list requests stays at one.
    expect(screen.getByTestId('review')).toBeTruthy();
    expect(requestsTo(session(), '/secure-documents/users/21')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('review.confirm-button'));
    await waitFor(() => expect(screen.queryByTestId('review')).toBeNull());
    // Looks at the last PATCH only, so the check does not depend on whether the failed try was
    // recorded too.
    expect(patches().at(-1)).toEqual(['/api/secure-documents/803/update', { status: 2 }]);
    await screen.findByTestId('user-documents.review-803');
    await session().idle();
  });
});

describe("the review dialog's timing and the file rule", () => {
  it('opens half a second after the tap for a document with a file', async () => {
    const opened: UserDocument[] = [];
    const controller = new UserDocumentsController(
      { id: 21 },
      {
        open: (document) => {
          opened.push(document);
          return { close: () => undefined };
        },
      },
      session().api,
    );
    // Only the timers that measure time are faked. The three names listed stay real, so promise
    // and I/O work is not frozen along with the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    controller.reviewDocument(UserDocument.fromJson({ id: 1, name: 'KTP', file: null }));
    expect(opened).toHaveLength(1);
    controller.reviewDocument(UserDocument.fromJson({ id: 2, name: 'KTP', file: 'x.png' }));
    // After 499 ms the second document is still not open; one more millisecond makes 500 and opens
    // it. The first document, which has no file, had opened without any clock movement.
    jest.advanceTimersByTime(499);
    expect(opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(opened.map((document) => document.id)).toEqual([1, 2]);
    // No page owns this controller, so the test has to close it.
    controller.close();
  });

  // The rows fix three rules: the result is in lower case, a query is ignored (so "sig=1.png" does
  // not turn a PDF into a picture), and only a dot in the last path segment counts, which leaves
  // "a.b/ktp" without an extension.
  it.each([
    ['https://x.test/a/ktp.pdf', '.pdf'],
    ['https://x.test/a/KTP.PDF', '.pdf'],
    ['https://x.test/a/ktp.pdf?sig=1.png', '.pdf'],
    ['https://x.test/a.b/ktp', ''],
  ])('reads the extension of %s as %p', (url, extension) => {
    expect(documentExtension(url)).toBe(extension);
  });

  it("lists a player's documents all at once for the scouting detail", async () => {
    const documents = await new SecureDocumentService(session().api).fetchPlayerDocuments(11);
    expect(requestsTo(session(), '/secure-documents/player/11')[0]!.query).toBe(
      '?limit&page=1&option=select',
    );
    expect(documents.data?.map((document) => document.name)).toEqual([
      'Akta Kelahiran',
      'Kartu Keluarga',
      'Raport',
    ]);
    // The whole list comes in one answer, so there is no paging data for a caller to use.
    expect(documents.meta).toBeNull();
  });

  it("sends the token only to the backend's own origin", async () => {
    const service = new SecureDocumentService(session().api);
    // The host name and the loopback address lead to the same test server, but they are different
    // origins. That lets one backend record both requests and show which of them carried the
    // token.
    const elsewhere = session().url.replace('127.0.0.1', 'localhost');
    const document = (base: string) =>
      UserDocument.fromJson({ id: 801, file: `${base}/api/secure-files/801/ktp.pdf` });
    await service.documentBytes(document(session().url));
    // The request to the other origin is still made, as the second record proves, but without the
    // authorization header, and the call ends in an error.
    await expect(service.documentBytes(document(elsewhere))).rejects.toThrow();
    const seen = requestsTo(session(), '/secure-files/801/ktp.pdf');
    expect(seen.map((r) => r.headers.authorization !== undefined)).toEqual([true, false]);
    // A file: URL is refused as well; the service does not return bytes for a local path.
    await expect(
      service.documentBytes(UserDocument.fromJson({ id: 1, file: 'file:///etc/passwd' })),
    ).rejects.toThrow();
  });
});
