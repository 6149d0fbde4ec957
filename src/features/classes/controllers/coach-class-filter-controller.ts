/*
 * Pages through the classes created by one coach, who is read from the JSON map handed to the
 * constructor. Initialising loads the list, and refreshing and loading more act on that same list,
 * so each page is requested with the same coach's id.
 */
import { BaseController } from '@/core/base/base-controller';
import type { JsonMap } from '@/core/models/json-reader';
import { UserModel } from '@/core/models/user-model';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { Class } from '@/domain/classes/models/class';
import { ClassService } from '@/domain/classes/services/class-service';

/** "/class/filter/coach": the classes one coach made, opened from the coach's profile. */
export class CoachClassFilterController extends BaseController {
  readonly coach: UserModel;
  readonly classes: PagedList<Class>;

  private readonly classService: ClassService;

  constructor(args: JsonMap | undefined, api?: ApiClient, classService?: ClassService) {
    super(api);
    // Missing arguments are read as an empty map, so the id sent is then whatever `fromJson`
    // yields for an absent field.
    this.coach = UserModel.fromJson(args ?? {});
    this.classService = classService ?? new ClassService(this.api);
    this.classes = this.pagedList((page) =>
      this.classService.listCoachCreatedClasses(this.coach.id, page, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.classes.load();
  }

  refresh(): void {
    this.classes.refresh();
  }

  loadMore(): void {
    this.classes.loadMore();
  }
}
