import { isJsonMap } from '@/core/models/json-reader';
import { Team } from '@/core/models/team';
import { EventModel } from '@/domain/events/models/event-model';

/** An event read from a route argument (its JSON map); an unreadable one is an empty event. */
export function eventFromMap(argument: unknown): EventModel {
  if (argument instanceof EventModel) return argument;
  try {
    return EventModel.fromJson(argument ?? {});
  } catch {
    return new EventModel();
  }
}

/** The event of an {"event": ...} argument, whether it holds the record or its JSON map. */
export function eventOfArgument(argument: unknown): EventModel {
  return eventFromMap(isJsonMap(argument) ? argument.event : undefined);
}

/** A team read from a route argument (its JSON map); an unreadable one is an empty team. */
export function teamFromMap(argument: unknown): Team {
  try {
    return Team.fromJson(argument ?? {});
  } catch {
    return new Team();
  }
}
