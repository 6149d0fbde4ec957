import { BaseController } from '@/core/base/base-controller';
import { profileOpeners } from '@/core/base/profile-openers';
import type { UserModel } from '@/core/models/user-model';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { CoachService } from '@/domain/coaches/services/coach-service';
import { TextFieldController } from '@/core/forms/text-field-controller';

/**
 * "/scouting/coach": the search for coaches by id or name. A failed search shows nothing; an
 * answer to a search that a newer one replaced is dropped.
 */
export class CoachScoutingController extends BaseController {
  readonly searchText = new TextFieldController();
  readonly coaches: PagedList<UserModel>;
  private readonly coachService: CoachService;

  constructor(api?: ApiClient, deps: { coachService?: CoachService } = {}) {
    super(api);
    this.coachService = deps.coachService ?? new CoachService(this.api);
    this.coaches = this.pagedList<UserModel>(
      (page) => this.coachService.scoutCoaches(page, this.searchText.text, { signal: this.signal }),
      { overlay: false, quiet: true },
    );
  }

  override onInit(): void {
    void this.coaches.load();
    super.onInit();
  }

  /** Pull to refresh and the search icon: page 1 of the typed search. */
  refresh(): void {
    this.coaches.refresh();
  }

  loadMore(): void {
    this.coaches.loadMore();
  }

  openCoach(coach: UserModel): void {
    profileOpeners.openCoachProfile(coach);
  }

  /** The club's offers to coaches. */
  openOfferHistory(): void {
    void navigationService.push(RouteNames.scoutingCoachHistory);
  }

  /** "Riwayat Penawaran Klub Pelatih": the club's transfer offers for coaches. */
  openClubOfferHistory(): void {
    void navigationService.push(RouteNames.scoutingClubCoachHistory);
  }
}
