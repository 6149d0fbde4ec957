/*
 * Drives the real watch page against a test session and checks what it shows and sends. Each test
 * renders the page with route args, waits for the class to load, then taps tabs, lessons and
 * buttons through their test ids. The tests share one session for the file, while sign-in, the
 * push spy and the stored guide flag are set up again before each one. Waiting comes before the
 * synchronous queries, because those look at the screen only once.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { findController, pageControllerRegistry } from '@/core/base/page-controller-registry';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { navigationService } from '@/core/navigation/navigation-service';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { WatchController } from '@/features/classes/controllers/watch-controller';
import { WatchPage } from '@/features/classes/pages/watch-page';
import { palette } from '@/widgets/theme/theme';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

const session = fileTestSession({ appClient: true });
beforeAll(() => {
  resetFlavorForTests();
  setFlavor(Flavor.dev);
});
beforeEach(async () => {
  spyOnPush();
  session().signIn('pemain');
  // Awaited so that the flag is stored before a test renders the page and its controller starts.
  await SessionStore.write(StorageKeys.guideWatchPlay, true);
});
afterEach(() => {
  // Without this, findController in a later test could meet a controller registered by an earlier
  // page.
  pageControllerRegistry.clear();
  // Puts the real navigationService.back in place again after the last test has replaced it.
  jest.restoreAllMocks();
});

/**
 * Supplies the route through React Navigation's context, so no navigator has to be mounted. The
 * page's own args sit one level down, under params.args, and the random key makes each render a
 * separate route.
 */
function renderPage(args: unknown) {
  const route = { key: `watch-${Math.random()}`, name: '/watch', params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <WatchPage />
    </NavigationRouteContext.Provider>,
  );
}

describe('the watch page', () => {
  it('shows the passed name at once, then the class, its lessons and the current one', async () => {
    renderPage({ id: 1, name: 'Dari riwayat', created_by: 'Andi Wijaya' });
    // Checked before the first await, so this name can only come from the args; the loaded name
    // replaces it below.
    expect(screen.getByTestId('watch.class-name')).toHaveTextContent('Dari riwayat');
    await waitFor(() =>
      expect(screen.getByTestId('watch.class-name')).toHaveTextContent('Dasar Menggiring Bola'),
    );
    expect(screen.getByTestId('watch.lesson-title')).toHaveTextContent(
      '#1 - Pemanasan dan Peregangan - Dasar Menggiring Bola',
    );
    expect(screen.getByTestId('watch.creator')).toHaveTextContent('Andi Wijaya');
    expect(screen.getByTestId('watch.views')).toHaveTextContent('0 views');
    expect(screen.getByTestId('watch.viewed.checked')).toBeTruthy();
    expect(screen.getByTestId('watch.lesson-103.views')).toHaveTextContent('1.5K views');
    // Lesson 102 has to start unticked, or the tick checked at the end would prove nothing.
    expect(screen.getByTestId('watch.lesson-102.viewed.unchecked')).toBeTruthy();
    expect(await screen.findByTestId('lesson-player.video')).toBeTruthy();

    // Another lesson becomes current; its task tab offers the form.
    fireEvent.press(screen.getByTestId('watch.lesson-102'));
    // The number is the list position plus one: lesson 102 is at index 1, so the title starts with
    // "#2".
    await waitFor(() =>
      expect(screen.getByTestId('watch.lesson-title')).toHaveTextContent(/^#2 - Gerakan Dasar/),
    );
    fireEvent.press(screen.getByTestId('watch.tab-2'));
    expect(screen.getByTestId('watch.task-upload-102')).toBeTruthy();
    // The form's dashed card turns brand red once the form can be sent.
    const card = () => StyleSheet.flatten(screen.getByTestId('watch.task-upload-card').props.style);
    // card is a function so that each check reads the style afresh; a stored result would keep the
    // grey border after the redraw.
    expect([card().borderStyle, card().borderColor]).toEqual(['dashed', '#6B7280']);
    const watch = findController(WatchController)!;
    // runInAction groups the change as a MobX action, and act lets React finish the redraw before
    // the next check.
    act(() => runInAction(() => (watch.lessonTask.form.canSubmit = true)));
    expect([card().borderStyle, card().borderColor]).toEqual(['dashed', palette.brand]);
    fireEvent.press(screen.getByTestId('watch.tab-1'));
    expect(screen.getByTestId('watch.description')).toHaveTextContent(/^Kelas dasar menggiring/);

    // The check box of a lesson records a view, and the reload shows it ticked.
    fireEvent.press(screen.getByTestId('watch.tab-0'));
    fireEvent.press(screen.getByTestId('watch.lesson-102.viewed'));
    await screen.findByTestId('watch.lesson-102.viewed.checked');
    // The count covers the whole test, so it also shows that choosing lesson 102 earlier did not
    // record a view.
    expect(requestsTo(session(), '/learning/player/create-learning-view/102')).toHaveLength(1);
  });

  it('shows the empty texts for a class without lessons', async () => {
    renderPage({ id: 9 });
    expect(await screen.findByTestId('watch.no-lessons')).toHaveTextContent(
      'Belum ada video tersedia',
    );
    await waitFor(() =>
      expect(screen.getByTestId('watch.class-name')).toHaveTextContent('Sundulan'),
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('watch.lesson-title')).toBeNull();
    expect(screen.getByTestId('watch.views')).toHaveTextContent('0 views');
    expect(screen.getByTestId('video-view.empty')).toHaveTextContent('Tidak ada video tersedia');
    fireEvent.press(screen.getByTestId('watch.tab-2'));
    // Both empty states of the task tab use this test id, so only the text tells a class without
    // lessons from a lesson without a task.
    expect(screen.getByTestId('watch.task-none')).toHaveTextContent(
      'Kelas belum tersedia tugas atau video',
    );
  });

  it('says a lesson has no task, and goes back with the button over the player', async () => {
    renderPage({ id: 3 });
    // Waits for the lesson first; until lessons are there, the task tab has no lesson whose task
    // it could describe.
    await screen.findByTestId('watch.lesson-301');
    fireEvent.press(screen.getByTestId('watch.tab-2'));
    expect(screen.getByTestId('watch.task-none')).toHaveTextContent(
      'Video ini tidak berisi tugas praktek',
    );
    // Replaced by a function that does nothing, so the tap is recorded without any real
    // navigation.
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('watch.back-button'));
    expect(back).toHaveBeenCalled();
    await untilSettled(session());
  });
});
