/*
 * Describes a club with its place, verification state and summary figures, read from JSON through
 * one table of fields. The nested kinds do not refer back to a club, so their types can be
 * inferred without a declared `RecordKind`.
 */
import { City } from '@/core/models/city';
import { ClubVerification, Province } from '@/core/models/id-name-record';
import { field, readRecord, record } from '@/core/models/record-table';

/** A club or academy. */
export class Club extends record('Club', {
  id: field.int('id'),
  name: field.text('name'),
  address: field.text('address'),
  /** The founding date. */
  dateOfBirth: field.date('date_of_birth'),
  city: field.reference('city', () => City),
  province: field.reference('province', () => Province),
  photo: field.text('photo'),
  verified: field.reference('verified', () => ClubVerification),
  totalPlayers: field.int('total_players'),
  rating: field.decimal('rating'),
}) {
  static fromJson(json: unknown): Club {
    return readRecord(Club, json);
  }
}
