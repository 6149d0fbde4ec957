/*
 * Runs `EventService` against the test session's backend and checks both sides of each call: the
 * request that was sent and what the service makes of the answer. Faults added to the backend
 * stand in for answers it would not give by itself, such as a dropped connection or data of the
 * wrong kind. Each test works on its own session, and those for staff actions sign in as admin
 * first. The create, update and delete test is one chain, in which later steps use the id from the
 * first.
 */
import { ApiCallException } from '@/core/network/api-exceptions';
import { MultipartFile } from '@/core/network/multipart';
import { PageFormatError } from '@/core/network/paged-response';
import { EventModel } from '@/domain/events/models/event-model';
import { eventFormBody, type EventFormValues } from '@/domain/events/models/event-form-body';
import { EventService } from '@/domain/events/services/event-service';

import { sessionForEachTest } from '../../../../tests/support/test-session';

// Jest lifts this call above the imports, so the factory has to load the replacement itself and
// cannot use an imported name.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/blob-file-part'),
);

/**
 * A function, not a session: it is called inside a test to get that test's session.
 */
const current = sessionForEachTest('pemain');
/**
 * Looks up the newest request at each call, so it must be read before the service is called again.
 */
const lastRequest = () => current().backend.requests.at(-1)!;
/**
 * Built anew at each use, so it takes the API client of the session that is current at that
 * moment.
 */
const service = () => new EventService(current().api);

/**
 * The empty label, the null link and the whole price are chosen for their special forms in the
 * multipart body. Months count from 0, so the dates are 5 and 7 June, at local midnight.
 */
const form: EventFormValues = {
  eventType: 'event',
  targets: ['pemain', 'klub'],
  banner: new MultipartFile('file:///cache/banner-seminar.png'),
  type: 'Seminar',
  name: 'Seminar Taktik Modern',
  description: 'Pola 4-3-3 untuk akademi',
  isOnline: false,
  meetingUrl: null,
  address: 'GOR Pajajaran, Bandung',
  startDate: new Date(2030, 5, 5),
  endDate: new Date(2030, 5, 7),
  startTime: '08:30',
  endTime: '12:00',
  additionalDescriptionLabel: '',
  additionalDescription: '',
  speakerLabel: 'Narasumber',
  speaker: 'Agus Setiawan',
  price: 150000,
};

