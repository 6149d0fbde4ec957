import { confirmOnce } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames, type RouteName } from '@/core/navigation/route-names';
import type { PagedResponse } from '@/core/network/paged-response';
import { EventTypes } from '@/domain/events/models/event-form-body';
import type { EventModel } from '@/domain/events/models/event-model';
import { EventListBase } from '@/features/events/controllers/event-list-base';

/** What tells the staff's event list and competition list apart. */
export interface ManageListSetup {
  title: string;
  eventType: string | null;
  emptyText: string;
  addRoute: RouteName;
  deleteTitle: string;
  testID: string;
}

export const EVENT_MANAGE: ManageListSetup = {
  title: 'Events',
  eventType: null,
  emptyText: 'Belum ada event dibuat',
  addRoute: RouteNames.eventsAdd,
  deleteTitle: 'Hapus Event',
  testID: 'events-manage',
};

export const COMPETITION_MANAGE: ManageListSetup = {
  title: 'Kompetisi',
  eventType: EventTypes.competition,
  emptyText: 'Belum ada kompetisi dibuat',
  addRoute: RouteNames.competitionsAdd,
  deleteTitle: 'Hapus Kompetisi',
  testID: 'competitions-manage',
};

/** The question before a delete, with "-" for an event without a name. */
export function deleteQuestion(event: EventModel): string {
  return `Apakah anda yakin ingin menghapus ${event.name || '-'}?`;
}

/**
 * A staff list of events ("/events") or competitions ("/competitions"): the banners, the add
 * form (a saved one brings the list back from page 1) and deletion after a confirmation.
 */
abstract class ManageControllerBase extends EventListBase {
  abstract readonly setup: ManageListSetup;

  override onInit(): void {
    void this.events.load();
    super.onInit();
  }

  protected fetchPage(page: number): Promise<PagedResponse<EventModel>> {
    return this.service.getEvents(
      { page, eventType: this.setup.eventType },
      { signal: this.signal },
    );
  }

  /** The add form; its "success" reloads the list as a pull-down would. */
  async openAddForm(): Promise<void> {
    const result = await navigationService.push(this.setup.addRoute);
    if (result === 'success' && !this.isClosed) this.refresh();
  }

  /** "Hapus" of a row: asks first; "Ya" deletes, closes the dialog and reloads the list. */
  confirmDelete(event: EventModel): Promise<void> {
    return confirmOnce(
      {
        title: this.setup.deleteTitle,
        message: deleteQuestion(event),
        cancelText: 'Tidak',
        confirmText: 'Ya',
      },
      () => this.delete(event),
      () => this.refresh(),
    );
  }

  /** Deletes under the loading overlay; a failure shows "Informasi" and answers false. */
  async delete(event: EventModel): Promise<boolean> {
    const done = await this.runTask(async (signal) => {
      await this.service.deleteEvent(event.id, { signal });
      return true;
    });
    return done === true;
  }
}

export class EventManageController extends ManageControllerBase {
  readonly setup = EVENT_MANAGE;
}

export class CompetitionManageController extends ManageControllerBase {
  readonly setup = COMPETITION_MANAGE;
}
