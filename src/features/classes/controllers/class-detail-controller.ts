import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { RefreshState } from '@/core/network/paged-list';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { Class } from '@/domain/classes/models/class';
import type { ClassLesson } from '@/domain/classes/models/class-lesson';
import { classDetailActions, type ClassDetailActions } from '@/domain/classes/models/class-texts';
import { ClassService } from '@/domain/classes/services/class-service';

/** What an edit page closes with after a save. */
export const SAVED_RESULT = 'success';

/**
 * "/class/detail": one class for the staff who manage it. Shows the class it was opened with
 * until the reload arrives; a failed reload leaves it as it was and says nothing.
 */
export class ClassDetailController extends BaseController {
  klass: Class;
  refreshState: RefreshState = 'idle';
  /** True once the page's first load has ended: until then no lessons is not yet "none". */
  loadEnded = false;

  private readonly classService: ClassService;

  constructor(args: JsonMap | undefined, api?: ApiClient, classService?: ClassService) {
    super(api);
    this.klass = Class.fromJson(args ?? {});
    this.classService = classService ?? new ClassService(this.api);
    makeObservable<ClassDetailController, 'setClass' | 'setRefreshState' | 'setLoadEnded'>(this, {
      klass: observableRef,
      refreshState: observable,
      loadEnded: observable,
      actions: computed,
      setClass: action,
      setRefreshState: action,
      setLoadEnded: action,
    });
  }

  /** What the signed-in user may do here. */
  get actions(): ClassDetailActions {
    return classDetailActions(this.user);
  }

  /** The lessons of the class (not the player's view of them). */
  get lessons(): ClassLesson[] {
    return this.klass.listVideo ?? [];
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.load();
  }

  async load(): Promise<void> {
    const id = this.klass.id;
    const fresh = await this.runTask(
      (signal) => this.classService.getDetail(id ?? NaN, { signal }),
      {
        overlay: false,
        quiet: true,
      },
    );
    if (fresh) this.setClass(fresh);
    this.setLoadEnded();
  }

  private setLoadEnded(): void {
    this.loadEnded = true;
  }

  /** Pull to refresh, and the return from an edit page that saved. */
  async refresh(): Promise<void> {
    this.setRefreshState('refreshing');
    const id = this.klass.id;
    const fresh = await this.runTask(
      (signal) => this.classService.getDetail(id ?? NaN, { signal }),
      {
        quiet: true,
      },
    );
    if (fresh) this.setClass(fresh);
    this.setRefreshState(fresh ? 'completed' : 'failed');
  }

  openEditClass(): Promise<void> {
    return this.reloadAfterSave(navigationService.push(RouteNames.classEdit, this.klass.toJson()));
  }

  openAddVideo(): Promise<void> {
    return this.reloadAfterSave(
      navigationService.push(RouteNames.classVideoAdd, this.klass.toJson()),
    );
  }

  openEditLesson(lesson: ClassLesson): Promise<void> {
    return this.reloadAfterSave(navigationService.push(RouteNames.classVideoEdit, lesson.toJson()));
  }

  private async reloadAfterSave(closed: Promise<unknown>): Promise<void> {
    if ((await closed) === SAVED_RESULT) await this.refresh();
  }

  private setClass(klass: Class): void {
    this.klass = klass;
  }

  private setRefreshState(state: RefreshState): void {
    this.refreshState = state;
  }
}
