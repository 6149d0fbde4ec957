import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { EventModel } from '@/domain/events/models/event-model';
import type { EventRegistrationModel } from '@/domain/events/models/event-registration-model';
import { EventService, type RegistrationFilter } from '@/domain/events/services/event-service';
import { eventFromMap } from '@/features/events/models/event-arguments';

/** A missing target counts as open to clubs, as does any target that names "klub". */
export function showsClubTeams(target: string | null | undefined): boolean {
  return target === null || target === undefined || target.includes('klub');
}

/**
 * "/events/participants": who registered for an event, the club teams and the individuals. Each
 * list keeps its own page number, so paging or refreshing one never moves or empties the other.
 */
export class EventParticipantsController extends BaseController {
  readonly event: EventModel;
  readonly teams: PagedList<EventRegistrationModel>;
  readonly individuals: PagedList<EventRegistrationModel>;
  private readonly service: EventService;

  constructor(argument: unknown, api?: ApiClient) {
    super(api);
    this.event = eventFromMap(argument);
    this.service = new EventService(this.api);
    this.teams = this.registrations('team');
    this.individuals = this.registrations('solo');
  }

  /** Both lists load at start, whichever view shows. */
  override onInit(): void {
    void this.teams.load();
    void this.individuals.load();
    super.onInit();
  }

  /** "Tim Klub" and "Solo" tabs for events open to clubs; else the individuals alone. */
  get showsTeams(): boolean {
    return showsClubTeams(this.event.target);
  }

  /** A team card opens the team's coaches and players. */
  openTeam(registration: EventRegistrationModel): void {
    const team = registration.team;
    if (!team) return;
    void navigationService.push(RouteNames.eventTeamDetail, team.toJson());
  }

  private registrations(filter: RegistrationFilter): PagedList<EventRegistrationModel> {
    return this.pagedList((page) =>
      this.service.getRegistrations(this.event.id, page, filter, { signal: this.signal }),
    );
  }
}
