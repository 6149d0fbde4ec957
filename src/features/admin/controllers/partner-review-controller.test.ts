/*
 * Checks the staff side of partner applications against the backend of a test session: first the
 * service's list request, then the review controller. Each controller test goes through review,
 * which takes an application from the list, starts a controller on it and waits until its first
 * reload is done. The tests then switch features or decide on the application, and compare the
 * controller's flags with the requests sent. Injected faults show that the flags follow the server
 * even when a call fails.
 */
import { PartnerReviewController } from '@/features/admin/controllers/partner-review-controller';
import { PartnerService } from '@/domain/profiles/services/partner-service';

import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

const session = sessionForEachTest('admin');
const started: { close(): void }[] = [];
// splice(0) empties the shared array while returning its controllers, so each one is closed once
// and the next test starts with none.
afterEach(() => started.splice(0).forEach((controller) => controller.close()));

/** The review of an application as the list hands it on (the verified one is 73). */
async function review(id: number): Promise<PartnerReviewController> {
  // Only page 1 is searched, so an id passed to review has to be on it.
  const page = await new PartnerService(session().api).fetchPartners(1);
  const application = page.data!.find((each) => each.id === id)!;
  // The controller takes its application as JSON, the form in which a route argument arrives.
  const controller = new PartnerReviewController(application.toJson(), session().api);
  started.push(controller);
  controller.start();
  // Starting does not wait for the detail request. Without this pause the flags would still hold
  // their initial false.
  await session().idle();
  return controller;
}

/**
 * Lists the bodies of one feature's calls in the order sent, with null for a call without a body,
 * so tests can compare both content and count.
 */
const featureCalls = (id: number, kind: string) =>
  requestsTo(session(), `/partners/feature/${id}/${kind}`).map((request) => request.body ?? null);

describe('PartnerService for the staff', () => {
  it('lists the applications of every status with the query the backend expects', async () => {
    const page = await new PartnerService(session().api).fetchPartners(1);
    // The exact string matters: order_by and option are sent as bare names without a value.
    expect(requestsTo(session(), '/partners').at(-1)!.query).toBe(
      '?page=1&sortBy=updated_at&order_by&option',
    );
    // The set ignores how often a status occurs and only asks that 0, 1 and 2 all appear on the
    // page.
    expect(new Set(page.data!.map((each) => each.status?.id))).toEqual(new Set([0, 1, 2]));
    expect(page.meta?.lastPage).toBe(2);
    const docs = page.data!.flatMap((each) => each.employee?.user?.partnerDocuments ?? []);
    expect(docs.some((doc) => doc.file?.endsWith('.PDF'))).toBe(true);
    // An applicant's photo is served as profile photos are, without a session.
    const photo = page.data!.find((each) => each.id === 80)!.employee!.photo!;
    const answer = await fetch(photo);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('PartnerReviewController', () => {
  it('takes both flags from the reloaded application', async () => {
    const controller = await review(73);
    expect(controller.consultation).toBe(true);
    expect(controller.contentCreator).toBe(false);
  });

  it('switches "Konsultasi" off and on, sending the value, the flag from the server', async () => {
    const controller = await review(73);
    await controller.setConsultant(false);
    expect(controller.consultation).toBe(false);
    await controller.setConsultant(true);
    expect(controller.consultation).toBe(true);
    expect(featureCalls(73, 'consultant')).toEqual([{ status: false }, { status: true }]);
  });

  it('a refused "Konsultasi" call keeps what the server holds and shows "Informasi"', async () => {
    const controller = await review(73);
    // Only the switch call is made to fail. The reload that follows it goes through, and that is
    // where the flag's true comes from.
    session().backend.faults.add({
      path: '/api/partners/feature/73/consultant',
      status: 500,
      times: 1,
    });
    await controller.setConsultant(false);
    expect(controller.consultation).toBe(true);
    expect(session().snackbars().at(-1)).toMatchObject({ title: 'Informasi' });
  });

  it('"Konten Kreator" applied though its answer was lost is not switched back on the retry', async () => {
    const controller = await review(73);
    // The switch's request reached the backend and was applied, but its answer never came.
    await new PartnerService(session().api).enableCourseCreator(73);
    session().backend.faults.add({
      path: '/api/partners/feature/73/course-creator',
      status: 504,
      times: 1,
    });
    // The controller holds false and is asked for true, so it does send a request, which gets the
    // 504. The reload afterwards finds the feature on.
    await controller.enableCourseCreator(true);
    expect(controller.contentCreator).toBe(true);
    // Taken after the failed attempt, so any further call by the retry would raise the count.
    const sent = featureCalls(73, 'course-creator').length;
    // The retry finds the feature on and sends nothing that would switch it off again.
    await controller.enableCourseCreator(true);
    expect(controller.contentCreator).toBe(true);
    expect(featureCalls(73, 'course-creator')).toHaveLength(sent);
    // Now the wish differs from the reloaded flag, so the switching request is sent again.
    await controller.enableCourseCreator(false);
    expect(controller.contentCreator).toBe(false);
  });

  it('accepts a waiting application with the empty reason and clears the field', async () => {
    const controller = await review(72);
    expect(controller.application.status?.id).toBe(0);
    await expect(controller.verify(1)).resolves.toBe(true);
    // verify answers before its reload has finished, so the new status can be read only after this
    // wait.
    await session().idle();
    expect(requestsTo(session(), '/partners/verify/72').at(-1)!.body).toEqual({
      reason: '',
      status: 1,
    });
    expect(controller.application.status?.id).toBe(1);
  });
});
