import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppContainer } from '@/core/base/app-container';
import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { Class } from '@/domain/classes/models/class';
import { ClassLevel } from '@/domain/classes/models/class-level';
import type { ClassProgress } from '@/domain/classes/models/class-progress';
import { openClassForPlayer } from '@/domain/classes/services/class-opener';
import { ClassReviewService } from '@/domain/classes/services/class-review-service';
import { ClassService } from '@/domain/classes/services/class-service';

import { ReviewDialogController } from './review-dialog-controller';

/** The class a joined entry opens: only its id, name and creator; the watch page reloads it. */
export function classOfProgress(entry: ClassProgress): Class {
  return new Class({ id: entry.classId, name: entry.className, createdBy: entry.createdBy });
}

/**
 * The "Kelasku" tab: the signed-in player's joined classes, one level at a time. The levels
 * load first, so that the first page already asks for the first level; a tab change empties
 * the list and loads that level from page 1. Failed loads stay silent.
 */
export class MyClassesController extends BaseController {
  readonly classes: PagedList<ClassProgress>;
  readonly reviewDialog: ReviewDialogController;
  levels: ClassLevel[] = [];
  selectedTabIndex = 0;
  selectedLevel = new ClassLevel();
  /** True while a review is being sent (a second "Simpan Ulasan" sends nothing). */
  submittingReview = false;

  constructor(
    api: ApiClient = AppContainer.apiClient(),
    private readonly classService: ClassService = new ClassService(api),
    readonly reviewService: ClassReviewService = new ClassReviewService(api),
  ) {
    super(api);
    this.reviewDialog = this.own(new ReviewDialogController(this.api));
    this.classes = this.pagedList(
      (page) =>
        this.classService.listForPlayer(this.selectedLevel.id, page, { signal: this.signal }),
      { quiet: true },
    );
    makeObservable<MyClassesController, 'setLevels' | 'setSubmitting'>(this, {
      levels: observableRef,
      selectedTabIndex: observable,
      selectedLevel: observableRef,
      submittingReview: observable,
      onTabChanged: action,
      setLevels: action,
      setSubmitting: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadLevelsThenPage();
  }

  /** The levels, then page 1 of the first level (of no level when there are none). */
  async loadLevelsThenPage(): Promise<void> {
    await this.loadLevels();
    if (this.isClosed) return;
    void this.classes.load();
  }

  async loadLevels(): Promise<void> {
    const levels = await this.runTask((signal) => this.classService.getLevelsPaged(1, { signal }), {
      quiet: true,
    });
    if (levels) this.setLevels(levels.data ?? []);
  }

  /** A tapped level tab: that level, from page 1. */
  onTabChanged(index: number): void {
    const level = this.levels[index];
    if (level === undefined) return;
    this.selectedTabIndex = index;
    this.selectedLevel = level;
    this.refresh();
  }

  refresh(): void {
    this.classes.refresh();
  }

  loadMore(): void {
    this.classes.loadMore();
  }

  /** "Cari Kelas" of the empty list: the catalogue. */
  openClassList(): void {
    void navigationService.push(RouteNames.class);
  }

  /** A tapped card: the class by its class id, through the player's join-or-watch road. */
  openClass(entry: ClassProgress): Promise<void> {
    if (entry.isClosed) return Promise.resolve();
    return openClassForPlayer(this, this.classService, classOfProgress(entry));
  }

  /**
   * "Simpan Ulasan": sends the dialog's rating and text for the class. On success the dialog
   * starts afresh, `close` closes it and the list reloads from page 1 (the card then offers
   * "Lihat Review"); a failure shows "Informasi" and keeps the dialog with its input.
   */
  async submitClassReview(entry: ClassProgress, close: () => void): Promise<void> {
    const classId = entry.classId;
    if (this.submittingReview || classId === null) return;
    this.setSubmitting(true);
    const { rating, description } = this.reviewDialog;
    const sent = await this.runTask(async (signal) => {
      await this.reviewService.rateClass(classId, description.text, rating, { signal });
      return true;
    });
    this.setSubmitting(false);
    if (!sent) return;
    this.reviewDialog.reset();
    close();
    this.refresh();
  }

  private setLevels(levels: ClassLevel[]): void {
    this.levels = levels;
    const first = levels[0];
    if (first !== undefined) {
      this.selectedLevel = first;
      this.selectedTabIndex = 0;
    }
  }

  private setSubmitting(submitting: boolean): void {
    this.submittingReview = submitting;
  }
}
