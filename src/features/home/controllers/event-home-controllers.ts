import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController, type TaskOptions } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import { PagedResponse } from '@/core/network/paged-response';
import type { EventModel } from '@/domain/events/models/event-model';
import type { StaffMenu } from '@/core/base/staff-menu';
import { EventService } from '@/domain/events/services/event-service';

/** A home section loads without the overlay and, failing, keeps its placeholder silently. */
export const SECTION_LOAD: TaskOptions = { overlay: false, quiet: true };

/** The events of one audience, as the coach's and the club's home sections show them. */
abstract class AudienceEventsController extends BaseController {
  events = new PagedResponse<EventModel>();
  eventsLoading = true;

  protected readonly eventService: EventService;

  protected constructor(
    api: ApiClient,
    private readonly audience: string,
    eventService?: EventService,
  ) {
    super(api);
    this.eventService = eventService ?? new EventService(api);
    makeObservable(this, { events: observableRef, eventsLoading: observable, loadEvents: action });
  }

  /** A failed load changes nothing: the section keeps its placeholder. */
  async loadEvents(): Promise<void> {
    const events = await this.runTask(
      (signal) => this.eventService.getEvents({ target: this.audience, limit: 5 }, { signal }),
      SECTION_LOAD,
    );
    if (events === undefined) return;
    runInAction(() => {
      this.events = events;
      this.eventsLoading = false;
    });
  }
}

export class CoachHomeController extends AudienceEventsController {
  /** The staff menu the coach's home shows: the dashboard's own, which owns and closes it. */
  constructor(
    api: ApiClient,
    readonly staffMenu: StaffMenu,
    eventService?: EventService,
  ) {
    super(api, 'pelatih', eventService);
  }

  /** Reads the stored user only: the dashboard loads the events of its own kind of user. */
  override onInit(): void {
    this.loadStoredUser();
    super.onInit();
  }
}

export class ClubHomeController extends AudienceEventsController {
  /** The dashboard's staff menu, as for the coach. */
  constructor(
    api: ApiClient,
    readonly staffMenu: StaffMenu,
    eventService?: EventService,
  ) {
    super(api, 'klub', eventService);
  }

  /** Reads the stored user only: the dashboard loads the events of its own kind of user. */
  override onInit(): void {
    this.loadStoredUser();
    super.onInit();
  }

  initAndLoadClubEvents(): void {
    this.loadStoredUser();
    void this.loadEvents();
  }
}
