/*
 * Loads an event's registrations and its attendance count side by side when the page starts, both
 * through one EventService built on the controller's API client. The paged list asks for further
 * pages through the callback given in the constructor, while the count is a separate observable
 * that a task fills in later.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { EventModel } from '@/domain/events/models/event-model';
import type { EventRegistrationModel } from '@/domain/events/models/event-registration-model';
import { EventService } from '@/domain/events/services/event-service';
import { eventOfArgument } from '@/features/events/models/event-arguments';

/**
 * "/events/attendance" ("Kehadiran Event"): the event's registrations and the number of
 * recorded attendances. The count loads once per opening; a pull down reloads the list only.
 */
export class EventAttendanceController extends BaseController {
  readonly event: EventModel;
  readonly registrations: PagedList<EventRegistrationModel>;
  attendCount = 0;
  private readonly service: EventService;

  constructor(argument: unknown, api?: ApiClient) {
    super(api);
    this.event = eventOfArgument(argument);
    this.service = new EventService(this.api);
    this.registrations = this.pagedList((page) =>
      this.service.getRegistrations(this.event.id, page, null, { signal: this.signal }),
    );
    makeObservable(this, { attendCount: observable });
  }

  override onInit(): void {
    void this.registrations.load();
    void this.loadAttendCount();
    super.onInit();
  }

  /**
   * The count stays 0 until an answer comes, and a task that ends without one leaves the earlier
   * value.
   */
  async loadAttendCount(): Promise<void> {
    const count = await this.runTask((signal) =>
      this.service.getAttendCount(this.event, { signal }),
    );
    // Compared with undefined, not tested for truth, so an answer of 0 is stored too.
    if (count !== undefined) runInAction(() => (this.attendCount = count));
  }
}
