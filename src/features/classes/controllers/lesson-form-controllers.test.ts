/*
 * Drives the lesson add and edit controllers against the test session's backend and checks both
 * the form state and the request bodies they produce. Each test signs in as admin, builds a
 * controller, starts it and waits for the session to go idle before touching the form. File picks
 * come from a scripted chooser, so a test decides beforehand which file or cancellation each pick
 * yields. Saves are judged by the recorded requests, the snackbars, the navigations and the
 * backend's own state.
 */
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import {
  NO_VIDEO_CHOSEN,
  VIDEO_FILE_REQUIRED,
} from '@/features/classes/controllers/lesson-form-controller';
import { VideoAddController } from '@/features/classes/controllers/video-add-controller';
import { VideoEditController } from '@/features/classes/controllers/video-edit-controller';
import type { FileChooser } from '@/widgets/fields/media-pickers';
import { PickedFile } from '@/core/files/picked-file';

import { classesBag } from '../../../../tests/dev-backend/routes/classes';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

const session = fileTestSession();

beforeAll(() => setFlavor(Flavor.dev));
afterAll(() => resetFlavorForTests());
beforeEach(() => session().signIn('admin'));

const video = new PickedFile('latihan.mp4', 'file:///cache/latihan.mp4', 'mp4', 'video/mp4');
const cover = new PickedFile('sampul.PNG', 'file:///cache/sampul.PNG', 'PNG', 'image/png');

/** A chooser that answers each extension list with the next of its files, and records them. */
function chooser(...answers: (PickedFile | null)[]): FileChooser & { asked: string[][] } {
  // Both pick methods draw from the one answer queue, but only `pickFile` writes here. An
  // exhausted queue answers null, the same as a cancelled pick.
  const asked: string[][] = [];
  return {
    asked,
    pickImage: async () => answers.shift() ?? null,
    pickFile: async (extensions) => {
      // Stores a copy, so the record keeps the extensions as they were at the time of the call.
      asked.push([...extensions]);
      return answers.shift() ?? null;
    },
  };
}

const platform = (files: FileChooser) => ({
  chooser: files,
  checkImage: async () => true,
  // These three bytes encode to "AQID" in base64, which is the payload the thumbnail test expects.
  readBytes: async () => new Uint8Array([1, 2, 3]),
});

async function started<C extends VideoAddController | VideoEditController>(controller: C) {
  controller.start();
  // The edit and add tests read loaded data such as `skillTopics` straight away, so the loads
  // begun by `start` must have finished first.
  await session().idle();
  // Field validation passes from here on, so a save that stops, as with the missing video, was
  // stopped by something other than `validate`.
  jest.spyOn(controller.form, 'validate').mockReturnValue(true);
  return controller;
}

