/*
 * Runs `BaseController` against a real development backend over HTTP and checks the stored user,
 * logout, `runTask`, owned controllers, the lifecycle and paged lists. One backend and one API
 * client serve the whole file, while the backend's state, the session store and the loading
 * overlay are reset before each test. Listeners collect the snackbars, the navigation events and
 * the number of times the overlay was shown, and the tests compare these records with what the
 * controller should have caused. Most tests sign in by writing to the store, so the backend's
 * request list holds only what the controller sent.
 */
import { autorun } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { setConfirmPresenter, type ConfirmRequest } from '@/core/base/confirm-presenter';
import {
  isLoadingOverlayVisible,
  resetLoadingOverlay,
  showLoadingOverlay,
  subscribeLoadingOverlay,
} from '@/core/base/loading-overlay';
import { onSnackbar, type SnackbarMessage } from '@/core/base/snackbar';
import { setLogSink } from '@/core/config/logger';
import { UserModel } from '@/core/models/user-model';
import { navigationService, type NavigationEvent } from '@/core/navigation/navigation-service';
import { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { PageMeta, PagedResponse } from '@/core/network/paged-response';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { nextTurn } from '../../../tests/support/wait';
import { documentsOf } from '../../../tests/dev-backend/routes/secure-documents';
import { startDevBackend, type RunningDevBackend } from '../../../tests/dev-backend/server';

let running: RunningDevBackend;
let api: ApiClient;
let snackbars: SnackbarMessage[];
let navigations: NavigationEvent[];
let overlayShows: number;
let stopListening: (() => void)[];

beforeAll(async () => {
  setLogSink(() => undefined, false);
  // Port 0 lets the system pick a free port, so the client's base address has to be taken from the
  // running server.
  running = await startDevBackend({ port: 0 });
  api = new ApiClient({ adapter: 'fetch', baseUrl: `${running.url}/api`, throttleDelayMs: 0 });
});
afterAll(() => running.close());

beforeEach(async () => {
  running.backend.reset();
  resetSessionStoreForTests();
  // The store has to be open before it is changed. Token and user are then removed, so a test
  // starts signed out unless it calls `signIn`.
  await SessionStore.open();
  await SessionStore.remove(StorageKeys.token);
  await SessionStore.remove(StorageKeys.user);
  resetLoadingOverlay();
  snackbars = [];
  navigations = [];
  overlayShows = 0;
  stopListening = [
    onSnackbar((s) => snackbars.push(s)),
    navigationService.listen((e) => navigations.push(e)),
    subscribeLoadingOverlay((visible) => {
      // Counts only the news that the overlay became visible; hiding it leaves the count alone.
      if (visible) overlayShows += 1;
    }),
  ];
});
// Without this, the listeners of finished tests would pile up and go on recording in later ones.
afterEach(() => stopListening.forEach((stop) => stop()));

/**
 * Signs in without a login request: the token and profile go straight into the store. It returns
 * the backend's own record, so editing its `profile` changes what the next profile request
 * answers. The login must exist in the backend's state.
 */
async function signIn(username: string) {
  const user = running.backend.state.findByLogin(username)!;
  await SessionStore.write(StorageKeys.token, running.backend.state.issueToken(user));
  await SessionStore.write(StorageKeys.user, user.profile as never);
  return user;
}

const storedUser = () => SessionStore.read(StorageKeys.user) as Record<string, unknown> | null;

describe('loadStoredUser', () => {
  it('reads the stored user into the observable user', async () => {
    const dev = await signIn('pelatih');
    const controller = new BaseController(api);
    const seen: (number | null | undefined)[] = [];
    // `autorun` reads the id once straight away and again after each change, so the last entry is
    // what a page would show now.
    const stop = autorun(() => seen.push(controller.user.id));
    controller.loadStoredUser();
    stop();
    expect(controller.user.toJson()).toEqual(UserModel.fromJson(dev.profile).toJson());
    expect(seen.at(-1)).toBe(dev.id);
    expect(navigations).toEqual([]);
  });

  it('tells readers of the user only when a load brings another user', async () => {
    const dev = await signIn('pelatih');
    const controller = new BaseController(api);
    const runs: (number | null)[] = [];
    const stop = autorun(() => runs.push(controller.user.id));
    // Three loads of the same stored user (each one a new, equal record).
    controller.loadStoredUser();
    const first = controller.user;
    controller.loadStoredUser();
    controller.loadStoredUser();
    // Two runs for three loads: `null` from the start and the id from the first load. The second
    // and third bring equal records, so the controller keeps the object it had.
    expect(runs).toEqual([null, dev.id]);
    expect(controller.user).toBe(first);
    // A changed field is a change.
    await SessionStore.write(StorageKeys.user, { ...dev.profile, email: 'baru@zelvo.test' });
    controller.loadStoredUser();
    stop();
    // The id is the same, yet its reader runs again, because a changed email replaces the whole
    // user object.
    expect(runs).toEqual([null, dev.id, dev.id]);
    expect(controller.user.email).toBe('baru@zelvo.test');
  });

  it('sends the app to "/login" when no user is stored, keeping the user it had', () => {
    const controller = new BaseController(api);
    const before = controller.user;
    controller.loadStoredUser();
    // The same object, not just an equal one: with nothing stored, the user is neither cleared nor
    // replaced.
    expect(controller.user).toBe(before);
    expect(navigations).toEqual([{ kind: 'replaceStack', name: '/login', args: undefined }]);
  });
});

describe('refreshProfile', () => {
  it('stores and shows the profile the backend answers, field for field', async () => {
    const dev = await signIn('pemain');
    dev.profile.phone_number = '0812999000';
    const controller = new BaseController(api);
    await controller.refreshProfile();
    // The backend answers the account with the documents it keeps for it.
    const documents = documentsOf(running.backend.state, dev.id, running.url);
    // The answer is more than the stored profile: the backend adds the account's documents, so the
    // expected user is built from both.
    const fresh = UserModel.fromJson({ ...dev.profile, secure_documents: documents });
    expect(controller.user.toJson()).toEqual(fresh.toJson());
    // The store receives the model's own JSON form, so it equals `toJson` of the user on show.
    expect(storedUser()).toEqual(fresh.toJson());
    expect(controller.user.phoneNumber).toBe('0812999000');
    expect(running.backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/auth/profile',
    ]);
    expect(overlayShows).toBe(1);
    expect(isLoadingOverlayVisible()).toBe(false);
    expect(snackbars).toEqual([]);
  });

  // The last case answers 200 with a string where the user should be: a successful status alone
  // must not overwrite the stored user.
  it.each([
    ['a server error', { status: 500, body: { message: 'Server sibuk' } }],
    ['a dropped connection', { drop: true }],
    ['an answer without a user', { status: 200, body: { data: 'bukan user' } }],
  ])('keeps the stored user on %s and says why under "Informasi"', async (_label, fault) => {
    const dev = await signIn('pemain');
    const before = storedUser();
    running.backend.faults.add({ path: '/api/auth/profile', ...fault });
    dev.profile.phone_number = '0800000000';
    const controller = new BaseController(api);
    controller.loadStoredUser();
    const shown = controller.user;
    await controller.refreshProfile();
    expect(storedUser()).toEqual(before);
    expect(controller.user).toBe(shown);
    expect(isLoadingOverlayVisible()).toBe(false);
    // One failure gives one message. Its wording differs between the faults, so below it is only
    // required not to be empty.
    expect(snackbars).toHaveLength(1);
    expect(snackbars[0]!.title).toBe('Informasi');
    expect(snackbars[0]!.message).not.toBe('');
  });

  it("shows the backend's message as the error text", async () => {
    await signIn('pemain');
    running.backend.faults.add({
      path: '/api/auth/profile',
      status: 500,
      body: { message: 'Server sibuk' },
    });
    await new BaseController(api).refreshProfile();
    expect(snackbars.at(-1)?.message).toContain('Server sibuk');
  });
});

