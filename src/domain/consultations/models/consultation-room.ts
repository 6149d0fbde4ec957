import { RecordStatus } from '@/core/models/id-name-record';
import type { JsonDate } from '@/core/models/json-date';
import { field, isoDateText, readRecord, record } from '@/core/models/record-table';
import { UserModel } from '@/core/models/user-model';
import { MessageModel } from '@/core/notifications/message-model';

/** The status id of a consultation that is still open. */
export const OPEN_STATUS_ID = 1;

/** A date-time of the room: read as local time, written in ISO form. */
const roomDate = (key: string) => field.localDate(key, { write: isoDateText });

/**
 * One consultation between a player and a consultant coach. Its map is also the chat room's
 * route argument, so writing and reading it back gives the same values.
 */
export class ConsultationRoom extends record('ConsultationRoom', {
  id: field.int('id'),
  roomId: field.text('room_id'),
  status: field.record('status', () => RecordStatus),
  latestMessage: field.record('latest_message', () => MessageModel),
  consultWith: field.record('consult_with', () => UserModel),
  expired: roomDate('expired'),
  /** The player's rating; 4, 4.5 and "4.5" are all read. */
  rating: field.decimal('rating'),
  comment: field.text('comment'),
  createdBy: field.record('created_by', () => UserModel),
  createdAt: roomDate('created_at'),
  updatedAt: roomDate('updated_at'),
}) {
  static fromJson(json: unknown): ConsultationRoom {
    return readRecord(ConsultationRoom, json);
  }

  get isOpen(): boolean {
    return this.status?.id === OPEN_STATUS_ID;
  }

  /**
   * The time left until `expired`, in milliseconds (negative once it has passed), or null when
   * the expiry is unknown: such a room shows no countdown and is never closed by the app.
   */
  remainingTime(now: number = Date.now()): number | null {
    const expired: JsonDate | null = this.expired;
    return expired === null ? null : expired.epochMs - now;
  }
}
