/*
 * Tests the joined-classes tab and its review dialog through the requests they cause. Opening the
 * controller loads the levels and then page 1 of the first level, and most tests compare the
 * recorded list queries, as pairs of level and page, with what a tab change, a further page or a
 * sent review should add. The later tests cover the rounding of stars and the sending of a review,
 * whose success resets the dialog and reloads the list.
 */
import { when } from 'mobx';

import { MyClassesController } from '@/features/classes/controllers/my-classes-controller';
import { halfStarRating } from '@/features/classes/controllers/review-dialog-controller';

import { requestsTo, fileTestSession } from '../../../../tests/support/test-session';

const session = fileTestSession();
let controller: MyClassesController;

beforeEach(() => session().signIn('pemain'));
// The optional call covers tests that never open a controller, such as the star rounding run by
// itself.
afterEach(() => controller?.close());

/**
 * Waiting for `loading` alone could end too early, while the levels are still on their way and the
 * list has not been asked for. The request count rules that out.
 */
const loaded = () =>
  when(
    () => !controller.classes.loading && requestsTo(session(), '/classes/player/list').length > 0,
  );

/** The class_level and page of every list request, oldest first. */
const listQueries = () =>
  requestsTo(session(), '/classes/player/list').map((r) => {
    const query = new URLSearchParams(r.query);
    // "absent" keeps a missing parameter apart from one sent with an empty value, which `get`
    // alone would report as null and an empty string.
    return [query.has('class_level') ? query.get('class_level') : 'absent', query.get('page')];
  });

async function open(): Promise<MyClassesController> {
  controller = new MyClassesController(session().api);
  controller.start();
  await loaded();
  await session().idle();
  return controller;
}

const classIds = () => controller.classes.items.map((entry) => entry.classId);

describe('MyClassesController', () => {
  it('loads the levels first, then page 1 of the first level', async () => {
    await open();
    const levels = requestsTo(session(), '/class_level/get');
    expect(levels).toHaveLength(1);
    expect(levels[0]!.query).toBe(
      '?sortBy&orderBy=asc&limit=10&search&page=1&filter&option=select',
    );
    expect(controller.selectedLevel.name).toBe('Pemula');
    expect(listQueries()).toEqual([['1', '1']]);
    expect(classIds()).toEqual([1, 2, 12, 17]);
  });

  it('reloads from page 1 with the level of a tapped tab, and only that level', async () => {
    await open();
    controller.onTabChanged(2);
    // Checked without waiting: the old level's classes must be gone as soon as the tab changes,
    // before the new page arrives.
    expect(controller.classes.items).toHaveLength(0);
    await when(() => !controller.classes.loading);
    expect(controller.selectedTabIndex).toBe(2);
    expect(controller.selectedLevel.name).toBe('Mahir');
    // Tab index 2 is the third level, whose id is 3. The query carries the level's id, not the
    // tab's index.
    expect(listQueries()).toEqual([
      ['1', '1'],
      ['3', '1'],
    ]);
    expect(classIds()).toEqual([5, 8, 10]);
  });

  it('asks without a level when there are none, and ignores a tab that does not exist', async () => {
    session().backend.faults.add({ path: '/api/class_level/get', status: 200, body: { data: [] } });
    await open();
    expect(controller.levels).toEqual([]);
    expect(controller.selectedLevel.isEmpty).toBe(true);
    // With no levels the selected level stays the initial empty one, so the parameter is sent with
    // an empty value instead of being left out.
    expect(listQueries()).toEqual([['', '1']]);
    // Index 0 has no level in an empty list, so `onTabChanged` returns before it refreshes, and
    // the request count stays at one.
    controller.onTabChanged(0);
    expect(listQueries()).toHaveLength(1);
  });

  it('stays silent when the loads fail', async () => {
    session().backend.faults.add({ path: '/api/class_level/get', status: 500, body: {} });
    // The list is requested even after the levels fail, so both paths need a fault for the whole
    // opening to fail.
    session().backend.faults.add({ path: '/api/classes/player/list', status: 500, body: {} });
    await open();
    expect(controller.classes.items).toHaveLength(0);
    expect(session().snackbars()).toEqual([]);
    expect(session().overlayVisible()).toBe(false);

    // Without a held page there is no last page to move on to.
    controller.loadMore();
    expect(listQueries()).toHaveLength(1);
    expect(controller.classes.loadMoreState).toBe('failed');
  });

  it('marks the list complete on its last page without asking again', async () => {
    await open();
    controller.loadMore();
    // The state is settled synchronously, from what the first page already told about the last
    // page.
    expect(controller.classes.loadMoreState).toBe('noMoreData');
    expect(listQueries()).toHaveLength(1);
  });

  it('opens a tapped class by its class id, not the enrolment id', async () => {
    await open();
    // Picked by class id, since an entry's own id is that of the enrolment. The join check below
    // must end in this class id.
    const entry = controller.classes.items.find((e) => e.classId === 2)!;
    await controller.openClass(entry);
    expect(requestsTo(session(), '/classes/player/check/join/2')).toHaveLength(1);
    expect(session().navigations()).toContainEqual({ kind: 'push', name: '/watch' });
  });

  it('never opens a closed class', async () => {
    await open();
    const closed = controller.classes.items.find((e) => e.isClosed)!;
    await controller.openClass(closed);
    // `openClass` resolves at once for a closed entry, so not even the join check is sent.
    expect(requestsTo(session(), `/classes/player/check/join/${closed.classId}`)).toEqual([]);
  });
});

