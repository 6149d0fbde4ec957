import { hasPage } from '@/core/navigation/page-registry';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { EventModel } from '@/domain/events/models/event-model';

/** True once the event's page is built: until then the tiles and cards open nothing. */
export function eventDetailOpens(): boolean {
  return hasPage(RouteNames.eventDetail);
}

/** The event's page, handed the event as its JSON map. */
export function openEventDetail(event: EventModel): void {
  if (!eventDetailOpens()) return;
  void navigationService.push(RouteNames.eventDetail, event.toJson());
}
