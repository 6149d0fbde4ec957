/*
 * Decodes a registration together with the records nested in it, each named through a function so
 * that its class is looked up only when needed. `createdAt` is held in local time but keeps its
 * instant, and is written back as ISO text.
 */
import {
  field,
  isoDateText,
  readRecord,
  record,
  type RecordKind,
} from '@/core/models/record-table';
import { Team } from '@/core/models/team';
import { UserModel } from '@/core/models/user-model';
import { EventModel } from '@/domain/events/models/event-model';

/** One registration for an event: the user, the event and, for a club, its team. */
export class EventRegistrationModel extends record('EventRegistrationModel', {
  id: field.int('id'),
  code: field.text('code'),
  user: field.record('user', (): RecordKind<UserModel> => UserModel),
  event: field.record('event', (): RecordKind<EventModel> => EventModel),
  team: field.record('team', (): RecordKind<Team> => Team),
  createdAt: field.localDate('created_at', { write: isoDateText }),
}) {
  static fromJson(json: unknown): EventRegistrationModel {
    return readRecord(EventRegistrationModel, json);
  }
}
