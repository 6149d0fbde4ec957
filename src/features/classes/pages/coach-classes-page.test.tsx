/*
 * Tests the class management page for administrators, course creators and plain coaches. Roles
 * decide which list is requested, which empty message appears and where the add button sits, so
 * most setups change the demo coach's roles in the backend state before signing in. The deletion
 * tests follow the confirm dialog through refusal, success and failure, and count list requests to
 * see whether the page reloaded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import {
  NO_CLASSES_FOR_MAKERS,
  NO_OWN_CLASSES,
} from '@/features/classes/controllers/coach-classes-controller';
import { CoachClassesPage } from '@/features/classes/pages/coach-classes-page';

import { classesBag } from '../../../../tests/dev-backend/routes/classes';
import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

const session = startPageSession();

/** Gives the demo coach exactly these roles (name and slug alike). */
function coachWithRoles(...slugs: string[]) {
  const coach = session().backend.state.users.find((u) => u.username === 'pelatih')!;
  // Replaces the whole role list, keeping "coach" in front. Extra roles get ids from 20 up, so two
  // slugs would become 20 and 21, apart from the coach role's 3.
  coach.profile.roles = [
    { id: 3, name: 'Coach', slug: 'coach' },
    ...slugs.map((slug, index) => ({ id: 20 + index, name: slug, slug })),
  ];
  // Signing in comes last, so that the session starts from the roles just set.
  session().signIn('pelatih');
}

/**
 * Accepts either list endpoint, the catalogue or the coach's own, so the same count works whatever
 * the role. Only method and path are matched, not the page number, so a load of page 2 would be
 * counted as well.
 */
const firstPages = () =>
  session().backend.requests.filter(
    (r) => r.method === 'GET' && /\/api\/(classes\/get|coach\/classes\/2)$/.test(r.path),
  );

describe('the classes the staff manage', () => {
  it('gives an administrator the whole catalogue and the add button in the app bar', async () => {
    session().signIn('admin');
    renderPage(RouteNames.classCoach, CoachClassesPage);
    expect(await screen.findByTestId('coach-class-card-36')).toBeTruthy();
    expect(requestsTo(session(), '/classes/get')[0]!.query).toContain('page=1');
    const push = spyOnPush();
    fireEvent.press(screen.getByTestId('class-coach.add'));
    expect(push).toHaveBeenCalledWith(RouteNames.classAdd);
    fireEvent.press(screen.getByTestId('coach-class-card-36'));
    // The same spy already holds the push from the add button, so this looks at the latest call.
    expect(push).toHaveBeenLastCalledWith(
      RouteNames.classDetail,
      expect.objectContaining({ id: 36 }),
    );
    await untilSettled(session());
  });

  it("lists a coach's own classes with video, newest first", async () => {
    coachWithRoles();
    renderPage(RouteNames.classCoach, CoachClassesPage);
    expect(await screen.findByTestId('coach-class-card-33')).toBeTruthy();
    // The whole query is compared: descending ids put the newest class first, and the `has_video`
    // filter limits the list to classes with video.
    expect(requestsTo(session(), '/coach/classes/2')[0]!.query).toBe(
      '?sortBy=id&orderBy=desc&limit=10&search&page=1&active_class=false&filter=has_video',
    );
    // Class 36 is in the administrator's list above, so its absence shows that a coach doesn't get
    // the whole catalogue.
    expect(screen.queryByTestId('coach-class-card-36')).toBeNull();
    expect(screen.queryByTestId('class-coach.add')).toBeNull();
    await untilSettled(session());
  });

  // [role slugs, empty message, body button, app bar button]
  it.each<[string[], string, boolean, boolean]>([
    [['administrator'], NO_CLASSES_FOR_MAKERS, false, true],
    [['course-creator'], NO_CLASSES_FOR_MAKERS, false, true],
    [[], NO_OWN_CLASSES, true, false],
  ])('with roles %j and no class shows %j', async (slugs, message, bodyButton, barButton) => {
    coachWithRoles(...slugs);
    // Setting the length to 0 empties the array in place, so whatever else holds this array sees
    // no classes either.
    classesBag(session().backend.state).classes.length = 0;
    renderPage(RouteNames.classCoach, CoachClassesPage);
    expect(await screen.findByText(message)).toBeTruthy();
    // Comparing with null turns presence into a boolean for the table. In each row exactly one of
    // the two buttons is expected: makers get the one in the app bar, a plain coach the one in the
    // empty list.
    expect(screen.queryByText('Tambah Kelas Baru') !== null).toBe(bodyButton);
    expect(screen.queryByTestId('class-coach.add') !== null).toBe(barButton);
    await untilSettled(session());
  });

  it('asks before deleting: "Tidak" keeps the class, "Ya" deletes it and reloads page 1', async () => {
    coachWithRoles('course-creator');
    renderPage(RouteNames.classCoach, CoachClassesPage);
    fireEvent.press(await screen.findByTestId('class-coach.class-33.delete'));
    const question = 'Apakah anda yakin ingin menghapus Tembakan Jarak Jauh?';
    expect(await screen.findByText(question)).toBeTruthy();
    expect(screen.getByText('Hapus Kelas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog.cancel-button'));
    // The dialog must be gone first; then the missing request is a result of the refusal, and the
    // next press opens a new question.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(requestsTo(session(), '/classes/delete/33')).toEqual([]);

    fireEvent.press(screen.getByTestId('class-coach.class-33.delete'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    await waitFor(() => expect(screen.queryByTestId('coach-class-card-33')).toBeNull());
    expect(screen.queryByText(question)).toBeNull();
    expect(requestsTo(session(), '/classes/delete/33')).toHaveLength(1);
    // Two list requests are the first load and the reload that follows a successful deletion.
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    // Finding card 29 in the list proves that the reload brought rows, so the missing card 33
    // below isn't just due to an empty list.
    expect(
      await within(screen.getByTestId('class-coach.list')).findByTestId('coach-class-card-29'),
    ).toBeTruthy();
    expect(screen.queryByTestId('coach-class-card-33')).toBeNull();
    await untilSettled(session());
  });

  it('keeps the dialog and the class when the deletion fails, and names a class without a name "-"', async () => {
    coachWithRoles('course-creator');
    const bag = classesBag(session().backend.state);
    // The double cast gets a null past the string type, to mimic a record that has no name.
    bag.classes.find((c) => c.id === 33)!.name = null as unknown as string;
    session().backend.faults.add({
      path: '/api/classes/delete/33',
      status: 500,
      body: { message: 'Kelas sedang diikuti pemain.' },
    });
    renderPage(RouteNames.classCoach, CoachClassesPage);
    fireEvent.press(await screen.findByTestId('class-coach.class-33.delete'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    // The snackbar repeats the message from the backend's error body. Waiting for it means the
    // failure has been handled before the checks below.
    await waitFor(() =>
      expect(session().snackbars().at(-1)).toMatchObject({
        title: 'Informasi',
        message: 'Kelas sedang diikuti pemain.',
      }),
    );
    expect(screen.getByText('Apakah anda yakin ingin menghapus -?')).toBeTruthy();
    expect(screen.getByTestId('coach-class-card-33')).toBeTruthy();
    // Still one list request: a failed deletion doesn't reload.
    expect(firstPages()).toHaveLength(1);
    await untilSettled(session());
  });
});
