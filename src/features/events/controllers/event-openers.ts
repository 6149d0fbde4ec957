import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { EventModel } from '@/domain/events/models/event-model';

/** The event's page, handed the event as its JSON map. */
export function openEventDetail(event: EventModel): void {
  void navigationService.push(RouteNames.eventDetail, event.toJson());
}
