/*
 * Renders the task pages, the scanned player's classes page and the comment list against a test
 * session, and checks the texts and rows a user would see. Each page test signs in as a player or
 * as staff, mounts the page through renderRoute with the arguments its route would carry, and
 * waits for the loaded content before asserting. Empty answers are forced by adding a fault to the
 * session's backend. Page controllers and mocks are shared between tests, so they are cleared
 * after each one.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { navigationService } from '@/core/navigation/navigation-service';
import { MessageModel } from '@/core/notifications/message-model';
import { ChatSender } from '@/core/notifications/chat-party';
import { PagedList } from '@/core/network/paged-list';
import { PagedResponse, PageMeta } from '@/core/network/paged-response';
import { TaskCommentList } from '@/features/classes/pages/components/task-comment-bubbles';
import { TaskDetailPage } from '@/features/classes/pages/task-detail-page';
import { TaskVerifyListPage } from '@/features/classes/pages/task-verify-list-page';
import { PlayerClassesPage } from '@/features/classes/pages/player-classes-page';

import { fileTestSession } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

const session = fileTestSession({ appClient: true });
// The flavor is set once for the whole file. It is reset first so that a value set earlier does
// not stand in the way.
beforeAll(() => {
  resetFlavorForTests();
  setFlavor(Flavor.dev);
});
// The spy has to be set again before each test because restoreAllMocks removes it afterwards. The
// queue test below relies on it to see the push.
beforeEach(() => {
  spyOnPush();
});
// Clearing the registry keeps a controller made in one test from being handed to a page in the
// next.
afterEach(() => {
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

/**
 * Mounts a page without a navigator by supplying the route through React Navigation's own context.
 * The page's arguments sit under params.args, not directly in params, and the random key gives
 * each mount a route identity of its own.
 */
function renderRoute(name: string, args: unknown, page: ReactElement) {
  const route = { key: `${name}-${Math.random()}`, name, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>{page}</NavigationRouteContext.Provider>,
  );
}

describe('the task detail page', () => {
  beforeEach(() => session().signIn('pemain'));

  // The columns are task id, status, score and whether the resend form appears. Accepted and
  // rejected tasks both offer it; the waiting one does not, and having no score it shows a dash.
  it.each([
    [8001, 'Diterima', '85', true],
    [8002, 'Ditolak', '55', true],
    [8003, 'Diterima', '8', true],
    [8004, 'Menunggu Verifikasi', '-', false],
  ])('task %s shows "%s", score %s, resend form %s', async (id, status, score, resend) => {
    renderRoute('/task/detail', { id }, <TaskDetailPage />);
    // The status appears only after the task has loaded, so this wait has to come before the
    // direct lookups of score and form.
    await waitFor(() => expect(screen.getByTestId('task-detail.status')).toHaveTextContent(status));
    expect(screen.getByTestId('task-detail.score')).toHaveTextContent(score);
    expect(screen.queryByTestId('task-detail.resend') !== null).toBe(resend);
    await untilSettled(session());
  });

  it('says a task that is gone cannot be shown and offers the way back', async () => {
    renderRoute('/task/detail', { id: 77 }, <TaskDetailPage />);
    expect(
      await screen.findByText('Tugas ini tidak ditemukan atau belum dapat dimuat.'),
    ).toBeTruthy();
    expect(screen.getByTestId('empty-state.button')).toHaveTextContent('Kembali');
    expect(screen.queryByTestId('task-detail.status')).toBeNull();
  });

  it('shows the own comments as "Saya" without badge and the others with it', async () => {
    renderRoute('/task/detail', { id: 8001 }, <TaskDetailPage />);
    // Waiting for the third comment means the whole list is drawn, so the absence of a badge on
    // the first one is a real result and not just an early look.
    await screen.findByTestId('task-detail.comments.comment-2');
    expect(screen.getByTestId('task-detail.comments.comment-0.name')).toHaveTextContent('Saya');
    expect(screen.queryByTestId('task-detail.comments.comment-0.badge')).toBeNull();
    expect(screen.getByTestId('task-detail.comments.comment-1.name')).toHaveTextContent(
      'Siti Rahma',
    );
    expect(screen.getByTestId('task-detail.comments.comment-1.badge')).toBeTruthy();
  });

  it('shows "Belum ada komentar" for a task without comments', async () => {
    renderRoute('/task/detail', { id: 8004 }, <TaskDetailPage />);
    expect(await screen.findByTestId('task-detail.comments.empty')).toHaveTextContent(
      'Belum ada komentar',
    );
    await untilSettled(session());
  });
});