describe('the lesson forms', () => {
  it('never holds a link and a file together', async () => {
    // First pick yields the video, the second is a cancellation.
    const files = chooser(video, null);
    const form = await started(new VideoAddController({ id: 2 }, session().api, platform(files)));
    form.linkText.setText('https://youtu.be/abc');
    // Source 1 is file mode and 0 is link mode. Switching to files must wipe the link typed just
    // before.
    form.setSource(1);
    expect([form.isLink, form.linkText.text, form.sourceToggle]).toEqual([
      false,
      '',
      [false, true],
    ]);
    await form.pickVideo();
    expect([form.videoChosen, form.videoText]).toEqual([true, 'latihan.mp4']);
    expect(files.asked).toEqual([['mp4', 'mkv']]);
    // Going back to link mode must drop the picked file, so neither source survives a switch.
    form.setSource(0);
    expect([form.videoFile, form.videoChosen, form.videoText]).toEqual([
      null,
      false,
      NO_VIDEO_CHOSEN,
    ]);

    form.setSource(1);
    // The queue now gives null. The earlier file was dropped by the switch, so a cancelled pick
    // must leave the form without one rather than bring it back.
    await form.pickVideo();
    expect([form.videoFile, form.videoChosen]).toEqual([null, false]);
  });

  it('will not add a lesson in file mode without its video', async () => {
    const form = await started(new VideoAddController({ id: 2 }, session().api));
    form.setSource(1);
    await form.save();
    expect(form.videoError).toBe(VIDEO_FILE_REQUIRED);
    // The error alone is not enough: the save must also end before any request is sent.
    expect(requestsTo(session(), '/learning/create-learning')).toEqual([]);
  });

  it('adds a lesson by link with a picked thumbnail as a data address, and goes back quietly', async () => {
    const files = chooser(cover);
    const form = await started(new VideoAddController({ id: 2 }, session().api, platform(files)));
    // Taken after the start, so the later comparison counts only the snackbars that the save
    // itself would add.
    const snackbars = session().snackbars().length;
    form.linkText.setText('https://youtu.be/abc');
    form.nameText.setText('Umpan Terobosan');
    await form.thumbnail.pick();
    // The thumbnail is asked for through `pickFile`, since `pickImage` would leave this record
    // empty.
    expect(files.asked).toEqual([['jpeg', 'jpg', 'png']]);
    form.setHasTask(1);
    // Positions 1 and 4 hold the topics with ids 2 and 5, which the body below carries as strings.
    form.setChosenSkills([form.skillTopics[1]!, form.skillTopics[4]!]);
    await form.save();
    // The data address keeps the extension's own case: "sampul.PNG" gives "image/PNG", not the
    // file's MIME type "image/png". Fields not listed here are ignored by `toMatchObject`.
    expect(requestsTo(session(), '/learning/create-learning')[0]!.body).toMatchObject({
      name: 'Umpan Terobosan',
      class_id: '2',
      video_file: '',
      video_url: 'https://youtu.be/abc',
      thumbnail: 'data:image/PNG;base64,AQID',
      thumbnail_url: '',
      has_task: 'true',
      'skills[]': ['2', '5'],
    });
    expect(session().navigations().at(-1)).toEqual({ kind: 'back' });
    expect(session().snackbars()).toHaveLength(snackbars);
    // Reads the backend's state rather than the controller, proving that the lesson was stored
    // under class 2 and at the end of its list.
    const lessons = classesBag(session().backend.state).classes.find((c) => c.id === 2)!
      .list_video as { name: string }[];
    expect(lessons.at(-1)!.name).toBe('Umpan Terobosan');
  });

  it('keeps every input when the save fails', async () => {
    const form = await started(new VideoAddController({ id: 2 }, session().api));
    form.linkText.setText('https://youtu.be/abc');
    form.nameText.setText('Umpan Terobosan');
    // Fault paths include the "/api" prefix, while `requestsTo` is given paths without it. With
    // `times: 1` only the first matching request fails.
    session().backend.faults.add({
      path: '/api/learning/create-learning',
      status: 500,
      body: { message: 'Server sibuk' },
      times: 1,
    });
    await form.save();
    expect(session().snackbars().at(-1)).toMatchObject({
      title: 'Informasi',
      message: 'Server sibuk',
    });
    // `saving` must fall back to false after a failure, and the typed name and link must still be
    // there for another attempt.
    expect([form.saving, form.nameText.text, form.linkText.text]).toEqual([
      false,
      'Umpan Terobosan',
      'https://youtu.be/abc',
    ]);
  });
});

describe('the lesson edit form', () => {
  // Looks the lesson up at call time, so it must be called inside a test, once the session exists.
  const lessonOf = (classId: number, index: number) =>
    (
      classesBag(session().backend.state).classes.find((c) => c.id === classId)!
        .list_video as Record<string, unknown>[]
    )[index]!;

  it('opens a stored video in file mode and saves it untouched without a video or link', async () => {
    const lesson = lessonOf(3, 0);
    // Started by hand instead of through `started`, which leaves the real `validate` in place for
    // this save.
    const form = new VideoEditController(lesson, session().api);
    form.start();
    await session().idle();
    // A stored video puts the form in file mode, yet no file counts as chosen, because nothing was
    // picked on this device.
    expect([form.isLink, form.linkText.text, form.videoText]).toEqual([false, '', NO_VIDEO_CHOSEN]);
    expect(form.taskToggle).toEqual([true, false]);
    // The thumbnail stored on the backend leaves the field empty and counts as present.
    expect(form.thumbnail.text.text).toBe('');
    expect(form.thumbnailError('')).toBeUndefined();
    await form.save();
    expect(
      requestsTo(session(), `/learning/update-learning/${String(lesson.id)}`)[0]!.body,
    ).toMatchObject({
      class_id: '3',
      video_file: '',
      video_url: '',
      thumbnail: '',
    });
    // Unlike the add form, saving in file mode without a picked file is no error here.
    expect(form.videoError).toBeUndefined();
  });

  it('opens a link lesson with its link, its task and exactly its two topics once loaded', async () => {
    const lesson = {
      ...lessonOf(3, 1),
      skill: [
        { id: 1, skill: { id: 5, name: 'Kontrol Bola' } },
        { id: 2, skill: { id: 2, name: 'Passing' } },
      ],
    };
    const form = await started(new VideoEditController(lesson, session().api));
    expect([form.isLink, form.linkText.text]).toEqual([true, 'https://youtu.be/dQw4w9WgXcQ']);
    expect(form.taskToggle).toEqual([false, true]);
    // The ids come from the inner `skill` objects; the outer ids would give 1 and 2. The lesson
    // names 5 before 2, so the expected order is not the lesson's own.
    expect(form.chosenSkills.map((s) => s.id)).toEqual([2, 5]);

    // A lesson without skills, link or task fields must still open: no topics, file mode and no
    // task.
    const bare = await started(new VideoEditController({ id: 9, class_id: 3 }, session().api));
    expect([bare.chosenSkills, bare.isLink, bare.hasTask]).toEqual([[], false, false]);
  });
});
