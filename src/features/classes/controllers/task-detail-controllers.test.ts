/*
 * Exercises a player's view of one submission and the staff's verification of it, from the status
 * helpers up to whole controllers on a test backend. `detail` and `video` sign in or reuse a
 * session, start a controller and put it in `open`, which is emptied after each test. Since the
 * controllers start loads without awaiting them, tests wait with `until` or `idle` before they
 * look. Faults for a first load are therefore added before the controller is built, and faults for
 * a later request after it has loaded.
 */
import { setConfirmPresenter } from '@/core/base/confirm-presenter';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { TaskDetailController } from '@/features/classes/controllers/task-detail-controller';
import {
  TaskVerifyListController,
  TaskVerifyVideoController,
} from '@/features/classes/controllers/task-verify-controllers';
import { LessonTask } from '@/domain/classes/models/lesson-task';
import {
  canResendTask,
  scoreText,
  taskStatusColor,
  verificationStatusColor,
} from '@/features/classes/models/task-status';
import type { TaskVerification } from '@/domain/classes/models/task-verification';
import { palette } from '@/widgets/theme/theme';

import { heldDialog } from '../../../../tests/support/held-dialog';
import { fileTestSession, requestsTo, until } from '../../../../tests/support/test-session';

const session = fileTestSession();
// The flavor feeds `appTitle()`; the share test expects the dev title in its sentence.
beforeAll(() => {
  resetFlavorForTests();
  setFlavor(Flavor.dev);
});

