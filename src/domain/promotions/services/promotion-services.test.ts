/*
 * Runs the promotion and form services against a test backend and checks both sides of each
 * exchange: the request that went out and the model or exception that came back. A test signs in
 * when it needs another user than the default, builds a service on the session's `api`, calls it,
 * and then reads the backend's request log. Malformed answers are put in through `backend.faults`
 * before the call that should meet them. Changes last within a test, so the status tests read a
 * list again after a change to see whether it took hold.
 */
import { JsonDecodeError } from '@/core/models/json-reader';
import { ApiCallException } from '@/core/network/api-exceptions';
import { PageFormatError, type PagedResponse } from '@/core/network/paged-response';
import type { PromotionApplication } from '@/domain/promotions/models/promotion-application';
import {
  NewStudentFormService,
  SelectionFormService,
} from '@/domain/promotions/services/promotion-form-service';
import { PromotionService } from '@/domain/promotions/services/promotion-service';

import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

/**
 * `session` is a function and has to be called inside a running test, which is why the tables
 * below wrap their services in arrow functions.
 */
const session = sessionForEachTest('pemain');
/**
 * The `!` relies on a request having been logged already; with an empty log the property reads
 * below would throw.
 */
const lastRequest = () => session().backend.requests.at(-1)!;

describe('PromotionService', () => {
  it("asks for page 1 of a club's promotions only", async () => {
    // The method takes a club id and no page number. The last page read below is 3, yet the log
    // must hold a single request.
    const page = await new PromotionService(session().api).fetchClubPromotions(31);
    expect(requestsTo(session(), '/promotions/filter/by/club/31').map((r) => r.query)).toEqual([
      '?page=1',
    ]);
    expect(page.data!.map((p) => p.id)).toEqual([801, 802, 803, 804, 805, 806, 861, 862, 863, 864]);
    expect(page.meta?.lastPage).toBe(3);
  });

  // The columns are user, page, search text, expected query, rows on that page and last page. Page
  // 3 of the unfiltered list holds 4 rows, so at ten rows a page the player sees 24 promotions.
  // The third row shows that the text goes out as typed: its case is kept and the trailing space
  // becomes %20. A search without matches still reports 1 as its last page.
  it.each([
    ['pemain', 1, '', '?page=1&search=', 10, 3],
    ['pemain', 3, '', '?page=3&search=', 4, 3],
    ['pemain', 1, 'gArUdA ', '?page=1&search=gArUdA%20', 3, 1],
    ['pemain', 1, 'Tidak Ada', '?page=1&search=Tidak%20Ada', 0, 1],
    ['pelatih', 1, '', '?page=1&search=', 5, 1],
  ])(
    "asks %s's available promotions, page %i searching %j, as %s",
    async (user, page, search, query, count, lastPage) => {
      // The sign-in must come before the call, because the backend picks the promotions by the
      // signed-in user and not by a parameter.
      session().signIn(user);
      const answer = await new PromotionService(session().api).fetchAvailable(page, search);
      expect(requestsTo(session(), '/promotions/available').map((r) => r.query)).toEqual([query]);
      expect(answer.data).toHaveLength(count);
      expect(answer.meta?.lastPage).toBe(lastPage);
      // For the search without matches this loop checks nothing; the length check above covers
      // that case.
      for (const promotion of answer.data ?? []) {
        expect(promotion.isOpen).toBe(true);
        // The user names in the table double as the target values, so one column serves for both.
        expect(promotion.target).toBe(user);
      }
    },
  );

  it('fails a list answer without "meta"', async () => {
    // The status is 200 and `data` is a valid empty list, which leaves the missing "meta" as the
    // reason for the failure.
    session().backend.faults.add({
      path: '/api/promotions/filter/by/club/31',
      status: 200,
      body: { data: [] },
    });
    await expect(
      new PromotionService(session().api).fetchClubPromotions(31),
    ).rejects.toBeInstanceOf(PageFormatError);
  });

  it('reads the detail from "data", and fails when "data" is not a map', async () => {
    const service = new PromotionService(session().api);
    const promotion = await service.fetchDetail(801);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/promotions/801/detail' });
    // An empty query shows that the id travels in the path alone.
    expect(lastRequest().query).toBe('');
    expect(promotion.newStudentForm?.practiceSchedules).toHaveLength(3);
    expect(promotion.club?.name).toBe('Garuda Muda FC');

    // Added after the first read, so that call still gets the backend's own answer. An empty array
    // is not a map, so decoding the promotion from it must fail instead of giving an empty record.
    session().backend.faults.add({
      path: '/api/promotions/801/detail',
      status: 200,
      body: { data: [] },
    });
    await expect(service.fetchDetail(801)).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('logs an activity with all three keys, "description" as null', async () => {
    await new PromotionService(session().api).logActivity('view_promo', 801);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/log/promotion' });
    // `toEqual` tells a null from a missing key, so leaving "description" out of the body would
    // fail here.
    expect(lastRequest().body).toEqual({
      promotion_id: 801,
      key_name: 'view_promo',
      description: null,
    });
  });
});

// Both form services follow the same contract, so the block runs once for each. They differ in the
// path segment and in the key that carries the form id.
describe.each([
  ['NewStudentFormService', () => new NewStudentFormService(session().api), 'student-form', 901],
  ['SelectionFormService', () => new SelectionFormService(session().api), 'selection-form', 951],
] as const)('%s', (_name, make, segment, formId) => {
  // Only null or a missing "data" means not joined. False, 0 and an empty list count as joined, so
  // a plain truthiness test in the service would break the last three rows.
  it.each([
    [{ data: null }, false],
    [{}, false],
    [{ data: { id: 5 } }, true],
    [{ data: false }, true],
    [{ data: 0 }, true],
    [{ data: [] }, true],
  ])('reads the check answer %j as %s', async (body, joined) => {
    session().backend.faults.add({
      path: `/api/promotions/${segment}/participant/${formId}/check`,
      status: 200,
      body,
    });
    await expect(make().checkJoined(formId)).resolves.toBe(joined);
  });

  it('fails a check whose body is not a map', async () => {
    // A list as the whole body must raise a decoding error; reading it as "not joined" would hide
    // a broken answer.
    session().backend.faults.add({
      path: `/api/promotions/${segment}/participant/${formId}/check`,
      status: 200,
      body: [1],
    });
    await expect(make().checkJoined(formId)).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('applies with the form id under its own key, and the check then says joined', async () => {
    const service = make();
    // The check before applying proves that the later `true` comes from the application and not
    // from the starting data.
    await expect(service.checkJoined(formId)).resolves.toBe(false);
    await service.apply(formId);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `/api/promotions/${segment}/apply`,
    });
    // The computed key below makes the expected body, for example `{ new_student_form_id: 901 }`
    // for the student form.
    const key = segment === 'student-form' ? 'new_student_form_id' : 'selection_form_id';
    expect(lastRequest().body).toEqual({ [key]: formId });
    await expect(service.checkJoined(formId)).resolves.toBe(true);
    // Two logged checks show that the second answer was asked for again and not kept from the
    // first.
    expect(
      requestsTo(session(), `/promotions/${segment}/participant/${formId}/check`),
    ).toHaveLength(2);
    // Applying twice to the same form is refused by the backend and reaches the caller as an
    // exception.
    await expect(service.apply(formId)).rejects.toBeInstanceOf(ApiCallException);
  });
});

describe('my applications', () => {
  // `sizes` lists the rows of each page, and its length is the number of pages. `[5, 5, 2]`
  // therefore means three requests and 12 applications, while `[0]` is one page that was asked for
  // and came back empty.
  it.each([
    ['pemain', 'selection', [5, 5, 2], 'player'],
    ['pemain', 'newStudent', [5, 5, 1], 'player'],
    ['pelatih', 'selection', [5, 1], 'employee'],
    ['pelatih', 'newStudent', [0], null],
  ] as const)(
    "pages %s's %s applications, each with its form's promotion and every status",
    async (user, kind, sizes, applicant) => {
      session().signIn(user);
      const service =
        kind === 'selection'
          ? new SelectionFormService(session().api)
          : new NewStudentFormService(session().api);
      const segment = kind === 'selection' ? 'selection-form' : 'student-form';
      const pages: PagedResponse<PromotionApplication>[] = [];
      // The pages are awaited one after another, so the order of the log is fixed and can be
      // compared with the queries below.
      for (let page = 1; page <= sizes.length; page++) {
        pages.push(await service.fetchMyApplications(page));
      }
      expect(requestsTo(session(), `/promotions/${segment}/my`).map((r) => r.query)).toEqual(
        sizes.map((_, i) => `?page=${i + 1}`),
      );
      expect(pages.map((p) => p.data!.length)).toEqual(sizes);
      // Every page has to report the same last page: for `[5, 5, 2]` the expected list is `[3, 3,
      // 3]`.
      expect(pages.map((p) => p.meta?.lastPage)).toEqual(sizes.map(() => sizes.length));
      const all = pages.flatMap((p) => p.data!);
      // The applications of a non-empty list must show five different status ids between them; an
      // empty list gives an empty set, hence 0.
      expect(new Set(all.map((a) => a.status?.id)).size).toBe(all.length ? 5 : 0);
      for (const application of all) {
        expect(application.promotion?.club?.name).toEqual(expect.any(String));
        expect(application.code).toMatch(/^(SEL|SSB)-2026-\d+$/);
        // Players and coaches are held in different fields of an application, so `applicant`
        // chooses which one is checked.
        if (applicant === 'player') expect(application.player?.userId).toBe(1);
        if (applicant === 'employee') {
          // The pages are typed with the common application type, so the cast names the `employee`
          // field for the compiler.
          expect((application as { employee?: { userId: number | null } }).employee?.userId).toBe(
            2,
          );
        }
      }
    },
  );

  it('fails a list whose application has a text status id', async () => {
    // The id is the text '0' where a number is needed. The rest of the row is plausible, so the
    // test shows that ids are not converted from text.
    session().backend.faults.add({
      path: '/api/promotions/selection-form/my',
      status: 200,
      body: { data: [{ id: 1, status: { id: '0', name: 'Menunggu' } }], meta: { last_page: 1 } },
    });
    await expect(
      new SelectionFormService(session().api).fetchMyApplications(1),
    ).rejects.toBeInstanceOf(JsonDecodeError);
  });
});

describe('application status changes', () => {
  // Gives the status name of an application as that user sees it, or undefined when the id is not
  // on the first two pages. It signs the user in, so whatever runs afterwards in the same test
  // acts as that user.
  const statusOf = async (user: string, id: number) => {
    session().signIn(user);
    const service = new SelectionFormService(session().api);
    const pages = [await service.fetchMyApplications(1), await service.fetchMyApplications(2)];
    return pages.flatMap((p) => p.data!).find((a) => a.id === id)?.status?.name;
  };

  // The columns after the title are user, application id, status to set, refusal or null, and the
  // name the status must have afterwards. Status 1 accepts, 2 rejects and 3 cancels. In the
  // refused rows the last column is the name from before the call, since a refusal must change
  // nothing.
  it.each([
    ['the applicant cancels a waiting application', 'pemain', 7301, 3, null, 'Dibatalkan'],
    ['the owning club accepts it', 'klub', 7301, 1, null, 'Diterima'],
    ['the owning club rejects it', 'klub', 7301, 2, null, 'Ditolak'],
    ["another user cancels the applicant's", 'pelatih', 7301, 3, 403, 'Menunggu'],
    ['the applicant accepts their own', 'pemain', 7301, 1, 403, 'Menunggu'],
    ['a club that does not own the promotion decides', 'klub2', 7301, 2, 403, 'Menunggu'],
    ['the applicant cancels an accepted one', 'pemain', 7302, 3, 422, 'Diterima'],
  ] as const)('%s', async (_case, user, id, status, refused, after) => {
    session().signIn(user);
    // The promise is kept without awaiting it, so that the next lines can either await its success
    // or expect its rejection.
    const change = new SelectionFormService(session().api).changeParticipantStatus(id, status);
    if (refused === null) await change;
    else await expect(change).rejects.toBeInstanceOf(ApiCallException);
    // The request must be logged in the refused rows too: the decision lies with the backend, and
    // the service sends what it is given.
    const sent = requestsTo(session(), `/promotions/selection-form/participant/${id}/status`);
    expect(sent.map((r) => [r.method, r.body])).toEqual([['PATCH', { status }]]);
    // The applicant reads the status back, whoever made the change, because the list holds the
    // signed-in user's own applications.
    await expect(statusOf('pemain', id)).resolves.toBe(after);
  });

  it('cancels a new-student application on its own path', async () => {
    await new NewStudentFormService(session().api).changeParticipantStatus(7501, 3);
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: '/api/promotions/student-form/participant/7501/status',
      body: { status: 3 },
    });
    // Reading the list again shows the cancellation in the stored application and not just in the
    // request.
    const mine = await new NewStudentFormService(session().api).fetchMyApplications(1);
    expect(mine.data!.find((a) => a.id === 7501)?.status).toMatchObject({ id: 3 });
  });

  it("gives the owning club a form's applicants, and accepts the waiting ones without a body", async () => {
    session().signIn('klub');
    const service = new SelectionFormService(session().api);
    const applicants = await service.fetchParticipants(1, 953);
    expect(lastRequest()).toMatchObject({
      path: '/api/promotions/selection-form/953/participants',
    });
    expect(lastRequest().query).toBe('?page=1');
    // One applicant with status 0, still waiting, is the starting point; after `acceptAll` the
    // same list must show status 1.
    expect(applicants.data!.map((a) => [a.id, a.status?.id])).toEqual([[7301, 0]]);
    await service.acceptAll(953);
    // The backend's log records a request without a body as null.
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: '/api/promotions/selection-form/953/status/accept',
      body: null,
    });
    const after = await service.fetchParticipants(1, 953);
    expect(after.data!.map((a) => a.status?.id)).toEqual([1]);

    // The same service object now acts for another club, since the user belongs to the session and
    // not to the service. Both reading and accepting must be refused.
    session().signIn('klub2');
    await expect(service.fetchParticipants(1, 953)).rejects.toBeInstanceOf(ApiCallException);
    await expect(service.acceptAll(953)).rejects.toBeInstanceOf(ApiCallException);
  });
});

