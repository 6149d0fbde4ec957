import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import { PagedResponse } from '@/core/network/paged-response';
import type { EventModel } from '@/features/events/models/event-model';
import { findOrRegister } from '@/features/home/controllers/home-registry';
import { StaffMenuController } from '@/features/home/controllers/staff-menu-controller';
import { EventService } from '@/features/events/services/event-service';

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
    try {
      const events = await this.eventService.getEvents({ target: this.audience, limit: 5 });
      runInAction(() => {
        this.events = events;
        this.eventsLoading = false;
      });
    } catch {
      // Silent by design.
    }
  }
}

export class CoachHomeController extends AudienceEventsController {
  /** The staff menu the coach's home shows, shared with the dashboard. */
  readonly staffMenu: StaffMenuController;

  constructor(api: ApiClient, eventService?: EventService) {
    super(api, 'pelatih', eventService);
    this.staffMenu = findOrRegister(StaffMenuController, () => new StaffMenuController(api));
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.loadEvents();
    super.onInit();
  }
}

export class ClubHomeController extends AudienceEventsController {
  readonly staffMenu: StaffMenuController;

  constructor(api: ApiClient, eventService?: EventService) {
    super(api, 'klub', eventService);
    this.staffMenu = findOrRegister(StaffMenuController, () => new StaffMenuController(api));
  }

  override onInit(): void {
    this.initAndLoadClubEvents();
    super.onInit();
  }

  initAndLoadClubEvents(): void {
    this.loadStoredUser();
    void this.loadEvents();
  }
}
