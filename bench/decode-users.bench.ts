/**
 * Decoding a user list: `JSON.parse` + `UserModel.fromJson` of a 10,000-user page against
 * `JSON.parse` of the same text alone, in alternating rounds after a warm-up. Prints the median
 * of each, what decoding adds as a multiple of the parse time, and the goal (at most 1.5x added,
 * that is total/parse <= 2.5); the ratio comes last.
 */
import { performance } from 'node:perf_hooks';

import { type JsonMap } from '@/core/models/json-reader';
import { UserModel } from '@/core/models/user-model';

const USERS = Number(process.env.BENCH_USERS ?? 10_000);
/**
 * Needs at least one round: the median of an empty sample is NaN, and every printed figure would
 * follow it.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const WARM_UP = 5;
const GOAL_ADDED = 1.5;

/**
 * Indexed by a user's kind, so the order matters: 0 is a player, 1 a coach, 2 a club, matching the
 * record that user() fills in.
 */
const roles = [
  { id: 2, name: 'Player', slug: 'player' },
  { id: 3, name: 'Coach', slug: 'coach' },
  { id: 4, name: 'Club', slug: 'club' },
];
/**
 * One object shared by all users here, but the JSON text repeats it in full for each use, so
 * parsing builds separate objects.
 */
const city = { id: 3171, name: 'Jakarta Selatan', province: { id: 31, name: 'DKI Jakarta' } };

/**
 * The remainders keep each part valid for any index: days run from 01 to 28 and hours from 00 to
 * 09. For i = 30 with micros, the day is 30 % 28 + 1 = 3, giving 2024-03-03T00:15:30.123456Z.
 */
function stamp(i: number, micros: boolean): string {
  const day = String((i % 28) + 1).padStart(2, '0');
  return `2024-03-${day}T0${i % 10}:15:30.${micros ? '123456' : '000000'}Z`;
}

/** Users as the backend lists them: players, coaches and clubs in turn, with nested records. */
function user(i: number): JsonMap {
  // Exactly one of employee, player and club is filled. User 4 has kind 1: a coach with an
  // employee record, the Coach role, user_type 2 and a wallet sent as text, where the other kinds
  // send the number 0.
  const kind = i % 3;
  return {
    id: i,
    is_online: i % 2 === 0,
    email: `user${i}@example.com`,
    phone_number: `08123${String(i).padStart(6, '0')}`,
    employee:
      kind === 1
        ? {
            id: i,
            is_online: true,
            user_id: i,
            name: `Coach ${i}`,
            gender: { id: 1, name: 'Laki-laki' },
            phone_number: '0811111111',
            address: 'Jl. Sudirman 10',
            date_of_birth: '1985-02-03',
            city,
            province: city.province,
            nationality: { id: 1, code: 'ID', name: 'Indonesia' },
            club_coach: null,
            category: { id: 2, name: 'Lisensi C' },
            photo: `https://cdn.example.com/c/${i}.jpg`,
            ktp: null,
            nik: '3171000000000002',
          }
        : null,
    player:
      kind === 0
        ? {
            id: i,
            user_id: i,
            name: `Pemain ${i}`,
            gender: { id: 1, name: 'Laki-laki' },
            phone_number: '0812222222',
            address: 'Jl. Merdeka 1',
            date_of_birth: '2010-04-05',
            city,
            province: city.province,
            nationality: { id: 1, code: 'ID', name: 'Indonesia' },
            height: { unit: 'cm', value: '150.5' },
            weight: { unit: 'kg', value: 42 },
            dominant_foot: { id: 2, name: 'Kanan' },
            position: { id: 9, name: 'Striker' },
            photo: `https://cdn.example.com/p/${i}.jpg`,
            parent_phone_number: '0813333333',
            nik: '3171000000000001',
            performance: null,
            website: null,
            club_player: null,
            overall_rating: '78.5',
          }
        : null,
    club:
      kind === 2
        ? {
            id: i,
            name: `Akademi ${i}`,
            address: 'Jl. Gatot Subroto 5',
            date_of_birth: '2015-08-17T00:00:00.000000Z',
            city,
            province: city.province,
            photo: null,
            verified: { id: 1, name: 'Terverifikasi' },
            total_players: 40,
            rating: 4.5,
          }
        : null,
    username: `user${i}`,
    roles: [roles[kind]],
    user_type: kind + 1,
    google_id: null,
    fb_id: null,
    apple_id: null,
    partner_documents: [],
    secure_documents: [],
    classification_user: null,
    coach_specialists:
      kind === 1 ? [{ id: 1, name: 'Kiper', description: 'Pelatih kiper', slug: 'kiper' }] : [],
    suspend_user: null,
    email_verified_at: stamp(i, false),
    wallet: kind === 1 ? '150000.50' : 0,
    created_at: stamp(i, false),
    updated_at: stamp(i + 1, true),
  };
}