describe("the club's own promotions", () => {
  it('pages, creates and changes the status of them', async () => {
    session().signIn('klub');
    const service = new PromotionService(session().api);
    const own = await service.fetchPromotions(1);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/promotions',
      query: '?page=1',
    });
    // Newest first, over three pages.
    expect(own.data!.map((p) => p.id)).toEqual([801, 802, 805, 803, 806, 861, 862, 863, 864, 865]);
    expect(own.meta?.lastPage).toBe(3);

    // Quota and fee are texts here and must reach the backend unchanged. The created promotion
    // holds them as numbers, '12' as 12 and '75000' as 75000, and the time '08:00' as '08:00:00'.
    const body = {
      target: 'pelatih',
      promo_type: 2,
      location: 'Lapangan Senayan B',
      start_time: '08:00',
      pass_quota: '12',
      selection_fee: '75000',
    };
    const created = await service.create(body);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/promotions', body });
    expect(created.selectionForm).toMatchObject({
      startTime: '08:00:00',
      passQuota: 12,
      selectionFee: 75000,
    });
    // The list is newest first, so the promotion just created must head page 1.
    expect((await service.fetchPromotions(1)).data![0]!.id).toBe(created.id);

    const paused = await service.changeStatus(created.id!, 2);
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: `/api/promotions/${created.id}/status`,
      body: { status: 2 },
    });
    expect(paused.status?.id).toBe(2);
    // Stopping is final: after status 3 the attempt to open the promotion again with 1 is refused.
    await service.changeStatus(created.id!, 3);
    await expect(service.changeStatus(created.id!, 1)).rejects.toBeInstanceOf(ApiCallException);

    // Promotion 801 is on the first club's list, so this other club may not pause it.
    session().signIn('klub2');
    await expect(service.changeStatus(801, 2)).rejects.toBeInstanceOf(ApiCallException);

    // An administrator's pages show the status buttons of any club's promotion, and a tap is
    // taken (a refusal would be a 403, which ends the session).
    session().signIn('admin');
    expect((await service.changeStatus(801, 2)).status?.id).toBe(2);
  });
});
