/*
 * Pins how the event and registration records decode JSON, which values they refuse, and what
 * texts they show for prices, dates and times. Several cases send a record through `toJson`, JSON
 * text and `fromJson` again, because the copy must equal the record it came from. One of them does
 * so with generated input, the others with fixed examples.
 */
import * as fc from 'fast-check';

import { JsonDecodeError } from '@/core/models/json-reader';
import { recordArbitrary } from '@/core/models/testing/table-arbitrary';
import { EventModel } from '@/domain/events/models/event-model';
import { EventRegistrationModel } from '@/domain/events/models/event-registration-model';

describe('EventModel', () => {
  it.each([
    [{ is_online: 1 }, true],
    [{ is_online: true }, true],
    [{ is_online: 0 }, false],
    [{ is_online: false }, false],
    [{ is_online: '1' }, false],
    [{}, null],
  ])('reads the online flag of %j as %p', (json, expected) => {
    // Only the number 1 and true count as online. The text '1' reads as false, and a missing key
    // stays null, so unknown is kept apart from onsite.
    expect(EventModel.fromJson(json).isOnline).toBe(expected);
  });

  it('reads a price given as text or number alike and adds the tax for buyers', () => {
    const fromText = EventModel.fromJson({ id: 1, price: '150000' });
    const fromNumber = EventModel.fromJson({ id: 1, price: 150000 });
    // Both spellings must decode to the same number, or two copies of one event would compare as
    // different.
    expect(fromText.equals(fromNumber)).toBe(true);
    expect(fromText.formattedPrice()).toBe('Rp 150.000');
    // The tax is 11 percent: 150000 + 16500 = 166500.
    expect(fromText.priceWithTaxText()).toBe('Rp 166.500');
    expect(EventModel.fromJson({ price: 100000 }).priceWithTaxText()).toBe('Rp 111.000');
    // The tax is rounded half up in whole rupiah (16.5 gives 17), as at the checkout.
    expect(EventModel.fromJson({ price: 150 }).priceWithTaxText()).toBe('Rp 167');
    const none = EventModel.fromJson({ price: null });
    expect(none.formattedPrice()).toBeNull();
    expect(none.priceWithTaxText()).toBeNull();
  });

  it('reads times given as text and writes them back as numbers', () => {
    const event = EventModel.fromJson({ start_time: { hour: '08', minute: '30' }, end_time: null });
    expect(event.startTimeText()).toBe('08:30');
    expect(event.endTimeText()).toBeNull();
    // Text parts become numbers on reading, so the leading zero of '08' is gone from the JSON and
    // comes back only in `startTimeText`.
    expect(event.toJson().start_time).toEqual({ hour: 8, minute: 30 });
  });

  it('gives back an equal record from its own JSON, as route arguments need', () => {
    const event = EventModel.fromJson({
      id: 4,
      event_type: 'competition',
      name: 'Liga Remaja',
      target: 'klub,pemain',
      is_online: 1,
      start_date: '2030-04-01',
      end_date: '2030-05-30T10:00:00Z',
      start_time: { hour: 8, minute: 0 },
      price: '150000',
    });
    // Going through real JSON text, not just the map, exposes any value that `toJson` leaves in a
    // form JSON cannot carry.
    const copy = EventModel.fromJson(JSON.parse(JSON.stringify(event.toJson())));
    expect(copy.equals(event)).toBe(true);
    expect(copy.target).toBe('klub,pemain');
    // A date without a time must keep its calendar day in whatever time zone the test runs.
    expect(copy.startDateText()).toBe('01 April 2030');
  });

  it('survives its own writing for any table-shaped JSON', () => {
    fc.assert(
      fc.property(recordArbitrary(EventModel, { depth: 1, valueOnly: true }), (json) => {
        const event = EventModel.fromJson(json);
        // Compared as records: JSON has no -0, so a generated -0 comes back as 0.
        expect(EventModel.fromJson(JSON.parse(JSON.stringify(event.toJson()))).equals(event)).toBe(
          true,
        );
      }),
    );
  });

  it.each([
    ['a number for the name', { name: 5 }],
    ['a text that is not a price', { price: 'gratis' }],
    ['a text for the start time', { start_time: '08:30' }],
    ['an hour that is not a number', { start_time: { hour: 'x', minute: '1' } }],
    ['a date that is not ISO', { start_date: '01/04/2030' }],
  ])('fails on %s', (_label, json) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. One malformed field
    // fails the whole record instead of being read as null.
    expect(() => EventModel.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('EventRegistrationModel', () => {
  it('reads a registration with its full event, no team, and the time in local form', () => {
    const registration = EventRegistrationModel.fromJson({
      id: 3,
      code: 'TIKET-11-1',
      user: { id: 1, username: 'pemain' },
      event: {
        id: 11,
        name: 'Turnamen U-15',
        price: '500000',
        start_time: { hour: '08', minute: '00' },
      },
      created_at: '2030-01-05T03:00:00Z',
    });
    // The nested event is a full `EventModel`: its price text '500000' is decoded and taxed,
    // 500000 + 55000 = 555000.
    expect(registration.event!.priceWithTaxText()).toBe('Rp 555.000');
    expect(registration.event!.startTimeText()).toBe('08:00');
    expect(registration.team).toBeNull();
    expect(registration.user!.username).toBe('pemain');
    // `Date.UTC` counts months from 0, so this is 5 January, 03:00 UTC. Turning the time into
    // local form must not move the instant.
    expect(registration.createdAt!.toDate().getTime()).toBe(Date.UTC(2030, 0, 5, 3));
    expect(registration.createdAt!.isUtc).toBe(false);
    const copy = EventRegistrationModel.fromJson(JSON.parse(JSON.stringify(registration.toJson())));
    expect(copy.equals(registration)).toBe(true);
  });
});
