import { action, makeObservable, observable } from 'mobx';

import type { ApiClient } from '@/core/network/api-client';
import type { PagedResponse } from '@/core/network/paged-response';
import { audienceOf } from '@/domain/events/models/event-audience';
import { EventTypes } from '@/domain/events/models/event-form-body';
import type { EventModel } from '@/domain/events/models/event-model';
import { EventListBase } from '@/features/events/controllers/event-list-base';

/** What tells the event catalogue and the competition catalogue apart. */
export interface CatalogueSetup {
  title: string;
  eventType: string | null;
  emptyText: string;
  testID: string;
}

export const ALL_EVENTS: CatalogueSetup = {
  title: 'Semua Event',
  eventType: null,
  emptyText: 'Event belum tersedia',
  testID: 'events-all',
};

export const ALL_COMPETITIONS: CatalogueSetup = {
  title: 'Semua Kompetisi',
  eventType: EventTypes.competition,
  emptyText: 'Kompetisi belum tersedia',
  testID: 'competitions-all',
};

/**
 * A member's catalogue ("/events/all", "/competitions/all"): what is meant for the signed-in
 * user's audience, set once at start.
 */
abstract class CatalogueControllerBase extends EventListBase {
  abstract readonly setup: CatalogueSetup;
  /** The audience asked for; empty for a user of none of the three kinds. */
  target = '';

  constructor(api?: ApiClient) {
    super(api);
    makeObservable(this, { target: observable, setAudienceTargetFromUser: action });
  }

  override onInit(): void {
    this.loadStoredUser();
    this.setAudienceTargetFromUser();
    void this.events.load();
    super.onInit();
  }

  /** A player's audience first, then a coach's, then a club's; else the target stays. */
  setAudienceTargetFromUser(): void {
    const audience = audienceOf(this.user);
    if (audience !== null) this.target = audience;
  }

  protected fetchPage(page: number): Promise<PagedResponse<EventModel>> {
    return this.service.getEvents(
      { page, target: this.target, eventType: this.setup.eventType },
      { signal: this.signal },
    );
  }
}

export class AllEventsController extends CatalogueControllerBase {
  readonly setup = ALL_EVENTS;

  fetchEvents(): Promise<void> {
    return this.events.load();
  }
}

export class AllCompetitionsController extends CatalogueControllerBase {
  readonly setup = ALL_COMPETITIONS;

  fetchCompetitions(): Promise<void> {
    return this.events.load();
  }
}
