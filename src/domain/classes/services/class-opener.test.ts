/*
 * Runs the opening of a class from a real BaseController down to the test backend, with a fake
 * presenter in place of the dialogs. The presenter records what was asked, and the test answers by
 * title, either letting the dialog close itself or dismissing it while its action still runs. The
 * outcome is judged by the dialog titles in order, the requests sent, and the navigations and
 * snackbars added since the test began. The opener must be registered before openClass is called.
 */
import { BaseController } from '@/core/base/base-controller';
import { registerClassOpener } from '@/core/base/class-openers';
import { setConfirmPresenter, type ConfirmRequest } from '@/core/base/confirm-presenter';
import { isLoadingOverlayVisible } from '@/core/base/loading-overlay';
import { Class } from '@/domain/classes/models/class';
import { registerClassOpening } from '@/domain/classes/services/class-opener';

import { fileTestSession, requestsTo, until } from '../../../../tests/support/test-session';

const session = fileTestSession();
beforeAll(() => registerClassOpening());
// The opener is registered globally, so it is taken out again once these tests are done.
afterAll(() => registerClassOpener(null));
afterEach(() => setConfirmPresenter(null));

/** The dialogs asked, each with whether it was closed; answers are given by the test. */
function dialogs() {
  // Closed dialogs stay in the list, so titles() gives the whole history in order, not just what
  // is open.
  const asked: { request: ConfirmRequest; closed: boolean; dismiss: () => void }[] = [];
  setConfirmPresenter(
    (request) =>
      new Promise<void>((resolve) => {
        // Named so that dismiss can flip `closed` on the very object the test holds.
        const entry = {
          request,
          closed: false,
          dismiss: () => {
            entry.closed = true;
            // Settles the presenter's promise, which stands for the dialog being gone.
            resolve();
          },
        };
        asked.push(entry);
      }),
  );
  // Skips closed dialogs, so a title asked twice finds the one still waiting for an answer.
  const open = (title: string) => asked.find((e) => e.request.title === title && !e.closed)!;
  return {
    titles: () => asked.map((entry) => entry.request.title),
    /** "Ya" of the dialog titled `title`; resolves when its action has run. */
    async yes(title: string) {
      const entry = open(title);
      // The entry is dismissed only if the action calls the callback it is given; after a failed
      // join it does not, and `closed` stays false.
      await entry.request.onConfirm(() => entry.dismiss());
      return entry;
    },
    /**
     * "Ya" of the dialog titled `title`, then a tap outside it before the action ends; answers
     * how often the dialog was told to close after that.
     */
    async yesThenDismiss(title: string) {
      const entry = open(title);
      let closes = 0;
      // Not awaited yet, so the dismissal below lands while the action is running. The callback
      // only counts, which shows whether a dialog that is already gone is told to close again.
      const running = entry.request.onConfirm(() => (closes += 1));
      entry.dismiss();
      await running;
      return closes;
    },
  };
}

/** The controllers a test started: closed after it, so no start-up frame outlives the file. */
const started: BaseController[] = [];
// splice(0) empties the list as it hands the controllers out, so none is closed a second time
// after a later test.
afterEach(() => started.splice(0).forEach((controller) => controller.close()));

function signedInController(user: string): BaseController {
  // Signing in comes first, because opening a class loads the stored user and stops if it has no
  // player record.
  session().signIn(user);
  const controller = new BaseController(session().api);
  started.push(controller);
  controller.start();
  return controller;
}

/** Opens a class that asks first, and resolves once its dialog is up (not once it closed). */
async function asking(
  controller: BaseController,
  klass: Class,
  shown: ReturnType<typeof dialogs>,
): Promise<void> {
  const before = shown.titles().length;
  // Awaiting this would hang: the promise waits on a dialog that the test has yet to answer.
  void controller.openClass(klass);
  await until(() => shown.titles().length > before);
}

let navigationsBefore = 0;
let snackbarsBefore = 0;
// Marks where the test starts, so pushes() and snackbars() leave out what earlier tests added.
beforeEach(() => {
  navigationsBefore = session().navigations().length;
  snackbarsBefore = session().snackbars().length;
});
const pushes = () =>
  session()
    .navigations()
    .slice(navigationsBefore)
    .filter((n) => n.kind === 'push');
