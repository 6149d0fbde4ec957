/*
 * Checks the class detail page against the development backend: which actions each staff role
 * gets, how the page moves from its route argument to the loaded class, and when it loads again.
 * Each test signs in with chosen roles, renders the page inside a hand-made route and then waits
 * for something only the loaded state can show. That wait matters most before a check that
 * something is missing, which would pass too early on a page still loading. Faults hold back or
 * fail the detail request where a test needs the time in between.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { navigationService } from '@/core/navigation/navigation-service';
import { ClassDetailPage } from '@/features/classes/pages/class-detail-page';
import { KitColors } from '@/widgets/kit-style';
import { contrastRatio } from '@/widgets/theme/contrast';

import { classesBag } from '../../../../tests/dev-backend/routes/classes';
import { requestsTo, fileTestSession } from '../../../../tests/support/test-session';
import { untilSettled } from '../../../../tests/support/page-session';

const session = fileTestSession({ appClient: true });
afterEach(() => {
  // Page controllers are kept in a registry that outlives a test, so it is emptied here; the spies
  // on the shared navigation service are undone for the same reason.
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

/** Signs in the staff account holding exactly these role slugs. */
function signInWithRoles(...slugs: string[]) {
  // The roles are replaced before signing in, so that the session starts with them. Ids count up
  // from 10: two slugs get 10 and 11.
  const staff = session().backend.state.users.find((u) => u.username === 'staf')!;
  staff.profile.roles = slugs.map((slug, index) => ({ id: 10 + index, name: slug, slug }));
  session().signIn('staf');
}

/**
 * Supplies the route through React Navigation's context, without a navigator, with the argument
 * under params.args. The random key gives each render a route of its own.
 */
function renderPage(args: unknown) {
  const route = { key: `detail-${Math.random()}`, name: '/class/detail', params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <ClassDetailPage />
    </NavigationRouteContext.Provider>,
  );
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the class detail by role', () => {
  // [role slugs, class id, app bar edit, lesson "Ubah", header "Tambah Video Baru", empty-state button]
  it.each([
    [['administrator'], 4, true, true, true, false],
    [['course-creator'], 4, true, true, false, false],
    [['admin'], 4, false, false, false, false],
    [['administrator'], 9, true, false, true, false],
    [['course-creator'], 9, true, false, false, false],
    [['admin'], 9, false, false, false, true],
  ])('%p on class %p', async (slugs, id, edit, lessonEdit, headerAdd, emptyAdd) => {
    // Lessons and the app bar follow one edit right, so the lesson column differs from the app
    // bar's only on class 9, which has no lesson to carry a button. There, 'admin' gets the add
    // button in the empty state, while 'administrator' has it in the header instead.
    signInWithRoles(...slugs);
    renderPage({ id });
    // Class 9 has no lessons; class 4 has six.
    await screen.findByText(id === 9 ? 'Belum ada video tersedia' : /Pemanasan dan Peregangan/);
    expect(shown('class-detail.edit-class')).toBe(edit);
    expect(shown('class-detail.lesson-401.edit')).toBe(lessonEdit);
    expect(shown('class-detail.add-video-header')).toBe(headerAdd);
    expect(shown('empty-state.button')).toBe(emptyAdd);
    await untilSettled(session());
  });
});