describe('the review of a finished class', () => {
  // Values go to the nearest half star and stay within 1 and 5: 3.4 becomes 3.5, 0.2 is raised to
  // 1 and 9 is cut to 5.
  it.each([
    [0.2, 1],
    [3.4, 3.5],
    [3.5, 3.5],
    [4.8, 5],
    [9, 5],
  ])('rounds a chosen %p to %p stars', (chosen, stars) => {
    expect(halfStarRating(chosen)).toBe(stars);
  });

  it('sends 5 stars and an empty text untouched, then resets, closes and reloads page 1', async () => {
    await open();
    const entry = controller.classes.items.find((e) => e.classId === 1)!;
    const close = jest.fn();
    // The dialog is left alone, so this sends its starting values: 5 stars and no text.
    await controller.submitClassReview(entry, close);
    expect(requestsTo(session(), '/review/class/rate').map((r) => r.body)).toEqual([
      { rating: 5, class_id: 1, description: '' },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    // `submitClassReview` starts the reload without waiting for it, so the test waits before
    // reading the new items.
    await when(() => !controller.classes.loading);
    expect(listQueries()).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
    const reviewed = controller.classes.items.find((e) => e.classId === 1)!;
    // The review is read from the reloaded entry, which is why a fresh lookup replaces the old
    // `entry`.
    expect(reviewed.review?.rating).toBe(5);
  });

  it('sends half stars and the text; a failure keeps both and the dialog', async () => {
    await open();
    const entry = controller.classes.items.find((e) => e.classId === 1)!;
    controller.reviewDialog.setRating(3.5);
    controller.reviewDialog.description.setText('Latihannya seru');
    // Only the first send fails; the later sends in this test reach the backend normally.
    session().backend.faults.add({
      path: '/api/review/class/rate',
      status: 500,
      body: { message: 'Server sibuk' },
      times: 1,
    });
    const close = jest.fn();
    await controller.submitClassReview(entry, close);
    expect(close).not.toHaveBeenCalled();
    expect(session().snackbars()).toContainEqual(
      expect.objectContaining({ title: 'Informasi', message: 'Server sibuk' }),
    );
    expect(controller.reviewDialog.rating).toBe(3.5);
    expect(controller.reviewDialog.description.text).toBe('Latihannya seru');

    // Both calls start in the same turn. The first sets `submittingReview` before it awaits, so
    // the second returns at once.
    await Promise.all([
      controller.submitClassReview(entry, close),
      controller.submitClassReview(entry, close),
    ]);
    // Two bodies in all: the failed attempt and one from the pair. Equal contents show that the
    // failure kept the input.
    expect(requestsTo(session(), '/review/class/rate').map((r) => r.body)).toEqual([
      { rating: 3.5, class_id: 1, description: 'Latihannya seru' },
      { rating: 3.5, class_id: 1, description: 'Latihannya seru' },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.reviewDialog.rating).toBe(5);
    expect(controller.reviewDialog.description.text).toBe('');
  });
});
