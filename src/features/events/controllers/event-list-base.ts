import { runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import type { EventModel } from '@/domain/events/models/event-model';
import { EventService } from '@/domain/events/services/event-service';
import { eventDetailOpens, openEventDetail } from '@/features/events/events-openers';

/**
 * The pull-to-refresh list of events shared by the staff lists and the catalogues. The backend
 * answers these lists without paging data, so the first page is the whole list: a pull-up
 * without paging data ends as having no more, where asking on would find nothing to ask for.
 */
export abstract class EventListBase extends BaseController {
  readonly events: PagedList<EventModel>;
  protected readonly service: EventService;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new EventService(this.api);
    this.events = this.pagedList((page) => this.fetchPage(page));
  }

  protected abstract fetchPage(page: number): Promise<PagedResponse<EventModel>>;

  /** Pull-down: from page 1 again. */
  refresh(): void {
    this.events.refresh();
  }

  /** Pull-up: the next page while the held paging data names one; else no more data. */
  loadMore(): void {
    if (this.events.meta === null) {
      runInAction(() => {
        this.events.loadMoreState = 'noMoreData';
      });
      return;
    }
    this.events.loadMore();
  }

  /** The event's page opens from a tile only once that page is built. */
  get opensDetail(): boolean {
    return eventDetailOpens();
  }

  openEventDetail(event: EventModel): void {
    openEventDetail(event);
  }
}