describe('the class detail', () => {
  beforeEach(() => signInWithRoles('administrator'));

  it('shows the argument at once, then the reloaded class with its figures and lessons', async () => {
    // The argument carries an outdated name on purpose. It is looked for without waiting, and only
    // the reload can turn it into "Kiper Tangguh".
    renderPage({ id: 4, name: 'Nama Lama', status: 'Nonaktif' });
    expect(screen.getByTestId('class-detail.name')).toHaveTextContent('Nama Lama');
    await waitFor(() =>
      expect(screen.getByTestId('class-detail.name')).toHaveTextContent('Kiper Tangguh'),
    );
    expect(screen.getByTestId('class-detail.status')).toHaveStyle({
      color: KitColors.statusActive,
    });
    expect(screen.getByTestId('class-statistics.videos')).toHaveTextContent('6');
    expect(screen.getByTestId('class-statistics.trending')).toBeTruthy(); // is_trending: false
    // The first lesson has no view count; the second carries a task.
    expect(screen.getByTestId('class-detail.lesson-401.views')).toHaveTextContent('0x dilihat');
    expect(screen.queryByTestId('class-detail.lesson-401.task')).toBeNull();
    expect(screen.getByTestId('class-detail.lesson-402.task')).toHaveTextContent('Tugas');
    // The rows below the first screenful come a frame later; every lesson is drawn, in order.
    expect(
      within(await screen.findByTestId('class-detail.lesson-406')).getByText('Nonaktif'),
    ).toBeTruthy();
    // The pattern ends right after the digits, so it matches the tiles alone and not their parts,
    // such as "class-detail.lesson-401.toggle".
    expect(
      screen.getAllByTestId(/^class-detail\.lesson-\d+$/).map((row) => row.props.testID),
    ).toEqual([401, 402, 403, 404, 405, 406].map((id) => `class-detail.lesson-${id}`));
  });

  it('keeps the status green on a dark chip and the lesson "Ubah" white on its grey bar', async () => {
    renderPage({ id: 4 });
    await waitFor(() =>
      expect(screen.getByTestId('class-detail.name')).toHaveTextContent('Kiper Tangguh'),
    );
    // Styles may be nested arrays; flattening merges them with the last one winning, so the ratio
    // is taken from the colours in effect.
    const readable = (text: ReactTestInstance, surface: ReactTestInstance) =>
      contrastRatio(
        String(StyleSheet.flatten(text.props.style).color),
        String(StyleSheet.flatten(surface.props.style).backgroundColor),
      );
    const status = screen.getByTestId('class-detail.status');
    expect(status).toHaveStyle({ color: KitColors.statusActive });
    expect(readable(status, screen.getByTestId('class-detail.status-chip'))).toBeGreaterThan(4.5);
    const edit = screen.getByTestId('class-detail.lesson-401.edit');
    const bar = screen.getByTestId('class-detail.lesson-401.bar');
    // The colour sits on the label inside the button, and the background on the bar around it, so
    // the two are read from different elements.
    expect(readable(within(edit).getByText('Ubah'), bar)).toBeGreaterThan(4.5);
  });

  it('opens a lesson row onto its video, skills and description, and closes it again', async () => {
    renderPage({ id: 4 });
    const toggle = await screen.findByTestId('class-detail.lesson-401.toggle');
    // A closed lesson has no panel in the tree at all, so its absence is enough to tell that the
    // tile is shut.
    expect(screen.queryByTestId('lesson-summary')).toBeNull();
    fireEvent.press(toggle);
    // Searches inside this tile only, which also shows that the panel opened under the lesson that
    // was pressed.
    const panel = within(screen.getByTestId('class-detail.lesson-401'));
    expect(panel.getByText('Keahlian')).toBeTruthy();
    expect(panel.getByTestId('lesson-summary.skills')).toHaveTextContent('Kecepatan, Daya Tahan');
    expect(panel.getByText('Deskripsi')).toBeTruthy();
    expect(panel.getByTestId('lesson-summary.description')).toHaveTextContent(
      'Bagian 1 dari kelas Kiper Tangguh.',
    );
    fireEvent.press(toggle);
    expect(screen.queryByTestId('lesson-summary')).toBeNull();
  });

  it('shows zeros and "0.0" for a class without figures, and keeps it when the reload fails', async () => {
    // Has no limit on its uses, so every detail request fails and the figures can only come from
    // the argument, which has none.
    session().backend.faults.add({ path: '/api/classes/detail/*', status: 500, body: {} });
    renderPage({ id: 77, name: 'Kelas Baru', status: 'Nonaktif' });
    await waitFor(() => expect(requestsTo(session(), '/classes/detail/77')).toHaveLength(1));
    expect(screen.getByTestId('class-statistics.players')).toHaveTextContent('0');
    expect(screen.getByTestId('class-statistics.reviews')).toHaveTextContent('0');
    expect(screen.getByTestId('class-statistics.rating')).toHaveTextContent('0.0');
    expect(screen.getByTestId('class-statistics.review-count')).toHaveTextContent('(0)');
    expect(screen.getByTestId('class-statistics.creator')).toHaveTextContent('-');
    expect(screen.queryByTestId('class-statistics.trending')).toBeNull();
    expect(screen.getByTestId('class-detail.status')).toHaveStyle({
      color: KitColors.statusInactive,
    });
    expect(screen.getByTestId('class-detail.name')).toHaveTextContent('Kelas Baru');
    // A failed load counts as ended too: the empty text appears although no lessons were ever
    // received.
    expect(await screen.findByText('Belum ada video tersedia')).toBeTruthy();
  });

  it('says the class has no lessons only once its answer has come', async () => {
    // Starts as an empty function so that it has a value to the type checker. A promise runs its
    // executor at once, so the real resolver is in place before the page renders.
    let release: () => void = () => undefined;
    let arrived = false;
    session().backend.faults.add({
      path: '/api/classes/detail/9',
      until: new Promise<void>((resolve) => (release = resolve)),
      // Tells a request that is being held from one not yet sent.
      onArrival: () => (arrived = true),
    });
    renderPage({ id: 9, name: 'Kelas Kosong' });
    await waitFor(() => expect(arrived).toBe(true));
    // The figures and the lesson area are drawn a little after the first render. Without this wait
    // the next check would pass merely because that part of the page isn't there yet.
    await waitFor(() => expect(screen.getByTestId('class-statistics.players')).toBeTruthy());
    expect(screen.queryByText('Belum ada video tersedia')).toBeNull();
    release();
    expect(await screen.findByText('Belum ada video tersedia')).toBeTruthy();
    await untilSettled(session());
  });

  it('reloads after an edit page saved, and not after one left without saving', async () => {
    const push = jest.spyOn(navigationService, 'push');
    renderPage({ id: 4 });
    await screen.findByText('Kiper Tangguh');
    const reloads = () => requestsTo(session(), '/classes/detail/4').length;
    // Taken after the first load, so the checks below count only what the edit pages cause.
    const before = reloads();

    // An edit page left without saving resolves to undefined; the number of requests must then
    // stay the same.
    push.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('class-detail.edit-class'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0]![0]).toBe('/class/edit');
    expect(reloads()).toBe(before);

    // Renamed in the backend behind the page's back, so the new name on screen proves that fresh
    // data was loaded and drawn.
    classesBag(session().backend.state).classes.find((c) => c.id === 4)!.name = 'Kiper Hebat';
    push.mockResolvedValueOnce('success');
    fireEvent.press(screen.getByTestId('class-detail.lesson-402.edit'));
    expect(await screen.findByText('Kiper Hebat')).toBeTruthy();
    expect(push.mock.calls[1]![0]).toBe('/class/video/edit');
    // The lesson is passed along with the id of its class, so the edit page knows both.
    expect(push.mock.calls[1]![1]).toMatchObject({ id: 402, class_id: 4 });
    expect(reloads()).toBe(before + 1);
  });
});
