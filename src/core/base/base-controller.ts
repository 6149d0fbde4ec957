import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { AppContainer } from '@/core/base/app-container';
import { openClassThroughRoad, type OpenableClass } from '@/core/base/class-openers';
import { confirmOnce } from '@/core/base/confirm-once';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/base/loading-overlay';
import { showSnackbar } from '@/core/base/snackbar';
import { logDebug } from '@/core/config/logger';
import { recordComparer } from '@/core/models/record-equality';
import { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import { PagedList, type PageFetcher } from '@/core/network/paged-list';
import { type PagedResponse } from '@/core/network/paged-response';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { endSession } from '@/core/session/end-session';
import { SessionService } from '@/core/session/session-service';
import { SessionStore, type StoredValue } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { INFO_TITLE } from '@/core/base/info-title';

export { INFO_TITLE };

/** How `runTask` runs one load or action. */
export interface TaskOptions {
  /** Shows the loading overlay while the task runs (default true). */
  overlay?: boolean;
  /** The snackbar's title on failure (default "Informasi"). */
  errorTitle?: string;
  /** Rethrows the failure after showing it, for callers that branch on it. */
  rethrow?: boolean;
  /** Shows no snackbar on failure (the page shows its own error state). */
  quiet?: boolean;
}

/**
 * The base of every page controller: the signed-in user as an observable, the shared
 * `ApiClient`, the push service, and the lifecycle the page hook drives (`onInit` when the
 * controller is registered, `onReady` after the next frame, `onClose` when its route leaves).
 *
 * Closing aborts `signal` (pass it to requests) and runs every disposer added with
 * `addDisposer`; subclasses that override `onClose` call `super.onClose()`.
 */
export class BaseController {
  user: UserModel = new UserModel();
  readonly api: ApiClient;
  readonly pushService: typeof PushNotificationService = PushNotificationService;
  /** The session's own endpoints (profile, logout), shared with the auth screens. */
  protected readonly session: SessionService;

  private aborter = new AbortController();
  private disposers: (() => void)[] = [];
  private readonly children: BaseController[] = [];
  private started = false;
  private closed = false;

  constructor(api?: ApiClient) {
    this.api = api ?? AppContainer.apiClient();
    this.session = new SessionService(this.api);
    makeObservable<BaseController, 'setUser'>(this, {
      user: observableRef,
      setUser: action,
    });
  }

  /** Aborted when the controller closes; requests made for this page pass it on. */
  get signal(): AbortSignal {
    return this.aborter.signal;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Start hook: runs once, when the controller is registered. */
  onInit(): void {}

  /** Runs after the first frame that shows the page. */
  onReady(): void {}

  /** Close hook: disposes what the controller made. Safe to run twice. */
  onClose(): void {
    if (!this.aborter.signal.aborted) this.aborter.abort();
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers.reverse()) {
      try {
        dispose();
      } catch (error) {
        logDebug('ERROR: ', String(error));
      }
    }
  }

  /** Registers cleanup for close (timers, subscriptions, players); runs at once when closed. */
  addDisposer(dispose: () => void): void {
    if (this.closed) {
      dispose();
      return;
    }
    this.disposers.push(dispose);
  }

  /**
   * A paged list of this screen: each page loads through `runTask` with `options` (overlay,
   * quiet), `afterLoad` runs inside that task once a page is in, and pages still under way when
   * the controller closes are dropped. With `laterPagesOverlay: false` only page 1 (the start, a
   * refresh) loads under the overlay, and later pages come under the rows already drawn.
   */
  protected pagedList<T>(
    fetchPage: PageFetcher<T>,
    options: TaskOptions & { afterLoad?: () => void; laterPagesOverlay?: boolean } = {},
  ): PagedList<T> {
    const { afterLoad, laterPagesOverlay = true, ...run } = options;
    const list = new PagedList<T>(fetchPage, {
      runLoad: (task, page) =>
        this.runTask(
          async () => {
            await task();
            afterLoad?.();
          },
          page > 1 && !laterPagesOverlay ? { ...run, overlay: false } : run,
        ),
    });
    this.addDisposer(() => list.dispose());
    return list;
  }

  /**
   * Makes `child` part of this controller: started with it (at once when it runs already),
   * found through `findController` while it lives, and closed when it closes. Returns the child,
   * so the constructor may hold it in a field: a controller that is dropped unstarted never
   * starts its children either.
   */
  own<C extends BaseController>(child: C): C {
    if (this.closed) {
      child.close();
      return child;
    }
    this.children.push(child);
    if (this.started) child.start();
    this.addDisposer(() => child.close());
    return child;
  }

  /** The controllers this one owns (`own`), oldest first. */
  get ownedControllers(): readonly BaseController[] {
    return this.children;
  }

  /** Runs the start hook once, however often the page mounts. */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    // Children first: the owner's start may already use them.
    for (const child of [...this.children]) child.start();
    this.onInit();
    const ready = () => {
      if (!this.closed) this.onReady();
    };
    if (typeof requestAnimationFrame === 'function') {
      const frame = requestAnimationFrame(ready);
      this.addDisposer(() => cancelAnimationFrame(frame));
    } else {
      const timer = setTimeout(ready, 0);
      this.addDisposer(() => clearTimeout(timer));
    }
  }

  /** Runs the close hook once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  /** Replaces the user unless the new one is equal: readers are told of real changes only. */
  protected setUser(user: UserModel): void {
    if (recordComparer(this.user, user)) return;
    this.user = user;
  }

  /**
   * Reads the stored user into `user`. With none stored the app goes to "/login" and `user`
   * keeps its value; the caller goes on with its own start.
   */
  loadStoredUser(): void {
    const stored = SessionStore.read(StorageKeys.user);
    if (stored === null || stored === undefined) {
      navigationService.replaceStack(RouteNames.login);
      return;
    }
    this.setUser(UserModel.fromJson(stored));
  }

  /**
   * Fetches the profile and stores it as the signed-in user. Every failure shows "Informasi"
   * with its text and leaves the stored user and `user` as they were; it never rethrows.
   */
  async refreshProfile(): Promise<void> {
    const fresh = await this.runTask((signal) => this.session.fetchProfile({ signal }));
    if (fresh === undefined) return;
    void SessionStore.write(StorageKeys.user, fresh.toJson() as StoredValue);
    runInAction(() => this.loadStoredUser());
  }

  /**
   * The one way a controller loads or acts: runs `task` with the controller's signal, the
   * loading overlay shown (unless `overlay: false`) and hidden on every path. A failure shows
   * its text under "Informasi" (or `errorTitle`; nothing with `quiet`) and resolves undefined,
   * or rethrows with `rethrow`. Once the controller is closed nothing is shown and the call
   * resolves undefined, whatever the task did: apply a task's result after `runTask` returns,
   * not inside the task, so that a late answer changes nothing.
   */
  async runTask<T>(
    task: (signal: AbortSignal) => Promise<T>,
    options: TaskOptions = {},
  ): Promise<T | undefined> {
    if (this.closed) return undefined;
    const overlay = options.overlay ?? true;
    if (overlay) showLoadingOverlay();
    try {
      const result = await task(this.signal);
      return this.closed ? undefined : result;
    } catch (error) {
      if (this.closed) return undefined;
      if (!options.quiet) showSnackbar(options.errorTitle ?? INFO_TITLE, errorText(error));
      if (options.rethrow) throw error;
      return undefined;
    } finally {
      if (overlay) hideLoadingOverlay();
    }
  }

  /**
   * The one road from any list of classes to a class, for the signed-in player: a joined class
   * opens "/watch", any other is offered to join first. Other users get no reaction.
   */
  openClass(klass: OpenableClass): Promise<void> {
    return openClassThroughRoad(this, klass);
  }

  /** Asks "Anda yakin untuk keluar akun?" and logs out on "Ya". */
  async confirmLogout(): Promise<void> {
    try {
      // The dialog stays open: the logout closes it with the stack.
      await confirmOnce(
        {
          title: 'Logout',
          message: 'Anda yakin untuk keluar akun?',
          cancelText: 'Tidak',
          confirmText: 'Ya',
        },
        async () => {
          await this.logout();
          return false;
        },
      );
    } catch (error) {
      logDebug('ERROR: ', String(error));
      hideLoadingOverlay();
    }
  }

  /**
   * Leaves the account on this device: tells the backend (best effort, under the overlay), then
   * ends the session. A failed backend call does not keep the user signed in: leaving the
   * account must work offline too.
   */
  async logout(): Promise<void> {
    await this.runTask(
      async (signal) => {
        try {
          await this.session.logout({ signal });
        } catch (error) {
          logDebug('Logout request failed; ending the local session anyway: ', errorText(error));
        }
      },
      { quiet: true },
    );
    await endSession();
  }
}

/** A list controller that holds its page of items in `pagedResponse` (or another field). */
export interface PagedHolder<T> {
  pagedResponse?: PagedResponse<T> | null;
}