describe('logout', () => {
  it('tells the backend, ends the session and goes to "/login"', async () => {
    await signIn('pemain');
    // Stands for data that does not belong to the session: it has to outlive the logout, while the
    // token and the user are removed.
    SessionStore.write(StorageKeys.firstTime, false);
    await new BaseController(api).logout();
    const logout = running.backend.requests.find((r) => r.path === '/api/auth/logout');
    expect(logout?.method).toBe('POST');
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(SessionStore.hasData(StorageKeys.user)).toBe(false);
    expect(SessionStore.hasData(StorageKeys.firstTime)).toBe(true);
    expect(navigations.at(-1)).toEqual({ kind: 'replaceStack', name: '/login', args: undefined });
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  // The logout request may fail in either way and the user still gets out: the local session ends
  // without the backend's consent.
  it.each([
    ['the backend refuses', { status: 500, body: { message: 'Gagal' } }],
    ['the connection drops', { drop: true }],
  ])('still ends the local session when %s', async (_label, fault) => {
    await signIn('pemain');
    running.backend.faults.add({ path: '/api/auth/logout', ...fault });
    await new BaseController(api).logout();
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(SessionStore.hasData(StorageKeys.user)).toBe(false);
    expect(navigations.at(-1)).toMatchObject({ kind: 'replaceStack', name: '/login' });
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  it('asks first, and logs out only on "Ya"', async () => {
    await signIn('pemain');
    const asked: ConfirmRequest[] = [];
    // This presenter only records the request, like a dialog left open, so the session must still
    // be there afterwards.
    setConfirmPresenter(async (request) => {
      asked.push(request);
    });
    const controller = new BaseController(api);
    await controller.confirmLogout();
    expect(asked.map((a) => [a.title, a.message, a.cancelText, a.confirmText])).toEqual([
      ['Logout', 'Anda yakin untuk keluar akun?', 'Tidak', 'Ya'],
    ]);
    expect(SessionStore.hasData(StorageKeys.token)).toBe(true);
    // Plays the press on "Ya". Only this callback logs out; `confirmLogout` itself had already
    // finished.
    await asked[0]!.onConfirm(() => undefined);
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    // The presenter is shared by the whole module, so it is taken out again for the tests that
    // follow.
    setConfirmPresenter(null);
  });
});

describe('runTask and the overlay', () => {
  it('hides the overlay on success and failure, and reports the failure', async () => {
    const controller = new BaseController(api);
    await expect(controller.runTask(async () => 7)).resolves.toBe(7);
    expect(isLoadingOverlayVisible()).toBe(false);
    // A failed task resolves to `undefined` instead of rejecting, so a caller that needs to tell
    // failure apart has to check the value or ask for `rethrow`.
    await expect(
      controller.runTask(async () => {
        throw new Error('Tidak ada koneksi');
      }),
    ).resolves.toBeUndefined();
    expect(isLoadingOverlayVisible()).toBe(false);
    expect(snackbars).toEqual([{ title: 'Informasi', message: 'Tidak ada koneksi' }]);
  });

  // Shows are counted, not just switched: the outer show and the task's make two, the task's end
  // takes one away, and the one left keeps the overlay up.
  it('keeps the overlay while an outer operation still runs', async () => {
    const controller = new BaseController(api);
    showLoadingOverlay();
    await controller.runTask(async () => undefined);
    expect(isLoadingOverlayVisible()).toBe(true);
    // Nothing hides the outer show, so it is cleared by hand.
    resetLoadingOverlay();
  });

  it('stays quiet about work cut short because the page closed', async () => {
    await signIn('pemain');
    // The delay keeps the request under way while the controller closes in the next step.
    running.backend.faults.add({ path: '/api/auth/profile', delayMs: 300 });
    const controller = new BaseController(api);
    const refresh = controller.refreshProfile();
    controller.close();
    await refresh;
    // Closing aborts the request, and the error that follows is the page's own doing, so the user
    // is told nothing, but the overlay still has to go.
    expect(snackbars).toEqual([]);
    expect(isLoadingOverlayVisible()).toBe(false);
  });
});

describe('runTask', () => {
  const failing = async () => {
    throw new Error('Tidak ada koneksi');
  };

  // The last column is the number of overlay shows. The options are independent: `quiet` drops the
  // message but keeps the overlay, and `overlay: false` drops the overlay but keeps the message.
  it.each([
    ['defaults', {}, [{ title: 'Informasi', message: 'Tidak ada koneksi' }], 1],
    [
      'its own title',
      { errorTitle: 'Gagal' },
      [{ title: 'Gagal', message: 'Tidak ada koneksi' }],
      1,
    ],
    ['quiet', { quiet: true }, [], 1],
    ['no overlay', { overlay: false }, [{ title: 'Informasi', message: 'Tidak ada koneksi' }], 0],
  ] as const)('reports a failure with %s', async (_label, options, shown, shows) => {
    const controller = new BaseController(api);
    await expect(controller.runTask(failing, options)).resolves.toBeUndefined();
    expect(snackbars).toEqual(shown);
    expect(overlayShows).toBe(shows);
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  it('rethrows after showing the failure when asked, the overlay hidden', async () => {
    const controller = new BaseController(api);
    await expect(controller.runTask(failing, { rethrow: true })).rejects.toThrow(
      'Tidak ada koneksi',
    );
    // The message is shown even though the error goes on to the caller, so a caller that catches
    // it need not show it again.
    expect(snackbars).toHaveLength(1);
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  it('hands the task the controller signal and resolves its value', async () => {
    const controller = new BaseController(api);
    let given: AbortSignal | undefined;
    const value = await controller.runTask(async (signal) => {
      given = signal;
      return 7;
    });
    expect(value).toBe(7);
    // The very signal that `close` aborts. A task has to pass it to its requests, or closing the
    // page won't cut them short.
    expect(given).toBe(controller.signal);
  });

  it('sends nothing, shows nothing and resolves undefined once the controller closed', async () => {
    await signIn('pemain');
    const profile = () =>
      running.backend.requests.filter((r) => r.path === '/api/auth/profile').length;
    const controller = new BaseController(api);
    controller.close();
    await expect(
      controller.runTask((signal) => api.get('/auth/profile', { signal })),
    ).resolves.toBeUndefined();
    // The task is not even called once the controller is closed: no request goes out, and the
    // overlay does not flash up.
    expect(profile()).toBe(0);
    expect(overlayShows).toBe(0);
  });

  // Both endings are played by hand after `close`: one answers with 7, the other fails.
  it.each([
    ['answers', (finish: Finish) => finish.resolve(7)],
    ['fails', (finish: Finish) => finish.reject(new Error('Tidak ada koneksi'))],
  ])('drops a task that %s after the controller closed', async (_label, settle) => {
    const controller = new BaseController(api);
    // Filled when the task starts. That has to happen inside the `runTask` call itself, because
    // `settle` uses it below with no waiting in between.
    const finish = {} as Finish;
    const load = controller.runTask(
      () => new Promise<number>((resolve, reject) => Object.assign(finish, { resolve, reject })),
      { rethrow: true },
    );
    expect(isLoadingOverlayVisible()).toBe(true);
    controller.close();
    settle(finish);
    // Even with `rethrow`, a failure that lands after closing resolves to `undefined`: a closed
    // page has nobody left to handle it.
    await expect(load).resolves.toBeUndefined();
    expect(snackbars).toEqual([]);
    expect(isLoadingOverlayVisible()).toBe(false);
  });
});

interface Finish {
  resolve(value: number): void;
  reject(error: Error): void;
}

describe('own', () => {
  // A child added before the owner starts has to wait for `start`; one added later is started at
  // once. Both close with the owner, which also aborts their signals.
  it('starts children with their owner, or at once when it runs, and closes them with it', () => {
    const owner = new BaseController(api);
    const early = owner.own(new BaseController(api));
    const started = jest.spyOn(early, 'onInit');
    expect(started).not.toHaveBeenCalled();
    owner.start();
    expect(started).toHaveBeenCalledTimes(1);
    const late = owner.own(new BaseController(api));
    expect(owner.ownedControllers).toEqual([early, late]);
    owner.close();
    expect([early.isClosed, late.isClosed, late.signal.aborted]).toEqual([true, true, true]);
    // An owner that is already closed closes the new child immediately, since no later `close`
    // would reach it.
    expect(owner.own(new BaseController(api)).isClosed).toBe(true);
  });

  // Closing without ever starting must not run `onInit` on the way, but the child still has to be
  // closed.
  it('never starts the children of an owner dropped unstarted', () => {
    const dropped = new BaseController(api);
    const child = dropped.own(new BaseController(api));
    const started = jest.spyOn(child, 'onInit');
    dropped.close();
    expect(started).not.toHaveBeenCalled();
    expect(child.isClosed).toBe(true);
  });
});

describe('lifecycle', () => {
  // The second `start` and the second `close` do nothing, so the list holds three entries.
  // `onClose` runs before the disposers and can still use what they release.
  it('starts once, closes once, aborts its signal and runs its disposers', () => {
    const calls: string[] = [];
    class Probe extends BaseController {
      override onInit() {
        calls.push('init');
      }
      override onClose() {
        calls.push('close');
        super.onClose();
      }
    }
    const probe = new Probe(api);
    probe.addDisposer(() => calls.push('disposed'));
    probe.start();
    probe.start();
    probe.close();
    probe.close();
    expect(calls).toEqual(['init', 'close', 'disposed']);
    expect(probe.signal.aborted).toBe(true);
    probe.addDisposer(() => calls.push('late'));
    // A disposer added after closing runs at once; stored for later, it would never run.
    expect(calls.at(-1)).toBe('late');
  });
});

describe('paged helpers', () => {
  it('loads a paged list through runTask, runs afterLoad, and drops a page that lands after close', async () => {
    // Holds the resolver of the latest request: each load overwrites it, so a test answers one
    // load before it starts the next.
    let finish: (page: PagedResponse<number>) => void = () => undefined;
    const sorted: number[][] = [];
    class ListController extends BaseController {
      /**
       * `afterLoad` may read `this.list` although the field is still being assigned here, because
       * it runs only after a page has arrived.
       */
      readonly list: PagedList<number> = this.pagedList(
        () => new Promise<PagedResponse<number>>((resolve) => (finish = resolve)),
        { quiet: true, afterLoad: () => void sorted.push([...this.list.items]) },
      );
    }
    const open = new ListController(api);
    const loaded = open.list.load();
    expect(isLoadingOverlayVisible()).toBe(true);
    finish(new PagedResponse([1, 2], new PageMeta(1)));
    await loaded;
    // `afterLoad` ran once and already found the new items in the list.
    expect([sorted, isLoadingOverlayVisible()]).toEqual([[[1, 2]], false]);

    const closing = new ListController(api);
    const late = closing.list.load();
    closing.close();
    // Page 3 arrives after closing, so the list stays empty.
    finish(new PagedResponse([3], new PageMeta(1)));
    await late;
    expect(closing.list.items.slice()).toEqual([]);
  });

  it('covers only page 1 with the overlay when later pages load without it', async () => {
    let finish: (page: PagedResponse<number>) => void = () => undefined;
    class ListController extends BaseController {
      readonly list: PagedList<number> = this.pagedList(
        () => new Promise<PagedResponse<number>>((resolve) => (finish = resolve)),
        { laterPagesOverlay: false },
      );
    }
    const { list } = new ListController(api);
    const shown: boolean[] = [];
    // A first load, a later page, then a refresh back to page 1, which must bring the overlay
    // again.
    for (const page of [1, 2, 1]) {
      if (page === 1) list.refresh();
      else list.loadMore();
      // Read between the request and its answer, the only time the overlay could be up.
      shown.push(isLoadingOverlayVisible());
      finish(new PagedResponse([page], new PageMeta(2)));
      // Lets the answer pass through the load's promises, so the list is idle again before the
      // next round asks for a page.
      await nextTurn();
      expect(list.loading).toBe(false);
    }
    expect(shown).toEqual([true, false, true]);
    expect(isLoadingOverlayVisible()).toBe(false);
  });
});
