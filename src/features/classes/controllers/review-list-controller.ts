import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { JsonMap } from '@/core/models/json-reader';
import { UserModel } from '@/core/models/user-model';
import type { ApiClient } from '@/core/network/api-client';
import { PagedResponse } from '@/core/network/paged-response';
import type { ClassReview } from '@/domain/classes/models/class-review';
import { ClassReviewService } from '@/domain/classes/services/class-review-service';

/**
 * "/reviews": the first page of the reviews of every class of one coach (the route's user map).
 * A pull reloads it; a failure shows "Informasi" and keeps what is held.
 */
export class ReviewListController extends BaseController {
  reviews = new PagedResponse<ClassReview>([]);
  page = 1;
  loading = false;
  readonly coach: UserModel;
  private readonly service: ClassReviewService;
  private generation = 0;

  constructor(args: JsonMap | undefined, api?: ApiClient) {
    super(api);
    this.service = new ClassReviewService(this.api);
    this.coach = UserModel.fromJson(args ?? {});
    makeObservable<ReviewListController, 'apply' | 'setLoading'>(this, {
      reviews: observableRef,
      page: observable,
      loading: observable,
      refresh: action,
      apply: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    const coachId = this.coach.id;
    if (coachId === null) return;
    const page = this.page;
    const generation = ++this.generation;
    this.setLoading(true);
    const reviews = await this.runTask((signal) =>
      this.service.listClassReviews(coachId, page, { signal }),
    );
    // An answer to a load that a later pull replaced changes nothing.
    if (generation !== this.generation) return;
    this.setLoading(false);
    if (reviews) this.apply(reviews);
  }

  refresh(): void {
    this.page = 1;
    this.reviews = new PagedResponse<ClassReview>([]);
    void this.load();
  }

  private apply(reviews: PagedResponse<ClassReview>): void {
    this.reviews = reviews;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
