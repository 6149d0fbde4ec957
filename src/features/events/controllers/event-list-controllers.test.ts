/*
 * Runs the staff lists and the catalogues against the session's backend and judges them by the
 * queries it records and the rows they end up holding. started() gets a controller past its first
 * load, after which a test pulls up, opens the add form or deletes, and counts the requests made
 * since. Pure helpers, the delete question and the audience of a user, are checked from plain
 * models.
 */
import { waitFor } from '@testing-library/react-native';

import { setConfirmPresenter } from '@/core/base/confirm-presenter';
import { UserModel } from '@/core/models/user-model';
import { RouteNames } from '@/core/navigation/route-names';
import { audienceOf } from '@/domain/events/models/event-audience';
import { EventModel } from '@/domain/events/models/event-model';
import {
  AllCompetitionsController,
  AllEventsController,
} from '@/features/events/controllers/all-events-controller';
import {
  CompetitionManageController,
  deleteQuestion,
  EventManageController,
} from '@/features/events/controllers/event-manage-controller';

import { eventsBag } from '../../../../tests/dev-backend/routes/events';
import { heldDialog } from '../../../../tests/support/held-dialog';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { fileTestSession } from '../../../../tests/support/test-session';

const session = fileTestSession();
// The confirm presenter is shared by the whole module, so it is cleared lest one test's dialog
// answer in the next.
afterEach(() => {
  setConfirmPresenter(null);
  jest.restoreAllMocks();
});

/**
 * Filters the log afresh at each call, so a length taken earlier serves as a baseline; deletes
 * don't match and never raise the count.
 */
const eventRequests = () =>
  session().backend.requests.filter((r) => r.method === 'GET' && r.path === '/api/events');

/**
 * The load runs on after start() returns, so this waits for a first row; a list that stays empty
 * would time out here.
 */
async function started<C extends { start(): void; events: { items: unknown[] } }>(controller: C) {
  controller.start();
  await waitFor(() => expect(controller.events.items.length).toBeGreaterThan(0));
  return controller;
}

describe('the staff lists', () => {
  // One test below deletes "Turnamen U-15" while others look for it, so the data starts over each
  // time.
  beforeEach(() => {
    session().backend.reset();
    session().signIn('admin');
  });

  // The event list has no kind filter: its null type goes out as a bare "event_type", and a
  // competition therefore shows up in it too.
  it.each([
    ['/events', () => new EventManageController(session().api), 'event_type', 'Turnamen U-15'],
    [
      '/competitions',
      () => new CompetitionManageController(session().api),
      'event_type=competition',
      'Turnamen U-15',
    ],
  ])(
    '%s asks for its kind and ends a pull-up as no more data',
    async (_route, make, kind, shown) => {
      const controller = await started(make());
      expect(eventRequests().at(-1)!.query).toBe(`?limit&page=1&option=select&target&${kind}`);
      expect(controller.events.items.map((e) => e.name)).toContain(shown);
      const asked = eventRequests().length;
      // Without paging data the state is set within the call, so it can be checked with no wait
      // and no request may follow.
      controller.loadMore();
      expect(controller.events.loadMoreState).toBe('noMoreData');
      expect(eventRequests()).toHaveLength(asked);
      controller.close();
    },
  );

  it('reloads from page 1 after a saved add form, and not after one left without saving', async () => {
    const controller = await started(new EventManageController(session().api));
    // A push that resolves to undefined is a form left without saving; only "success" triggers the
    // reload.
    const push = spyOnPush(undefined);
    const before = eventRequests().length;
    await controller.openAddForm();
    expect(push).toHaveBeenCalledWith(RouteNames.eventsAdd);
    expect(eventRequests()).toHaveLength(before);
    push.mockImplementation(() => Promise.resolve('success'));
    await controller.openAddForm();
    await waitFor(() => expect(eventRequests()).toHaveLength(before + 1));
    controller.close();
  });

  it('deletes after "Ya", closes the dialog and reloads; a failed delete keeps the dialog open', async () => {
    const controller = await started(new CompetitionManageController(session().api));
    const event = controller.events.items.find((e) => e.name === 'Turnamen U-15')!;
    // Only the first delete fails, so the second "Ya" in the same dialog can succeed.
    session().backend.faults.add({
      path: `/api/events/${event.id}/delete`,
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    const dialog = heldDialog();
    // Held without awaiting, because the dialog is answered by the confirm() calls further down.
    const asked = controller.confirmDelete(event);
    await dialog.confirm();
    expect(dialog.close).not.toHaveBeenCalled();
    expect(session().snackbars().at(-1)).toMatchObject({ message: 'Server sedang sibuk' });
    await dialog.confirm();
    await asked;
    expect(dialog.close).toHaveBeenCalledTimes(1);
    // The reload starts once the delete is through and isn't part of the awaited answer, so the
    // row's disappearance is waited for.
    await waitFor(() =>
      expect(controller.events.items.map((e) => e.name)).not.toContain('Turnamen U-15'),
    );
    expect(eventsBag(session().backend.state).events.some((e) => e.id === event.id)).toBe(false);
    controller.close();
  });

  it.each([
    ['Seminar Gizi', 'Apakah anda yakin ingin menghapus Seminar Gizi?'],
    [null, 'Apakah anda yakin ingin menghapus -?'],
  ])('asks about %p', (name, question) => {
    expect(deleteQuestion(new EventModel({ name }))).toBe(question);
  });
});

describe('the catalogues', () => {
  const coachRole = { id: 3, name: 'Pelatih', slug: 'pelatih' };

  // The rows fix the precedence: a player profile wins over the coach role, and the coach role
  // over an owned club. A user with none of them has no audience.
  it.each([
    ['a player', { player: { id: 1, name: 'Rizky' } }, 'pemain'],
    ['a coach who owns a club', { roles: [coachRole], club: { id: 2, name: 'Garuda' } }, 'pelatih'],
    ['a player who is also a coach', { roles: [coachRole], player: { id: 1 } }, 'pemain'],
    ['a club', { club: { id: 2, name: 'Garuda' } }, 'klub'],
    ['a staff user', { roles: [{ id: 1, slug: 'administrator' }] }, null],
  ])('gives %s its audience', (_who, json, audience) => {
    expect(audienceOf(UserModel.fromJson(json))).toBe(audience);
  });

  // Without an audience the catalogue still sends "target=" with an empty value, unlike the bare
  // "target" of the staff lists.
  it.each([
    ['events', 'pemain', () => new AllEventsController(session().api), 'target=pemain&event_type'],
    [
      'competitions',
      'pemain',
      () => new AllCompetitionsController(session().api),
      'target=pemain&event_type=competition',
    ],
    ['events', 'admin', () => new AllEventsController(session().api), 'target=&event_type'],
  ])('the %s catalogue asks for the audience of %s', async (_kind, account, make, sent) => {
    // Signing in comes before make(), so the controller is built and started for the right
    // account.
    session().signIn(account);
    const controller = await started(make());
    expect(eventRequests().at(-1)!.query).toBe(`?limit&page=1&option=select&${sent}`);
    controller.loadMore();
    expect(controller.events.loadMoreState).toBe('noMoreData');
    controller.close();
  });
});