describe('status and score colours', () => {
  // The match is exact, case included: `diterima` gets the pending colour and no resend. An
  // accepted task can be sent again just like a rejected one.
  it.each([
    ['Diterima', palette.brand, true],
    ['Ditolak', palette.statusRejected, true],
    ['Menunggu Verifikasi', palette.statusPending, false],
    ['diterima', palette.statusPending, false],
    [null, palette.statusPending, false],
  ])('a task "%s" is %s, resend %s', (status, color, resend) => {
    expect(taskStatusColor(status)).toBe(color);
    expect(canResendTask(status)).toBe(resend);
  });

  // Ids other than 2 and 3, here the unknown 4 and null, fall back to the pending colour.
  it.each([
    [1, palette.statusPending],
    [2, palette.brand],
    [3, palette.statusRejected],
    [4, palette.statusPending],
    [null, palette.statusPending],
  ])('a verification of status id %s is %s', (id, color) => {
    expect(verificationStatusColor(id)).toBe(color);
  });

  // Scores are rounded to whole numbers, 7.5 up to 8 and 7.4 down to 7, while a missing score
  // stays null instead of becoming a text.
  it.each([
    [7.5, '8'],
    [85, '85'],
    [7.4, '7'],
    [null, null],
  ])('score %s shows %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});

let open: { close(): void }[] = [];
afterEach(() => {
  open.forEach((c) => c.close());
  open = [];
});

/**
 * Signs in first because `onInit` loads the stored user. Only the id goes in, so every other task
 * field waits for the load, and the share stub keeps the platform's sheet closed.
 */
function detail(id: number | null, username = 'pemain'): TaskDetailController {
  session().signIn(username);
  const controller = new TaskDetailController(new LessonTask({ id }).toJson(), session().api, {
    share: async () => undefined,
  });
  controller.start();
  open.push(controller);
  return controller;
}

describe('the task detail', () => {
  it('loads the task, then its comments; a pull-up at the last page asks nothing', async () => {
    const controller = detail(8001);
    // Waits for `loading` to fall as well, so the first page has settled before the pull-up.
    await until(() => controller.comments.items.length === 3 && !controller.comments.loading);
    expect(controller.task.verificationStatus).toBe('Diterima');
    expect(controller.task.learningId).toBe(405);
    controller.comments.loadMore();
    expect(controller.comments.loadMoreState).toBe('noMoreData');
    expect(requestsTo(session(), '/message/task/8001')).toHaveLength(1);
  });

  // Both requests ask for the first page. If both answers were appended, the list would hold six
  // entries with each id twice, so the count and the set of ids are both checked.
  it('shows each comment once when a pull-down overtakes the first load', async () => {
    const held = session().hold('/api/message/task/8001');
    const controller = detail(8001);
    await held.arrived;
    controller.comments.refresh();
    held.release();
    await session().idle();
    expect(requestsTo(session(), '/message/task/8001')).toHaveLength(2);
    const ids = controller.comments.items.map((comment) => comment.id);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
  });

  it('keeps the id-only task when the load fails', async () => {
    // Added before `detail`, whose `start()` sends this request at once.
    session().backend.faults.add({ path: '/api/task/detail/8001', status: 500, body: {} });
    const controller = detail(8001);
    await session().idle();
    expect(controller.task.id).toBe(8001);
    expect(controller.task.verificationStatus).toBeNull();
    // `load` returns before `prepareVideo` when no task arrives, so no player is made.
    expect(controller.video.player).toBeNull();
  });

  it('sends a link again for the lesson and reloads the waiting task', async () => {
    const controller = detail(8002);
    // `reupload` takes the lesson id from the loaded task; the id-only task has none yet.
    await until(() => controller.task.verificationStatus === 'Ditolak');
    controller.changeLink('https://youtu.be/dQw4w9WgXcQ');
    // `reupload` returns without sending while `canSubmit` is false, so the form is validated
    // first.
    controller.form.validate();
    await controller.reupload();
    // `reupload` does not await its reload, so the new status has to be waited for.
    await until(() => controller.task.verificationStatus === 'Menunggu Verifikasi');
    expect(requestsTo(session(), '/learning/player/task-upload/202')).toHaveLength(1);
  });

  it('keeps the link and shows the fixed text when sending again fails', async () => {
    const controller = detail(8002);
    await until(() => controller.task.learningId !== null);
    controller.changeLink('https://youtu.be/x');
    controller.form.validate();
    session().backend.faults.add({
      path: '/api/learning/player/task-upload/202',
      status: 500,
      body: { message: 'boom' },
    });
    await controller.reupload();
    expect(controller.busy).toBe(false);
    expect(controller.form.linkField).toBe('https://youtu.be/x');
    // The backend's `boom` does not appear: the upload runs quietly and the controller shows its
    // own sentence.
    expect(session().snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Gagal mengupload file video.',
    });
  });

  // The `staf` account yields no player name, so the sentence falls back to a dash.
  it.each([
    ['pemain', 'Budi Santoso'],
    ['staf', '-'],
  ])('shares the sentence of %s', async (username, name) => {
    const controller = detail(8001, username);
    // Before the load the creator would be a dash too, so the comparison waits for the real name.
    await until(() => controller.task.creatorName !== null);
    expect(controller.shareText).toBe(
      `Nama saya adalah ${name}, saya sudah mengikuti pelatihan kelas Coach ` +
        `${controller.task.creatorName} di aplikasi Zelvo Academy Dev. Berikut video kelas ` +
        `yang sudah saya selesaikan : \n ${controller.task.video?.url}`,
    );
  });
});

describe('verification', () => {
  async function firstWaiting(): Promise<TaskVerification> {
    session().signIn('staf');
    const list = new TaskVerifyListController(session().api);
    list.start();
    open.push(list);
    await until(() => list.list.items.length > 0);
    // Status id 1 is the one `waiting` looks for. The `!` relies on the first page of the test
    // data holding such a record.
    return list.list.items.find((record) => record.status?.id === 1)!;
  }

  function video(record: TaskVerification): TaskVerifyVideoController {
    // Passes the record as JSON, the same form in which the queue's `open` hands it to the route.
    const controller = new TaskVerifyVideoController(record.toJson(), session().api);
    controller.start();
    open.push(controller);
    return controller;
  }

  it('accepts with score and comment, clears the comment and shows the thread', async () => {
    const record = await firstWaiting();
    const controller = video(record);
    expect(controller.waiting).toBe(true);
    // Characters are dropped, not parsed, so the digits on both sides of the point join up:
    // `9a0.5` gives `905`.
    controller.setScore('9a0.5');
    expect(controller.scoreText).toBe('905');
    controller.setScore('90');
    controller.setComment('Mantap, pertahankan.');
    expect(await controller.accept()).toBe(true);
    // The path carries the verification's id and the body the learning task's id; the score
    // travels as the typed text.
    expect(requestsTo(session(), `/task/verify/accept/${record.id}`)[0]?.body).toEqual({
      reason: 'Mantap, pertahankan.',
      task_id: record.learningTask!.id,
      score: '90',
    });
    expect(controller.commentText).toBe('');
    // Only the comment is cleared after a verdict; the score stays.
    expect(controller.scoreText).toBe('90');
    await until(() => !controller.waiting && controller.comments.items.length > 0);
    // This number comes from the reloaded record, not from the score field.
    expect(controller.record.learningTask?.videoScore).toBe(90);
    expect(controller.comments.items[0]?.sender?.userId).toBe(4);
  });

  it('keeps the fields and says why when a verdict fails', async () => {
    const record = await firstWaiting();
    const controller = video(record);
    controller.setComment('Kurang jelas');
    session().backend.faults.add({
      path: `/api/task/verify/reject/${record.id}`,
      status: 422,
      body: { message: 'Tugas ini sudah diverifikasi.' },
    });
    expect(await controller.reject()).toBe(false);
    expect(controller.commentText).toBe('Kurang jelas');
    // Unlike a failed resend, a verdict is not sent quietly, so the backend's own message is
    // shown.
    expect(session().snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Tugas ini sudah diverifikasi.',
    });
  });

  it('leaves the page open when the question was dismissed while the verdict ran', async () => {
    const record = await firstWaiting();
    const controller = video(record);
    const dialog = heldDialog();
    try {
      const asked = controller.confirmAccept();
      // Neither promise is awaited yet, because the dismissal has to come while the verdict is
      // still running.
      const running = dialog.confirm();
      // A tap outside closes the question while the verdict is on its way.
      dialog.dismiss();
      await asked;
      await running;
      expect(requestsTo(session(), `/task/verify/accept/${record.id}`)).toHaveLength(1);
      // The verdict still counts, but the question is already gone, so nothing is left to close.
      expect(dialog.close).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the held dialog does not reach later tests.
      setConfirmPresenter(null);
    }
  });

  it('keeps the record from the list when its reload fails', async () => {
    const record = await firstWaiting();
    // Added before `video`, since starting the controller reloads the record at once.
    session().backend.faults.add({ path: `/api/task/verify/detail/${record.id}`, status: 500 });
    const controller = video(record);
    await session().idle();
    expect(controller.record.id).toBe(record.id);
    expect(controller.video.player).toBeNull();
  });
});
