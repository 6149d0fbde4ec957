/*
 * Holds a paged list of consultation rooms and chooses its source, its empty text and the other
 * party of a row by the signed-in user. Starting reads the stored user and then loads the first
 * page; refreshing and loading more go through the same list. The remaining methods push routes.
 */
import { BaseController } from '@/core/base/base-controller';
import type { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { ConsultationRoom } from '@/domain/consultations/models/consultation-room';
import { ConsultationService } from '@/domain/consultations/services/consultation-service';

/**
 * "/consulting" and the coach's "Konsultasi" tab: a player's own consultations, or the
 * consultations players asked of a coach.
 */
export class ConsultationListController extends BaseController {
  readonly rooms: PagedList<ConsultationRoom>;
  /**
   * Field initialisers run after `super(api)`, so `this.api` is already set here.
   */
  private readonly service = new ConsultationService(this.api);

  constructor(api?: ApiClient) {
    super(api);
    // The user is looked at on each page fetch, not at construction, when the stored user has not
    // been read yet.
    this.rooms = this.pagedList((page) =>
      this.user.player !== null
        ? this.service.fetchMyConsultations(page, { signal: this.signal })
        : this.service.fetchConsultationRequests(page, { signal: this.signal }),
    );
  }

  override onInit(): void {
    // Has to come before the load, because the page fetch picks its request by `this.user`.
    this.loadStoredUser();
    void this.rooms.load();
    super.onInit();
  }

  get viewerIsCoach(): boolean {
    return this.user.isCoach;
  }

  /** The other party of a row: the player for a coach, the coach for anyone else. */
  otherPartyOf(room: ConsultationRoom): UserModel | null {
    return this.viewerIsCoach ? room.createdBy : room.consultWith;
  }

  get emptyText(): string {
    return this.viewerIsCoach
      ? 'Belum ada pemain yang meminta konsultasi'
      : 'Belum memiliki riwayat konsultasi';
  }

  refreshList(): void {
    this.rooms.refresh();
  }

  loadNextPage(): void {
    this.rooms.loadMore();
  }

  openRoom(room: ConsultationRoom): void {
    // The room travels to the route as JSON, not as the model object.
    void navigationService.push(RouteNames.consultRoom, room.toJson());
  }

  openCoachList(): void {
    void navigationService.push(RouteNames.coachList);
  }

  openQuickReplies(): void {
    void navigationService.push(RouteNames.consultingAutoText);
  }
}