/**
 * Ids start at 1. The text is built once, outside the timed functions, so neither generating nor
 * serializing the users counts in any figure.
 */
function payloadText(count: number): string {
  const data = Array.from({ length: count }, (_, i) => user(i + 1));
  return JSON.stringify({ data, meta: { total: count, current_page: 1, last_page: 1 } });
}

/**
 * Both timed functions add their result's length here and the total is printed at the end, so the
 * engine cannot discard the work as unused. With the default sizes it ends at 40 calls x 10,000
 * users = 400,000.
 */
let sink = 0;

function parseOnly(text: string): number {
  const start = performance.now();
  const body = JSON.parse(text) as { data: unknown[] };
  sink += body.data.length;
  return performance.now() - start;
}

/**
 * Times parsing and decoding together, repeating the work of parseOnly, so that main() can get the
 * cost of decoding by subtraction.
 */
function parseAndDecode(text: string): number {
  const start = performance.now();
  const body = JSON.parse(text) as { data: unknown[] };
  const users = body.data.map((item) => UserModel.fromJson(item));
  sink += users.length;
  return performance.now() - start;
}

/**
 * Sorts a copy with a numeric comparison, as the default sort would compare the numbers as text.
 * With 15 values it returns the one at index 7; with an even count, the mean of the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function main(): void {
  const text = payloadText(USERS);
  // These timings are thrown away; they give the engine a chance to optimize both paths before
  // measuring starts.
  for (let i = 0; i < WARM_UP; i++) {
    parseOnly(text);
    parseAndDecode(text);
  }
  const parse: number[] = [];
  const total: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the order so that neither side always runs right after a collection.
    if (round % 2 === 0) {
      parse.push(parseOnly(text));
      total.push(parseAndDecode(text));
    } else {
      total.push(parseAndDecode(text));
      parse.push(parseOnly(text));
    }
  }
  // Each side's median is taken on its own, not round by round, so a single slow round on either
  // side hardly moves the result.
  const parseMs = median(parse);
  const totalMs = median(total);
  // The added share is always the ratio minus 1. With 40 ms for parsing and 90 ms in total,
  // decoding adds 50 / 40 = 1.25 and the ratio is 2.25, within the goal on both scales.
  const added = (totalMs - parseMs) / parseMs;
  const ratio = totalMs / parseMs;
  console.log(
    `decode-users: ${USERS} users, ${(text.length / 1e6).toFixed(1)} MB, ${ROUNDS} rounds`,
  );
  console.log(`  JSON.parse alone:            median ${parseMs.toFixed(1)} ms`);
  console.log(`  JSON.parse + fromJson:       median ${totalMs.toFixed(1)} ms`);
  console.log(
    `  decoding adds:               ${added.toFixed(2)}x the parse time (goal <= ${GOAL_ADDED}x)`,
  );
  // The goal affects only the printed word; a miss does not change the exit code.
  console.log(`  goal ${added <= GOAL_ADDED ? 'met' : 'missed'} (checksum ${sink})`);
  console.log(
    `  ratio total/parse:           ${ratio.toFixed(2)} (goal <= ${(1 + GOAL_ADDED).toFixed(1)})`,
  );
}

main();
