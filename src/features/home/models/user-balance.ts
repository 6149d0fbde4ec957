import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { rupiahText } from '@/features/events/models/event-model';

const RECORD = 'UserBalance';

/** The signed-in user's wallet balance in rupiah. */
export class UserBalance extends JsonRecord {
  static readonly recordName = RECORD;
  static readonly equalityFields = ['balance'] as const;

  constructor(readonly balance: number | null = null) {
    super();
  }

  /** "balance" arrives as a number or as its text. */
  static fromJson(json: unknown): UserBalance {
    return new UserBalance(JsonReader.of(RECORD, json).decimal('balance'));
  }

  toJson(): JsonMap {
    return { balance: this.balance };
  }

  /** "Rp 150.000", or null while the balance is unknown. */
  balanceText(): string | null {
    return this.balance === null ? null : rupiahText(this.balance);
  }
}
