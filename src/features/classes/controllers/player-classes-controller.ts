/*
 * Pages through the classes of a scanned player. Starting the controller loads the first page, and
 * `refresh` and `loadMore` pass straight to the same list, whose requests carry the code fixed at
 * construction.
 */
import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { ClassProgress } from '@/domain/classes/models/class-progress';
import { ClassService } from '@/domain/classes/services/class-service';

/** The classes of the player whose code was scanned. A failed page only hides the overlay. */
export class PlayerClassesController extends BaseController {
  readonly list: PagedList<ClassProgress>;
  readonly code: string;
  private readonly service: ClassService;

  constructor(code: unknown, api?: ApiClient, service?: ClassService) {
    super(api);
    // The code arrives untyped, so anything but a string becomes an empty code instead of
    // throwing; the list is still requested with it.
    this.code = typeof code === 'string' ? code : '';
    this.service = service ?? new ClassService(this.api);
    this.list = this.pagedList(
      (page) => this.service.listScannedPlayerClasses(this.code, page, { signal: this.signal }),
      { quiet: true },
    );
  }

  override onInit(): void {
    void this.list.load();
    super.onInit();
  }

  refresh(): void {
    this.list.refresh();
  }

  loadMore(): void {
    this.list.loadMore();
  }
}
