import { isJsonMap } from '@/core/models/json-reader';
import type { RouteTarget } from '@/core/navigation/route-args-map';
import { RouteNames } from '@/core/navigation/route-names';
import type { MessageModel } from '@/core/notifications/message-model';
import { LessonTask } from '@/domain/classes/models/lesson-task';
import { CoachOffer, PlayerOffer } from '@/domain/clubs/models/offer';

/** What a notification leads to, decided only from the explicit table below. */
export type NotificationTarget =
  ({ kind: 'route' } & RouteTarget) | { kind: 'class'; morphId: unknown } | { kind: 'none' };

/** The parts of the signed-in user that decide where an offer notification leads. */
export interface NotificationReader {
  hasPlayerRecord: boolean;
  hasClubRecord: boolean;
  isCoach: boolean;
}

const NONE: NotificationTarget = { kind: 'none' };

/**
 * An offer still waiting for an answer opens with the offer's own map, read from the pushed data
 * and written back; data that does not read as an offer opens nothing.
 */
function offerTarget(message: MessageModel, reader: NotificationReader): NotificationTarget {
  const data = message.data;
  if (!isJsonMap(data)) return NONE;
  // Only an offer still waiting for an answer opens; answered ones are history.
  if (data.status !== 0) return NONE;
  try {
    if (reader.hasPlayerRecord) {
      return {
        kind: 'route',
        name: RouteNames.playerOffer,
        args: PlayerOffer.fromJson(data).toJson(),
      };
    }
    if (reader.isCoach) {
      return {
        kind: 'route',
        name: RouteNames.coachOffer,
        args: CoachOffer.fromJson(data).toJson(),
      };
    }
  } catch {
    return NONE;
  }
  return NONE;
}

function clubOfferTarget(
  message: MessageModel,
  reader: NotificationReader,
  route: typeof RouteNames.clubPlayerOfferings | typeof RouteNames.clubCoachOfferings,
): NotificationTarget {
  return message.data !== null && message.data !== undefined && reader.hasClubRecord
    ? { kind: 'route', name: route }
    : NONE;
}

/**
 * A task id from notification data: a whole number, or a text of digits only (push data carries
 * its values as texts). "12abc", "1e3", " 7" and the like are no id.
 */
export function strictTaskId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}

function taskTarget(message: MessageModel): NotificationTarget {
  const data = message.data;
  const id = isJsonMap(data) ? strictTaskId(data.id) : null;
  return { kind: 'route', name: RouteNames.taskDetail, args: new LessonTask({ id }).toJson() };
}

/**
 * The backend's model names and what each opens. The type text only selects a row here: it is
 * never turned into a route, so an unknown or forged type opens nothing.
 */
const TARGETS: Record<
  string,
  (message: MessageModel, reader: NotificationReader) => NotificationTarget
> = {
  'App\\Models\\PlayerOffering': offerTarget,
  'App\\Models\\CoachOffering': offerTarget,
  'App\\Models\\Consultation': () => ({ kind: 'route', name: RouteNames.consulting }),
  'App\\Models\\Order': () => ({ kind: 'route', name: RouteNames.paymentHistory }),
  'App\\Models\\ClubPlayerOffering': (m, r) =>
    clubOfferTarget(m, r, RouteNames.clubPlayerOfferings),
  'App\\Models\\ClubCoachOffering': (m, r) => clubOfferTarget(m, r, RouteNames.clubCoachOfferings),
  'App\\Models\\LearningTask': taskTarget,
  'App\\Models\\Classes': (m) => ({ kind: 'class', morphId: m.morphId }),
};

export function notificationTarget(
  message: MessageModel,
  reader: NotificationReader,
): NotificationTarget {
  const type = message.type;
  if (type === null || !Object.prototype.hasOwnProperty.call(TARGETS, type)) return NONE;
  return TARGETS[type]!(message, reader);
}

/** The class id a class notification carries as text; anything else is refused. */
export function classIdOf(morphId: unknown): number {
  if (typeof morphId === 'string' && /^\d+$/.test(morphId.trim())) {
    const id = Number(morphId.trim());
    if (Number.isSafeInteger(id)) return id;
  }
  throw new Error('Kelas pada notifikasi ini tidak dikenali.');
}
