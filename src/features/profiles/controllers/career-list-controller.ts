import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { isJsonMap, type JsonMap } from '@/core/models/json-reader';
import { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import { folderFileCache } from '@/core/platform/file-cache';
import { CAREER_ENTRY_ADDED, type CareerKind } from '@/domain/profiles/models/career-kinds';
import {
  CERTIFICATE_CACHE_FOLDER,
  type CertificateLoaderDeps,
} from '@/domain/profiles/models/certificate-file';
import { CertificatePreviews } from '@/domain/profiles/models/certificate-previews';
import { CareerRecordService } from '@/domain/profiles/services/career-record-service';

export const UNKNOWN_USER_TEXT = 'Pengguna tidak ditemukan';
export const UNKNOWN_ENTRY_TEXT = 'Data tidak ditemukan';

/**
 * A career list ("/achievements", "/championships", "/experiences", "/educations"): the entries
 * of the user in the route argument, else of the signed-in user. Only the owner adds and deletes.
 */
export class CareerListController<T> extends BaseController {
  targetUser: UserModel = new UserModel();
  readonly entries: PagedList<T>;
  readonly service: CareerRecordService<T>;
  /** The PDF previews of certificate files, loaded as their entries open. */
  readonly previews: CertificatePreviews;
  /**
   * The ids of the entries opened onto their file and description. Kept here, not in a row, so
   * an opened entry stays open when the list recycles its rows or draws them in a new view.
   */
  private readonly openIds = observable.set<number>();

  constructor(
    readonly kind: CareerKind<T>,
    private readonly args: JsonMap | null | undefined,
    api?: ApiClient,
    previewDeps?: CertificateLoaderDeps,
  ) {
    super(api);
    this.service = new CareerRecordService(this.api, kind);
    this.previews = new CertificatePreviews(
      () => previewDeps ?? { cache: folderFileCache(CERTIFICATE_CACHE_FOLDER) },
      this.signal,
    );
    this.entries = this.pagedList((page) => this.fetchPage(page));
    makeObservable<CareerListController<T>, 'openIds'>(this, {
      targetUser: observableRef,
      isOwn: computed,
      openIds: false,
      toggleOpen: action,
    });
  }

  /** Whether `entry` is opened onto its file and description. */
  isOpen(entry: T): boolean {
    const id = this.kind.idOf(entry);
    return id !== null && this.openIds.has(id);
  }

  /** Opens `entry`, or closes it when open. */
  toggleOpen(entry: T): void {
    const id = this.kind.idOf(entry);
    if (id === null) return;
    if (this.openIds.has(id)) this.openIds.delete(id);
    else this.openIds.add(id);
  }

  override onInit(): void {
    this.loadStoredUser();
    this.loadTargetUser();
    void this.entries.load();
    super.onInit();
  }

  /** The user of the route argument, else the signed-in one. */
  loadTargetUser(): void {
    this.targetUser = isJsonMap(this.args) ? UserModel.fromJson(this.args) : this.user;
  }

  /** The signed-in user's own list: the add and delete actions exist only here. */
  get isOwn(): boolean {
    return this.user.id !== null && this.user.id === this.targetUser.id;
  }

  refresh(): void {
    this.entries.refresh();
  }

  loadMore(): void {
    this.entries.loadMore();
  }

  /** Opens the add form; the list starts again from page 1 only when an entry was added. */
  async openAddPage(): Promise<void> {
    if (!this.isOwn) return;
    const result = await navigationService.push(this.kind.addRoute);
    if (result === CAREER_ENTRY_ADDED && !this.isClosed) this.refresh();
  }

  /** "Hapus <title>": on "Ya" deletes; a failure keeps the dialog open and the list as it is. */
  confirmDelete(entry: T): Promise<void> {
    if (!this.isOwn) return Promise.resolve();
    return confirmOnce(
      {
        title: `Hapus ${this.kind.titleOf(entry) ?? '-'}`,
        message: this.kind.deleteMessage,
        cancelText: 'Batal',
        confirmText: 'Ya',
      },
      () => this.deleteEntry(entry),
      () => this.refresh(),
    );
  }

  /** Deletes one entry; true when the backend took it. */
  async deleteEntry(entry: T): Promise<boolean> {
    const done = await this.runTask(async (signal) => {
      const id = this.kind.idOf(entry);
      if (id === null) throw new Error(UNKNOWN_ENTRY_TEXT);
      await this.service.deleteEntry(id, { signal });
      return true;
    });
    return done === true;
  }

  private fetchPage(page: number): Promise<PagedResponse<T>> {
    const id = this.targetUser.id;
    if (id === null) return Promise.reject(new Error(UNKNOWN_USER_TEXT));
    return this.service.listEntries(id, page, { signal: this.signal });
  }
}