describe('EventService', () => {
  it.each([
    [
      'the home sections',
      { target: 'pemain', limit: 5 },
      'limit=5&page=1&option=select&target=pemain&event_type',
    ],
    ['the staff list', { page: 2 }, 'limit&page=2&option=select&target&event_type'],
    [
      'the competition list',
      { eventType: 'competition' },
      'limit&page=1&option=select&target&event_type=competition',
    ],
    ['a staff catalogue', { target: '' }, 'limit&page=1&option=select&target=&event_type'],
  ])(
    'asks for the events of %s with every key in order, absent ones bare',
    async (_who, query, sent) => {
      await service().getEvents(query);
      expect(lastRequest().path).toBe('/api/events');
      // The whole query string is compared, so order counts, and so does the difference between a
      // bare `target` (no value given) and `target=` (an empty text given).
      expect(lastRequest().query).toBe(`?${sent}`);
    },
  );

  it('reads the list without paging data even when the answer carries meta', async () => {
    current().backend.faults.add({
      path: '/api/events',
      status: 200,
      body: { data: [{ id: 1, name: 'A' }], meta: { last_page: 3 } },
    });
    const events = await service().getEvents();
    // The list is asked for with `option=select`, so `meta` has to be dropped here even though the
    // answer says there are 3 pages.
    expect(events.meta).toBeNull();
    expect(events.data!.map((e) => e.name)).toEqual(['A']);
  });

  it('reads the detail and the attendance count, and fails on data of the wrong kind', async () => {
    const detail = await service().getDetail(11);
    expect(lastRequest().path).toBe('/api/events/11/detail');
    expect(detail.name).toBe('Turnamen U-15');
    expect(await service().getAttendCount(detail)).toBe(0);
    expect(lastRequest().path).toBe('/api/events/11/attend/count');
    current().backend.faults.add({
      path: '/api/events/11/attend/count',
      status: 200,
      body: { data: '3' },
    });
    // The count must be a number: the text '3' is refused, not converted.
    await expect(service().getAttendCount(detail)).rejects.toThrow();
  });

  it('tells a "no" of the backend apart from a request that got no answer', async () => {
    // The answer is the text 'yes' or 'no', not a boolean; both are truthy, so callers have to
    // compare it.
    expect(await service().checkAvailability(7)).toBe('yes');
    expect(lastRequest().path).toBe('/api/events/7/check/availability');
    expect(await service().checkRegistered(7)).toBe('no');
    expect(lastRequest().path).toBe('/api/events/7/check/register');
    current().backend.faults.add({
      path: '/api/events/7/check/availability',
      times: 1,
      status: 422,
      body: { message: 'Tutup' },
    });
    // The 422 is a decision of the backend, so it becomes 'no' instead of an error.
    expect(await service().checkAvailability(7)).toBe('no');
    current().backend.faults.add({ path: '/api/events/7/check/register', drop: true });
    // Catching the error as a value lets both its class and its status be checked. Had the call
    // resolved, `failure` would be a text and the class check would fail.
    const failure = await service()
      .checkRegistered(7)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiCallException);
    // Without an answer there is no status, which sets this case apart from a refusal such as the
    // 422 above.
    expect((failure as ApiCallException).status).toBeUndefined();
    // A server error is no answer either: the event may well be open.
    current().backend.faults.add({ path: '/api/events/7/check/availability', status: 503 });
    await expect(service().checkAvailability(7)).rejects.toBeInstanceOf(ApiCallException);
  });

  it.each([
    ['no filter', null, 'limit&page=2&option'],
    ['individual registrations', 'solo' as const, 'limit&page=2&option&filterBySolo=true'],
    ['team registrations', 'team' as const, 'limit&page=2&option&filterByTeam=true'],
  ])('lists the registrations with %s', async (_label, filter, sent) => {
    // Replaces the 'pemain' sign-in that each test starts with.
    current().signIn('admin');
    const page = await service().getRegistrations(11, 2, filter);
    expect(lastRequest().path).toBe('/api/events/11/registrations');
    // A filter adds one key of its own, `filterBySolo` or `filterByTeam`. Without a filter neither
    // key is sent, not even bare.
    expect(lastRequest().query).toBe(`?${sent}`);
    expect(page.meta?.lastPage).toBe(1);
  });

  it('fails on a registrations answer without meta', async () => {
    current().signIn('admin');
    current().backend.faults.add({
      path: '/api/events/11/registrations',
      status: 200,
      body: { data: [] },
    });
    // Registrations are read page by page, so a missing `meta` is an error here, while the event
    // list does without it.
    await expect(service().getRegistrations(11, 1)).rejects.toBeInstanceOf(PageFormatError);
  });

  it('creates, changes and deletes an event with its form, and the backend serves it back', async () => {
    current().signIn('admin');
    await service().createEvent(eventFormBody(form));
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/events' });
    // The body is flat: each target gets an indexed key, in the order of `targets`. The null link
    // and the empty label, which the form turns into null, are both sent as empty parts, and
    // 150000 goes out as '150000.0'.
    expect(lastRequest().body).toMatchObject({
      'targets[0][name]': 'pemain',
      'targets[1][name]': 'klub',
      price: '150000.0',
      start_date: '2030-06-05 00:00:00.000',
      meeting_url: '',
      additional_description_label: '',
      banner: { filename: 'banner-seminar.png', contentType: 'application/octet-stream' },
    });
    // Creating returns no event to work with, so the new one is taken from the top of the list;
    // its id is needed for the steps below.
    const created = (await service().getEvents()).data![0]!;
    // The targets sent as separate parts come back as one text joined by commas, and the price as
    // a plain number.
    expect(created).toMatchObject({
      name: 'Seminar Taktik Modern',
      target: 'pemain,klub',
      price: 150000,
    });
    expect(created.priceWithTaxText()).toBe('Rp 166.500');

    await service().updateEvent(
      eventFormBody({ ...form, banner: null, name: 'Seminar Taktik' }),
      created.id,
    );
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `/api/events/${created.id}/update`,
    });
    // A null banner is still sent, as an empty part. The backend takes that as "keep the stored
    // one", which the comparison of the two banners below confirms.
    expect(lastRequest().body).toMatchObject({ banner: '' });
    const changed = await service().getDetail(created.id);
    expect(changed.name).toBe('Seminar Taktik');
    expect(changed.banner).toBe(created.banner);

    await service().deleteEvent(created.id);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `/api/events/${created.id}/delete`,
    });
    // Asking for the deleted event must fail, which shows that the deletion took effect and was
    // not merely accepted.
    await expect(service().getDetail(created.id)).rejects.toBeInstanceOf(ApiCallException);
  });

  it('confirms a paid registration and records an attendance as JSON', async () => {
    // The backend registers only a settled order of the caller: this one is nobody's.
    await expect(service().register('ZA-20300101-0001')).rejects.toBeInstanceOf(ApiCallException);
    // The request is recorded even though it was refused, so its form can still be checked.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/events/register',
      body: { order_code: 'ZA-20300101-0001' },
    });
    // The backend records an attendance only for a holder of a registration for the event.
    await expect(service().attend(new EventModel({ id: 11 }))).rejects.toBeInstanceOf(
      ApiCallException,
    );
    expect(lastRequest()).toMatchObject({ path: '/api/events/attend', body: { event: 11 } });
    // The refused attendance must not have been counted.
    expect(await service().getAttendCount(new EventModel({ id: 11 }))).toBe(0);
    // The signed-in user may attend event 41, so this call is accepted and the count is 1. Only
    // the event's id is needed, so a model with nothing else will do.
    await service().attend(new EventModel({ id: 41 }));
    expect(await service().getAttendCount(new EventModel({ id: 41 }))).toBe(1);
  });
});
