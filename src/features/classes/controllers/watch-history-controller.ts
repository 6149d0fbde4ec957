import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { Class } from '@/domain/classes/models/class';
import type { WatchHistoryEntry } from '@/domain/classes/models/watch-history-entry';
import { ClassService } from '@/domain/classes/services/class-service';

/**
 * "/history" and the dashboard's "Riwayat" tab: the lessons the player watched, newest first.
 * Loads run without the overlay and fail silently; the next pull retries.
 */
export class WatchHistoryController extends BaseController {
  readonly history: PagedList<WatchHistoryEntry>;

  private readonly classService: ClassService;

  constructor(api?: ApiClient, classService?: ClassService) {
    super(api);
    this.classService = classService ?? new ClassService(this.api);
    this.history = this.pagedList(
      (page) => this.classService.listWatchHistory(page, { signal: this.signal }),
      { overlay: false, quiet: true },
    );
  }

  override onInit(): void {
    void this.loadPage();
    super.onInit();
  }

  /** Loads the current page and appends it. */
  loadPage(): Promise<void> {
    return this.history.load();
  }

  refresh(): void {
    this.history.refresh();
  }

  loadMore(): void {
    this.history.loadMore();
  }

  /**
   * Opens the watched lesson's class in "/watch": a class made of the lesson's class id, the
   * class name (the lesson's name when the backend sent none), description and creator; the
   * page reloads the rest by the id.
   */
  openEntry(entry: WatchHistoryEntry): void {
    const lesson = entry.learning;
    if (lesson === null || lesson.classId === null) return;
    const klass = new Class({
      id: lesson.classId,
      name: lesson.className ?? lesson.name,
      description: lesson.description,
      createdBy: lesson.createdBy,
    });
    void navigationService.push(RouteNames.watch, klass.toJson());
  }
}
