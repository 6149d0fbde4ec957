/*
 * Checks that the review list loads from the coach in its route argument, from `start()` through
 * the request to the held reviews, when no user is stored.
 */
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { ReviewListController } from '@/features/classes/controllers/review-list-controller';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

const session = fileTestSession();
const controllers: ReviewListController[] = [];
// `splice(0)` empties the list as it closes, so no controller is closed again after a later test.
afterEach(() => controllers.splice(0).forEach((controller) => controller.close()));

describe('ReviewListController start', () => {
  it('loads the reviews of the coach passed in without the stored user, never going to "/login"', async () => {
    session().signIn('pemain');
    await SessionStore.remove(StorageKeys.user);
    const before = session().navigations().length;
    const controller = new ReviewListController({ id: 2 }, session().api);
    controllers.push(controller);
    controller.start();
    // `load` sets the flag before its first await, so it is already true here.
    expect(controller.loading).toBe(true);
    await session().idle();
    expect(session().navigations().slice(before)).toEqual([]);
    expect(controller.user.id).toBeNull();
    expect(requestsTo(session(), '/review/all/class')[0]?.query).toContain('coach_id=2');
    expect(controller.reviews.data?.length).toBeGreaterThan(0);
  });
});
