/*
 * Checks where a notification leads for different readers, and how strictly ids are read from its
 * data. Messages are built by a small helper and passed to notificationTarget with one of four
 * reader profiles; the outcome is a route, a class to load, or nothing. Class ids are covered
 * separately, because they are parsed by classIdOf only after the target is known.
 */
import { MessageModel } from '@/core/notifications/message-model';
import {
  classIdOf,
  notificationTarget,
  type NotificationReader,
} from '@/domain/home/models/notification-target';

const player: NotificationReader = { hasPlayerRecord: true, hasClubRecord: false, isCoach: false };
const coach: NotificationReader = { hasPlayerRecord: false, hasClubRecord: false, isCoach: true };
const club: NotificationReader = { hasPlayerRecord: false, hasClubRecord: true, isCoach: false };
/**
 * No flag is set, so even an offer still waiting for an answer opens nothing for this reader.
 */
const staff: NotificationReader = { hasPlayerRecord: false, hasClubRecord: false, isCoach: false };

/** The map an offer's writer gives for pushed data that holds only an id and a bare status. */
const offerMap = (person: 'player' | 'employee', id: number) => ({
  id,
  club: null,
  [person]: null,
  offer_by: null,
  positions: null,
  status: null,
  offer_text: null,
  offer_file: null,
});

const note = (type: string | null, data: unknown = null, morphId: unknown = null) =>
  new MessageModel({ id: '1', type, data, morphId });

describe('notificationTarget', () => {
  // An offer opens only when its status is the number 0, so the text '0' gives none. An id of '6'
  // or a club of 'x' does not read as an offer, and the caught error also ends in none. 'toString'
  // exists on every object's prototype, so it shows that only the table's own keys count.
  it.each([
    ['App\\Models\\Order', null, player, { kind: 'route', name: '/payment/history' }],
    ['App\\Models\\Consultation', null, coach, { kind: 'route', name: '/consulting' }],
    [
      'App\\Models\\PlayerOffering',
      { id: 5, status: 0 },
      player,
      { kind: 'route', name: '/player/offer', args: offerMap('player', 5) },
    ],
    ['App\\Models\\PlayerOffering', { id: 5, status: 1 }, player, { kind: 'none' }],
    ['App\\Models\\PlayerOffering', { id: 5, status: '0' }, player, { kind: 'none' }],
    [
      'App\\Models\\CoachOffering',
      { id: 6, status: 0 },
      coach,
      { kind: 'route', name: '/coach/offer', args: offerMap('employee', 6) },
    ],
    ['App\\Models\\CoachOffering', { id: 6, status: 0 }, staff, { kind: 'none' }],
    ['App\\Models\\CoachOffering', { id: 6, status: 1 }, coach, { kind: 'none' }],
    ['App\\Models\\CoachOffering', { id: 6, status: 2 }, coach, { kind: 'none' }],
    ['App\\Models\\CoachOffering', null, coach, { kind: 'none' }],
    ['App\\Models\\CoachOffering', { id: '6', status: 0 }, coach, { kind: 'none' }],
    ['App\\Models\\PlayerOffering', { id: 5, status: 0, club: 'x' }, player, { kind: 'none' }],
    [
      'App\\Models\\ClubPlayerOffering',
      { id: 1 },
      club,
      { kind: 'route', name: '/club/player/offerings' },
    ],
    ['App\\Models\\ClubPlayerOffering', { id: 1 }, player, { kind: 'none' }],
    [
      'App\\Models\\ClubCoachOffering',
      { id: 1 },
      club,
      { kind: 'route', name: '/club/coach/offerings' },
    ],
    ['App\\Models\\ClubCoachOffering', null, club, { kind: 'none' }],
    ['App\\Models\\Unknown', { id: 1 }, player, { kind: 'none' }],
    ['/payment/history', null, player, { kind: 'none' }],
    ['toString', null, player, { kind: 'none' }],
    [null, null, player, { kind: 'none' }],
  ])('%s with %j opens %j', (type, data, reader, expected) => {
    // toEqual tells null from a missing key, so an offer's args must hold all the null entries
    // that offerMap lists.
    expect(notificationTarget(note(type, data), reader)).toEqual(expected);
  });

  // The id stays the text '12' here; turning it into a number is left to classIdOf.
  it('hands a class notification its class id to load', () => {
    expect(notificationTarget(note('App\\Models\\Classes', null, '12'), player)).toEqual({
      kind: 'class',
      morphId: '12',
    });
  });
});

it('opens a task with a task map whose only value is its id', () => {
  // The data also holds learning_id, which must not reach the map: only the id is taken over.
  const target = notificationTarget(
    note('App\\Models\\LearningTask', { id: 77, learning_id: 4 }),
    player,
  );
  // An expect call does not narrow the union type, hence the cast on the next line.
  expect(target.kind).toBe('route');
  const args = (target as { args: Record<string, unknown> }).args;
  expect(args.id).toBe(77);
  expect(Object.entries(args).filter(([, v]) => v !== null)).toEqual([['id', 77]]);
});

// Number alone would turn '1e3' into 1000 and ' 7' into 7; the digits-only rule refuses both,
// while '0012' passes and becomes 12.
it.each([
  [77, 77],
  ['77', 77],
  ['0012', 12],
  ['12abc', null],
  ['1e3', null],
  [' 7', null],
  ['-3', null],
  ['../1', null],
  [7.5, null],
  [null, null],
])('reads the task id %j of a task notification as %j', (id, expected) => {
  // A refused id does not cancel the target: the task route still opens, with null as its id.
  const target = notificationTarget(note('App\\Models\\LearningTask', { id }), player);
  expect((target as { args: Record<string, unknown> }).args.id).toBe(expected);
});

describe('classIdOf', () => {
  it('reads a whole number written as text', () => {
    expect(classIdOf('12')).toBe(12);
  });

  // The number 12 is refused although a task id may be a number, since a class id is accepted only
  // as text.
  it.each([[null], [12], ['12a'], ['-3'], ['../1'], ['']])('refuses %j', (value) => {
    // The call is wrapped in a function so that expect can catch the error it throws.
    expect(() => classIdOf(value)).toThrow('Kelas pada notifikasi ini tidak dikenali.');
  });
});
