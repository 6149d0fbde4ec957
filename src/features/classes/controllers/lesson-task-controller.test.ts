/*
 * Tests the practice-task form on its own and then the controller that submits it. The form tests
 * run on fake timers, because a typed link is judged only after a delay, while switching type or
 * attaching a file updates `canSubmit` without one. The controller tests use real timers and a
 * picker with a fixed answer, and follow a video from the pick through `submit` to the recorded
 * upload, the snackbar and the `onSubmitted` callback.
 */
import { LessonTaskController } from '@/features/classes/controllers/lesson-task-controller';
import {
  LINK_VALIDATION_DELAY_MS,
  TaskForm,
  type TaskVideoPicker,
} from '@/features/classes/models/task-form';
import { PickedFile } from '@/core/files/picked-file';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

// Jest hoists this call above the imports, so the modules under test already load the blob-based
// replacement when they build an upload part.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/blob-file-part'),
);

const session = fileTestSession();
const video = new PickedFile('latihan.mp4', 'file:///cache/latihan.mp4', 'mp4', 'video/mp4');

describe('the task form', () => {
  // The fake clock must be in place before a form schedules its check, or advancing the timers
  // would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies the link at once and checks it 800 ms after the last change', () => {
    const form = new TaskForm(async () => null);
    form.changeLink('https://youtu.be/a');
    expect(form.linkText).toBe('https://youtu.be/a');
    jest.advanceTimersByTime(LINK_VALIDATION_DELAY_MS - 1);
    expect(form.canSubmit).toBe(false);
    // A second change restarts the wait.
    form.changeLink('https://youtu.be/ab');
    // Nearly two full delays have now passed since the first change. Had its timer survived, the
    // form would already be submittable.
    jest.advanceTimersByTime(LINK_VALIDATION_DELAY_MS - 1);
    expect(form.canSubmit).toBe(false);
    jest.advanceTimersByTime(1);
    expect(form.canSubmit).toBe(true);
    form.changeLink('');
    // The old verdict stands until the delay runs out, so an emptied link still counts as
    // submittable for that long.
    expect(form.canSubmit).toBe(true);
    jest.advanceTimersByTime(LINK_VALIDATION_DELAY_MS);
    expect(form.canSubmit).toBe(false);
    form.dispose();
  });

  it('takes a link of spaces; a switch to files clears it, a switch back drops the file', async () => {
    const picker = jest.fn<ReturnType<TaskVideoPicker>, Parameters<TaskVideoPicker>>();
    const form = new TaskForm(picker);
    // Three spaces are not trimmed away: any non-empty text passes the check.
    form.changeLink('   ');
    jest.advanceTimersByTime(LINK_VALIDATION_DELAY_MS);
    expect(form.canSubmit).toBe(true);
    // No timer is advanced after this switch, so the cleared link and the new verdict must be
    // there at once.
    form.selectType(1);
    expect([form.linkField, form.linkText, form.linkMode, form.canSubmit]).toEqual([
      '',
      '',
      false,
      false,
    ]);
    expect(form.typeToggle).toEqual([false, true]);
    // A null answer stands for a cancelled pick and must leave the form unsubmittable.
    picker.mockResolvedValueOnce(null);
    await form.attach('camera');
    expect(form.canSubmit).toBe(false);
    picker.mockResolvedValueOnce(video);
    await form.attach('gallery');
    expect(picker.mock.calls).toEqual([['camera'], ['gallery']]);
    expect(form.pickedVideo).toBe(video);
    expect(form.canSubmit).toBe(true);
    form.selectType(0);
    // `toBe` compares identity: the form goes back to the shared `PickedFile.empty` object, not to
    // null or a fresh copy.
    expect(form.pickedVideo).toBe(PickedFile.empty);
    expect(form.canSubmit).toBe(false);
    form.dispose();
  });
});

describe('submitting a task', () => {
  let controller: LessonTaskController;
  const submitted = jest.fn();
  beforeEach(() => {
    // The player signs in before the controller is built and started.
    session().signIn('pemain');
    submitted.mockReset();
    controller = new LessonTaskController(session().api, {
      picker: async () => video,
      onSubmitted: submitted,
    });
    controller.start();
  });
  afterEach(() => controller.close());

  it('sends a picked video once, keeps the task and tells the page', async () => {
    controller.selectType(1);
    await controller.attachTaskVideo('camera');
    // Neither call is awaited before the next. `submit` sets `busy` before its first await, so the
    // second call finds it true and returns without a request.
    const first = controller.submit(102);
    const second = controller.submit(102);
    await Promise.all([first, second]);
    expect(requestsTo(session(), '/learning/player/task-upload/102')).toHaveLength(1);
    expect(controller.submitted).toBe(true);
    expect(controller.busy).toBe(false);
    // The id comes from the task that the upload returned, which replaces the controller's initial
    // empty one.
    expect(controller.task.learningId).toBe(102);
    expect(submitted).toHaveBeenCalledWith(102, controller.task);
  });

  it('keeps the inputs and shows the error when the upload fails', async () => {
    controller.selectType(1);
    await controller.attachTaskVideo('gallery');
    session().backend.faults.add({
      path: '/api/learning/player/task-upload/102',
      status: 500,
      body: { message: 'Server sedang sibuk.' },
    });
    await controller.submit(102);
    expect(controller.submitted).toBe(false);
    expect(controller.busy).toBe(false);
    // The same file object is still attached, so the player can submit again without picking anew.
    expect(controller.form.pickedVideo).toBe(video);
    expect(session().snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Server sedang sibuk.',
    });
    expect(submitted).not.toHaveBeenCalled();
  });

  // The last constructor argument is the size: 0 makes the first file empty, while the second has
  // 120 bytes and fails on its kind alone.
  it.each([
    [
      'an empty recording',
      new PickedFile('kosong.mp4', 'file:///cache/kosong.mp4', 'mp4', 'video/mp4', 0),
      'Berkas "kosong.mp4" kosong. Pilih berkas lain.',
    ],
    [
      'a file of another kind',
      new PickedFile('catatan.txt', 'file:///cache/catatan.txt', 'txt', 'text/plain', 120),
      'Jenis berkas "catatan.txt" tidak dapat dikirim. Pilih gambar, video atau PDF.',
    ],
  ])('sends nothing for %s, says why and keeps the inputs', async (_label, file, message) => {
    // Needs its own controller because the shared one's picker always answers with the video. The
    // `afterEach` closes only the shared one, so this test closes its own at the end.
    const picked = new LessonTaskController(session().api, { picker: async () => file });
    picked.start();
    picked.selectType(1);
    await picked.attachTaskVideo('gallery');
    await picked.submit(102);
    expect(requestsTo(session(), '/learning/player/task-upload/102')).toEqual([]);
    // `submit` returns silently when `canSubmit` is false, so this message shows that the form
    // accepted the file and the refusal came from the upload step.
    expect(session().snackbars().at(-1)).toEqual({ title: 'Informasi', message });
    expect(picked.form.pickedVideo).toBe(file);
    expect(picked.submitted).toBe(false);
    picked.close();
  });
});