const snackbars = () => session().snackbars().slice(snackbarsBefore);

describe('opening a class from a list', () => {
  it('opens a joined class in "/watch" at once, without a dialog', async () => {
    const shown = dialogs();
    await signedInController('pemain').openClass(new Class({ id: 2, name: 'Teknik Menendang' }));
    expect(shown.titles()).toEqual([]);
    expect(pushes()).toEqual([{ kind: 'push', name: '/watch' }]);
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  it('offers to join a class it does not follow, joins on "Ya" and offers to watch', async () => {
    const shown = dialogs();
    const controller = signedInController('pemain');
    await asking(controller, new Class({ id: 6 }), shown);
    expect(shown.titles()).toEqual(['Apakah kamu ingin mengikuti kelas ini?']);
    const join = await shown.yes('Apakah kamu ingin mengikuti kelas ini?');
    expect(join.closed).toBe(true);
    expect(requestsTo(session(), '/classes/player/join/6')).toHaveLength(1);
    expect(shown.titles()).toEqual([
      'Apakah kamu ingin mengikuti kelas ini?',
      'Kelas baru ditambahkan!',
    ]);
    // Joining alone does not navigate; "/watch" opens only after the second dialog's "Ya".
    expect(pushes()).toEqual([]);
    const watch = await shown.yes('Kelas baru ditambahkan!');
    expect(watch.closed).toBe(true);
    expect(pushes()).toEqual([{ kind: 'push', name: '/watch' }]);
    // Joined now: the next opening goes straight to "/watch".
    await controller.openClass(new Class({ id: 6 }));
    // Still two titles but now two pushes: the third opening asked nothing and went straight on.
    expect(shown.titles()).toHaveLength(2);
    expect(pushes()).toHaveLength(2);
  });

  it('keeps the join dialog open when the class is closed, and sends the join again on "Ya"', async () => {
    const shown = dialogs();
    const controller = signedInController('pemain');
    await asking(controller, new Class({ id: 25, name: 'Transisi Cepat' }), shown);
    const first = await shown.yes('Apakah kamu ingin mengikuti kelas ini?');
    expect(first.closed).toBe(false);
    expect(snackbars()).toEqual([{ title: 'Informasi', message: 'Kelas ini sudah ditutup.' }]);
    // Finds the same entry as before, since it was never closed; the join therefore goes out twice
    // while the title is listed once.
    await shown.yes('Apakah kamu ingin mengikuti kelas ini?');
    expect(requestsTo(session(), '/classes/player/join/25')).toHaveLength(2);
    expect(shown.titles()).toEqual(['Apakah kamu ingin mengikuti kelas ini?']);
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  it('joins once and leaves the page open when the join dialog was dismissed while it ran', async () => {
    const shown = dialogs();
    await asking(signedInController('pemain'), new Class({ id: 6 }), shown);
    // Zero closes: the late success does not try to close a dialog the user has already left, yet
    // the offer to watch still follows.
    expect(await shown.yesThenDismiss('Apakah kamu ingin mengikuti kelas ini?')).toBe(0);
    expect(requestsTo(session(), '/classes/player/join/6')).toHaveLength(1);
    expect(shown.titles()).toEqual([
      'Apakah kamu ingin mengikuti kelas ini?',
      'Kelas baru ditambahkan!',
    ]);
  });

  it('shows the failed join check and opens no dialog', async () => {
    const shown = dialogs();
    session().backend.faults.add({ path: '/api/classes/player/check/join/*', drop: true });
    await signedInController('pemain').openClass(new Class({ id: 3 }));
    // A failed check yields undefined, which openClassForPlayer keeps apart from false; treating
    // both alike would offer to join a class whose state is unknown.
    expect(shown.titles()).toEqual([]);
    expect(snackbars().map((s) => s.title)).toEqual(['Informasi']);
    expect(pushes()).toEqual([]);
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  it.each(['pelatih', 'klub', 'staf'])('does nothing at all for %s', async (user) => {
    const shown = dialogs();
    await signedInController(user).openClass(new Class({ id: 3 }));
    // The missing player record ends the opening before the join check, so not even that request
    // is sent.
    expect(requestsTo(session(), '/classes/player/check/join/3')).toEqual([]);
    expect(shown.titles()).toEqual([]);
    expect(pushes()).toEqual([]);
  });
});