// Here badgeOwn is set, which turns the badge round compared with the player's page: the reader's
// own comments carry it. The second message matches through the sender's userId of 4, not its id
// of 1, and a message without a sender counts as nobody's own.
it('names a comment without sender "Tidak Diketahui"; the verifier\'s own carry the badge', async () => {
  const page = new PagedResponse(
    [
      new MessageModel({ id: '1', message: 'Tanpa pengirim' }),
      new MessageModel({
        id: '2',
        message: 'Dari saya',
        sender: new ChatSender({ id: 1, userId: 4, name: 'Siti' }),
      }),
    ],
    new PageMeta(1),
  );
  const comments = new PagedList<MessageModel>(async () => page);
  // The list is filled before rendering, because the checks below look things up at once without
  // waiting.
  await comments.load();
  render(<TaskCommentList comments={comments} userId={4} badgeOwn testID="c" />);
  expect(screen.getByTestId('c.comment-0.name')).toHaveTextContent('Tidak Diketahui');
  expect(screen.queryByTestId('c.comment-0.badge')).toBeNull();
  expect(screen.getByTestId('c.comment-1.name')).toHaveTextContent('Saya');
  expect(screen.getByTestId('c.comment-1.badge')).toBeTruthy();
});

describe('the staff pages', () => {
  beforeEach(() => session().signIn('staf'));

  it('lists the queue with "Belum Diverifikasi" for waiting records and opens one', async () => {
    renderRoute('/task/verify', undefined, <TaskVerifyListPage />);
    const status = await screen.findByTestId('task-verify.item-9014.status');
    expect(status).toHaveTextContent('Belum Diverifikasi');
    fireEvent.press(screen.getByTestId('task-verify.item-9014'));
    expect(navigationService.push).toHaveBeenCalledWith(
      '/task/verify/video',
      expect.objectContaining({ id: 9014 }),
    );
    await untilSettled(session());
  });

  it('shows "Belum ada tugas disubmit" for an empty queue', async () => {
    // A fault need not be an error: with status 200 it simply replaces the answer, here by an
    // empty first and last page.
    session().backend.faults.add({
      path: '/api/task/verify/list',
      status: 200,
      body: { data: [], meta: { last_page: 1 } },
    });
    renderRoute('/task/verify', undefined, <TaskVerifyListPage />);
    expect(await screen.findByText('Belum ada tugas disubmit')).toBeTruthy();
  });

  it("shows a scanned player's classes, a closed one as a notice", async () => {
    renderRoute('/class/qrcode', 'ZLV-CV-000001', <PlayerClassesPage />);
    await screen.findByTestId('class-progress-card-500');
    // Staff see the player's progress card without the review element, so its absence is part of
    // what is checked.
    expect(screen.queryByTestId('class-progress-card-500.review')).toBeNull();
    expect(screen.getByTestId('player-classes.closed-505')).toHaveTextContent(
      /sudah ditutup permanen\.Terimakasih telah mengikuti kelas ini\./,
    );
  });

  it('says so when the scanned player follows no class', async () => {
    renderRoute('/class/qrcode', 'ZLV-CV-000040', <PlayerClassesPage />);
    expect(await screen.findByText('Pemain ini belum pernah mengikuti kelas')).toBeTruthy();
    expect(screen.getByTestId('empty-state.image')).toBeTruthy();
  });
});
