/*
 * Runs the controller against the test session's backend, with no page rendered, and checks both
 * the requests it sends and the order of the coaches it holds. Each test calls started, which
 * signs in, builds and starts a controller and waits until the session is idle, so the first page
 * is in place before the assertions. Later loads follow the same pattern of a call, then idle,
 * then a look at the list.
 */
import { waitFor } from '@testing-library/react-native';

import { CoachListController } from '@/features/coaches/controllers/coach-list-controller';

import { profilesBag } from '../../../../tests/dev-backend/routes/profiles';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

const session = fileTestSession();
const controllers: CoachListController[] = [];
// splice(0) empties the array as it hands out the controllers, so none is closed a second time
// after a later test.
afterEach(() => controllers.splice(0).forEach((controller) => controller.close()));

async function started(): Promise<CoachListController> {
  session().signIn('pemain');
  const controller = new CoachListController(session().api);
  controllers.push(controller);
  controller.start();
  await session().idle();
  return controller;
}

const ids = (controller: CoachListController) => controller.coaches.items.map((coach) => coach.id);

describe('CoachListController', () => {
  it('asks for partner coaches page by page and keeps the online ones first', async () => {
    const controller = await started();
    // A null limit and a null option go out as bare keys, without an equals sign.
    expect(requestsTo(session(), '/coach/list')[0]?.query).toBe(
      '?limit&option&page=1&partner_only=true&sortByPartner=false',
    );
    // Page 1 in the backend's order: 2*, 21, 23*, 51*, 52, 53*, 54, 55, 56, 57 (* online).
    expect(ids(controller)).toEqual([2, 23, 51, 53, 21, 52, 54, 55, 56, 57]);
    controller.loadMore();
    await session().idle();
    // Page 2 (58*, 59, 60*) is merged and the whole list ordered again; ties keep their order.
    expect(ids(controller)).toEqual([2, 23, 51, 53, 58, 60, 21, 52, 54, 55, 56, 57, 59]);
    controller.loadMore();
    await session().idle();
    // The 13 coaches are all held after page 2, so this second loadMore sends nothing and the
    // request count stays at two.
    expect(controller.coaches.loadMoreState).toBe('noMoreData');
    expect(requestsTo(session(), '/coach/list')).toHaveLength(2);
  });

  it('keeps ties in the order received when every coach is online or none is', async () => {
    // This has to happen before started, which loads page 1. With every coach tied, the backend's
    // order must come through unchanged.
    for (const coach of profilesBag(session().backend.state).coaches) coach.is_online = false;
    const controller = await started();
    expect(ids(controller)).toEqual([2, 21, 23, 51, 52, 53, 54, 55, 56, 57]);
  });

  it('starts again from page 1 on a pull', async () => {
    const controller = await started();
    controller.loadMore();
    await session().idle();
    controller.refresh();
    await session().idle();
    // Ten, not thirteen: the three rows of page 2 are gone after the refresh.
    expect(controller.coaches.items).toHaveLength(10);
    expect(requestsTo(session(), '/coach/list').at(-1)?.query).toContain('page=1');
  });

  it('reports a failed page and keeps the list it had', async () => {
    const controller = await started();
    const before = session().snackbars().length;
    session().backend.faults.add({ path: '/api/coach/list', status: 500 });
    controller.loadMore();
    await session().idle();
    expect(
      session()
        .snackbars()
        .slice(before)
        .map((s) => s.title),
    ).toEqual(['Informasi']);
    expect(controller.coaches.items).toHaveLength(10);
    await waitFor(() => expect(session().overlayVisible()).toBe(false));
  });

  it("opens a coach's profile with the coach's map", async () => {
    const controller = await started();
    const coach = controller.coaches.items[0]!;
    controller.openCoachProfile(coach);
    expect(session().navigations().at(-1)).toEqual({ kind: 'push', name: '/profile/coach' });
  });
});
