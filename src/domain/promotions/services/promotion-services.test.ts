import { JsonDecodeError } from '@/core/models/json-reader';
import { ApiCallException } from '@/core/network/api-exceptions';
import { PageFormatError } from '@/core/network/paged-response';
import {
  NewStudentFormService,
  SelectionFormService,
} from '@/domain/promotions/services/promotion-form-service';
import { PromotionService } from '@/domain/promotions/services/promotion-service';

import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

const session = sessionForEachTest('pemain');
const lastRequest = () => session().backend.requests.at(-1)!;

describe('PromotionService', () => {
  it("asks for page 1 of a club's promotions only", async () => {
    const page = await new PromotionService(session().api).fetchClubPromotions(31);
    expect(requestsTo(session(), '/promotions/filter/by/club/31').map((r) => r.query)).toEqual([
      '?page=1',
    ]);
    expect(page.data!.map((p) => p.id)).toEqual([801, 802, 803, 804, 805, 806]);
    expect(page.meta?.lastPage).toBe(1);
  });

  it.each([
    ['pemain', 1, '', '?page=1&search=', 10, 3],
    ['pemain', 3, '', '?page=3&search=', 4, 3],
    ['pemain', 1, 'gArUdA ', '?page=1&search=gArUdA%20', 3, 1],
    ['pemain', 1, 'Tidak Ada', '?page=1&search=Tidak%20Ada', 0, 1],
    ['pelatih', 1, '', '?page=1&search=', 5, 1],
  ])(
    "asks %s's available promotions, page %i searching %j, as %s",
    async (user, page, search, query, count, lastPage) => {
      session().signIn(user);
      const answer = await new PromotionService(session().api).fetchAvailable(page, search);
      expect(requestsTo(session(), '/promotions/available').map((r) => r.query)).toEqual([query]);
      expect(answer.data).toHaveLength(count);
      expect(answer.meta?.lastPage).toBe(lastPage);
      for (const promotion of answer.data ?? []) {
        expect(promotion.isOpen).toBe(true);
        expect(promotion.target).toBe(user);
      }
    },
  );

  it('fails a list answer without "meta"', async () => {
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
    expect(lastRequest().query).toBe('');
    expect(promotion.newStudentForm?.practiceSchedules).toHaveLength(3);
    expect(promotion.club?.name).toBe('Garuda Muda FC');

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
    expect(lastRequest().body).toEqual({
      promotion_id: 801,
      key_name: 'view_promo',
      description: null,
    });
  });
});

describe.each([
  ['NewStudentFormService', () => new NewStudentFormService(session().api), 'student-form', 901],
  ['SelectionFormService', () => new SelectionFormService(session().api), 'selection-form', 951],
] as const)('%s', (_name, make, segment, formId) => {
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
    session().backend.faults.add({
      path: `/api/promotions/${segment}/participant/${formId}/check`,
      status: 200,
      body: [1],
    });
    await expect(make().checkJoined(formId)).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('applies with the form id under its own key, and the check then says joined', async () => {
    const service = make();
    await expect(service.checkJoined(formId)).resolves.toBe(false);
    await service.apply(formId);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `/api/promotions/${segment}/apply`,
    });
    const key = segment === 'student-form' ? 'new_student_form_id' : 'selection_form_id';
    expect(lastRequest().body).toEqual({ [key]: formId });
    await expect(service.checkJoined(formId)).resolves.toBe(true);
    expect(
      requestsTo(session(), `/promotions/${segment}/participant/${formId}/check`),
    ).toHaveLength(2);
    await expect(service.apply(formId)).rejects.toBeInstanceOf(ApiCallException);
  });
});
