import { City } from '@/core/models/city';
import { ClubVerification, Province, writeIdName } from '@/core/models/id-name-record';
import { type JsonDate } from '@/core/models/json-date';
import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface ClubFields {
  id?: number | null;
  name?: string | null;
  address?: string | null;
  dateOfBirth?: JsonDate | null;
  city?: City | null;
  province?: Province | null;
  photo?: string | null;
  verified?: ClubVerification | null;
  totalPlayers?: number | null;
  rating?: number | null;
}

/** A club or academy. */
export class Club extends JsonRecord {
  static readonly recordName = 'Club';
  static readonly equalityFields = [
    'id',
    'name',
    'address',
    'dateOfBirth',
    'city',
    'province',
    'photo',
    'verified',
    'totalPlayers',
    'rating',
  ] as const;

  id: number | null;
  name: string | null;
  address: string | null;
  /** The founding date. */
  dateOfBirth: JsonDate | null;
  city: City | null;
  province: Province | null;
  photo: string | null;
  verified: ClubVerification | null;
  totalPlayers: number | null;
  rating: number | null;

  constructor(fields: ClubFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.address = fields.address ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.city = fields.city ?? null;
    this.province = fields.province ?? null;
    this.photo = fields.photo ?? null;
    this.verified = fields.verified ?? null;
    this.totalPlayers = fields.totalPlayers ?? null;
    this.rating = fields.rating ?? null;
  }

  static fromJson(json: unknown): Club {
    const r = JsonReader.of(Club.recordName, json);
    return new Club({
      id: r.int('id'),
      name: r.text('name'),
      address: r.text('address'),
      dateOfBirth: r.date('date_of_birth'),
      city: r.record('city', City.fromJson),
      province: r.record('province', Province.fromJson),
      photo: r.text('photo'),
      verified: r.record('verified', ClubVerification.fromJson),
      totalPlayers: r.int('total_players'),
      rating: r.decimal('rating'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      date_of_birth: this.dateOfBirth?.toString() ?? null,
      city: writeIdName(this.city),
      province: writeIdName(this.province),
      photo: this.photo,
      verified: writeIdName(this.verified),
      total_players: this.totalPlayers,
      rating: this.rating,
    };
  }
}
