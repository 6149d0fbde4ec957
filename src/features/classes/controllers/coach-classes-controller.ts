import { computed, makeObservable } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { Class } from '@/domain/classes/models/class';
import { ADMINISTRATOR_SLUG, COURSE_CREATOR_SLUG } from '@/domain/classes/models/class-texts';
import { ClassService } from '@/domain/classes/services/class-service';
import { CoachService } from '@/domain/coaches/services/coach-service';

/** The role name that lists the whole catalogue here. */
export const ADMINISTRATOR_ROLE_NAME = 'administrator';

export const DELETE_CLASS_TITLE = 'Hapus Kelas';
export const NO_CLASSES_FOR_MAKERS = 'Belum tersedia kelas';
export const NO_OWN_CLASSES = 'Anda belum memiliki kelas, buat sekarang juga.';

/** The question before a class is deleted. */
export function deleteClassQuestion(klass: Class): string {
  return `Apakah anda yakin ingin menghapus ${klass.name ?? '-'}?`;
}

/**
 * "/class/coach": the classes the staff manage. An administrator (by role name) gets the whole
 * catalogue, anyone else the classes listed for them as coach. A class is deleted after a
 * confirmation; a new class is started in "/class/add".
 */
export class CoachClassesController extends BaseController {
  readonly classes: PagedList<Class>;
  private readonly coachService: CoachService;
  private readonly classService: ClassService;

  constructor(api?: ApiClient) {
    super(api);
    this.coachService = new CoachService(this.api);
    this.classService = new ClassService(this.api);
    this.classes = this.pagedList((page) => this.fetchPage(page), { quiet: true });
    makeObservable(this, { makesClasses: computed, emptyMessage: computed });
  }

  /** Administrators and course creators add classes from the app bar. */
  get makesClasses(): boolean {
    return this.user.hasAnyRole([ADMINISTRATOR_SLUG, COURSE_CREATOR_SLUG]);
  }

  get emptyMessage(): string {
    return this.makesClasses ? NO_CLASSES_FOR_MAKERS : NO_OWN_CLASSES;
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.classes.load();
    super.onInit();
  }

  refreshList(): void {
    this.classes.refresh();
  }

  loadNextPage(): void {
    this.classes.loadMore();
  }

  /** Opens the new-class form; the list is not reloaded after it (a pull does that). */
  openAddClass(): void {
    void navigationService.push(RouteNames.classAdd);
  }

  /** A coach's class opens its detail (players take `openClass`, the join-or-watch road). */
  openClassDetail(klass: Class): void {
    void navigationService.push(RouteNames.classDetail, klass.toJson());
  }

  /**
   * "Hapus": asks first; "Ya" deletes, closes the dialog and reloads from page 1. A failure
   * shows "Informasi" and leaves the dialog open; a second "Ya" while one runs sends nothing.
   */
  confirmDelete(klass: Class): Promise<void> {
    return confirmOnce(
      {
        title: DELETE_CLASS_TITLE,
        message: deleteClassQuestion(klass),
        cancelText: 'Tidak',
        confirmText: 'Ya',
      },
      () => this.deleteClass(klass),
      () => this.refreshList(),
    );
  }

  /** Deletes the class under the loading overlay; true when the backend accepted it. */
  async deleteClass(klass: Class): Promise<boolean> {
    const done = await this.runTask(async (signal) => {
      await this.coachService.deleteClass(klass.id, { signal });
      return true;
    });
    return done === true;
  }

  private fetchPage(page: number) {
    if (this.user.hasRole(ADMINISTRATOR_ROLE_NAME)) {
      return this.classService.getClasses({ page }, { signal: this.signal });
    }
    return this.coachService.listCoachClasses(
      this.user.id,
      { activeClass: false, page },
      { signal: this.signal },
    );
  }
}
