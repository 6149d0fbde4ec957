/*
 * Checks the task service's request bodies, the player's uploads and comments, the staff's
 * verdicts, and the handling of scanned codes. The first tests call the body builders directly;
 * the others send requests to a test backend and compare both the answer and the logged request.
 * Each describe block signs in the account its calls need. Tests of bad ids and codes also check
 * that the request log stays empty, since refusal has to happen before anything is sent.
 */
import { MultipartFile, multipartParts } from '@/core/network/multipart';
import { PageFormatError } from '@/core/network/paged-response';
import { JsonDecodeError } from '@/core/models/json-reader';
import { InvalidScanCodeError } from '@/domain/classes/models/scan-code';
import { ClassService } from '@/domain/classes/services/class-service';
import { QrScanService } from '@/domain/classes/services/qr-scan-service';
import {
  InvalidTaskIdError,
  TaskService,
  taskUploadForm,
  taskVerdictBody,
} from '@/domain/classes/services/task-service';
import { PickedFile } from '@/core/files/picked-file';

import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

// Jest lifts this call above the imports, so modules that load the file part get the test version.
// The factory may not use this file's imports, hence the requireActual inside it.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/blob-file-part'),
);

/**
 * Holds a function, not the session itself, so each test must call it to reach its current
 * session.
 */
const session = sessionForEachTest(null);
const tasks = () => new TaskService(session().api);
/**
 * Counts only paths under "/api/". The tests below expect an empty list after a sign-in, so
 * signing in must not show up here.
 */
const apiRequests = () => session().backend.requests.filter((r) => r.path.startsWith('/api/'));

const picked = (name: string | null, path: string | null) =>
  new PickedFile(name, path, 'mp4', 'video/mp4');

describe('upload and verdict bodies', () => {
  // Reduces each part to a pair that is easy to compare: name and value for text, field name and
  // file name for a file.
  const partsOf = (video: PickedFile | null, link: string) =>
    multipartParts(taskUploadForm(video, link)).map((part) =>
      part.kind === 'text' ? [part.name, part.value] : [part.name, part.file.name],
    );

  // The link goes out as typed, so three spaces stay three spaces, and "video" is present even
  // when empty. A file without a name takes the last piece of its path, "VID-0042.mp4"; a file
  // without a path adds no "video_file" part.
  it.each([
    ['a link', null, 'https://youtu.be/dQw4w9WgXcQ', [['video', 'https://youtu.be/dQw4w9WgXcQ']]],
    ['a link of spaces', PickedFile.empty, '   ', [['video', '   ']]],
    [
      'a recorded file',
      picked('latihan.mp4', 'file:///cache/Camera/latihan.mp4'),
      '',
      [
        ['video', ''],
        ['video_file', 'latihan.mp4'],
      ],
    ],
    [
      'a file without a name',
      picked(null, 'file:///cache/Camera/VID-0042.mp4'),
      '',
      [
        ['video', ''],
        ['video_file', 'VID-0042.mp4'],
      ],
    ],
    ['a picked record without a path', picked('x.mp4', null), '', [['video', '']]],
  ])('%s', (_label, video, link, expected) => {
    expect(partsOf(video, link)).toEqual(expected);
  });

  it('puts the text field before the file whatever the map order', () => {
    const form = taskUploadForm(picked('a.mp4', '/tmp/a.mp4'), 'x');
    // Object.keys follows insertion order, so this fixes the order in which the form is built.
    expect(Object.keys(form)).toEqual(['video', 'video_file']);
    expect(form.video_file).toBeInstanceOf(MultipartFile);
    // Here the map lists the file first on purpose: multipartParts itself has to move text parts
    // ahead of files.
    expect(multipartParts({ video_file: form.video_file, video: 'x' }).map((p) => p.kind)).toEqual([
      'text',
      'file',
    ]);
  });

  it.each([
    ['texts as typed', 'Bagus sekali', 12, '85', ['Bagus sekali', 12, '85']],
    ['empty comment and score', '', 3, '', ['', 3, '']],
  ])('verdict body with %s', (_label, reason, taskId, score, values) => {
    const body = taskVerdictBody(reason, taskId, score);
    // Entries are compared as a list because toEqual on plain objects ignores key order. The task
    // id stays a number and the score stays text, even when it is empty.
    expect(Object.entries(body)).toEqual([
      ['reason', values[0]],
      ['task_id', values[1]],
      ['score', values[2]],
    ]);
  });
});

describe('the player side', () => {
  // Returns the result of signIn so that Jest waits for it before starting the test.
  beforeEach(() => session().signIn('pemain'));

  it('uploads a link and a file, each arriving in field order, and reads the new task', async () => {
    const byLink = await tasks().uploadTask(502, null, 'https://youtu.be/dQw4w9WgXcQ');
    expect(byLink.learningId).toBe(502);
    expect(byLink.verificationStatus).toBe('Menunggu Verifikasi');
    // An empty link with a file is the second form of upload; the "local" provider in the answer
    // shows that the backend took the file.
    const byFile = await tasks().uploadTask(205, picked('tugas.mp4', '/tmp/tugas.mp4'), '');
    expect(byFile.video?.provider).toBe('local');
    // Joining the two filtered lists fixes the positions: index 0 is the link upload to 502 and
    // index 1 the file upload to 205.
    const bodies = requestsTo(session(), '/learning/player/task-upload/502')
      .concat(requestsTo(session(), '/learning/player/task-upload/205'))
      .map((r) => r.body as Record<string, unknown>);
    // A link upload has no "video_file" key at all, not an empty one.
    expect(Object.keys(bodies[0]!)).toEqual(['video']);
    expect(bodies[0]!.video).toBe('https://youtu.be/dQw4w9WgXcQ');
    expect(Object.keys(bodies[1]!)).toEqual(['video', 'video_file']);
    expect(bodies[1]!.video).toBe('');
    expect(bodies[1]!.video_file).toMatchObject({ filename: 'tugas.mp4' });
  });

  it('reads a task detail from the whole body and its comments newest first', async () => {
    const task = await tasks().getTaskDetail(8001);
    expect(task.learningName).toMatch(/Kiper Tangguh/);
    expect(task.scoreVideo).toBe(85);
    expect(task.verificationStatus).toBe('Diterima');
    const comments = await tasks().listTaskComments(8001, 1);
    expect(comments.data?.map((c) => c.message)).toEqual([
      'Terima kasih, Kak!',
      'Sudah bagus! Sentuhan bola konsisten.',
      'Kak, mohon dicek video latihan saya.',
    ]);
    expect(comments.meta?.lastPage).toBe(1);
    expect(requestsTo(session(), '/message/task/8001')[0]?.query).toBe(
      '?sortBy=id&orderBy=desc&page=1',
    );
  });

  it('fails a detail answer that is no map, and a page without meta', async () => {
    // The list [1] is valid JSON with status 200, so the failure comes from reading the answer and
    // not from the request.
    session().backend.faults.add({ path: '/api/task/detail/8001', status: 200, body: [1] });
    await expect(tasks().getTaskDetail(8001)).rejects.toBeInstanceOf(JsonDecodeError);
    session().backend.faults.add({
      path: '/api/message/task/8001',
      status: 200,
      body: { data: [] },
    });
    await expect(tasks().listTaskComments(8001, 1)).rejects.toBeInstanceOf(PageFormatError);
  });

  it.each([
    ['a missing id', null],
    ['a fraction', 1.5],
    ['a negative id', -4],
    ['not a number', Number.NaN],
  ])('sends nothing for %s', async (_label, id) => {
    // The negative id matters: -4 is a whole number that idSegment of the class service would
    // accept, but task ids are held to a stricter rule.
    await expect(tasks().getTaskDetail(id)).rejects.toBeInstanceOf(InvalidTaskIdError);
    await expect(tasks().uploadTask(id, null, 'x')).rejects.toBeInstanceOf(InvalidTaskIdError);
    // Checked after both calls, so it covers the upload as well as the detail.
    expect(apiRequests()).toEqual([]);
  });
});

describe('the staff side', () => {
  beforeEach(() => session().signIn('staf'));

  it('pages the queue newest first and reads one record', async () => {
    const first = await tasks().listTasksToVerify(1);
    expect(first.data).toHaveLength(10);
    // Ten records on the first of two pages correspond to a queue of 11 to 20.
    expect(first.meta?.lastPage).toBe(2);
    const ids = first.data!.map((record) => record.id!);
    // Sorts a copy, as an in-place sort would reorder ids too and hide a wrong order.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    expect(requestsTo(session(), '/task/verify/list')[0]?.query).toBe(
      '?sortBy=id&orderBy=desc&page=1',
    );
    const record = await tasks().getTaskToVerify(ids[0]!);
    expect(record.learningTask?.player?.name).toBeTruthy();
    expect(record.status?.id).toBe(first.data![0]!.status?.id);
  });

  // "as const" keeps the method names as literal types, which lets tasks()[call] below type-check
  // for both rows.
  it.each([
    ['accepts', 'acceptTask', '/task/verify/accept/', 2, 'Diterima', 'Bagus sekali', '90'],
    ['rejects', 'rejectTask', '/task/verify/reject/', 3, 'Ditolak', '', ''],
  ] as const)(
    '%s a waiting task with the JSON body in key order',
    async (_label, call, path, statusId, statusName, reason, score) => {
      // Status id 1 marks a waiting record. The search covers just the first page, so the seed
      // must keep one there.
      const waiting = (await tasks().listTasksToVerify(1)).data!.find((r) => r.status?.id === 1)!;
      // Two ids are in play: the record's own id goes into the path, the id of its learning task
      // into the body as task_id.
      const taskId = waiting.learningTask!.id!;
      await tasks()[call](waiting.id, taskId, reason, score);
      const sent = requestsTo(session(), path + waiting.id)[0]!;
      // Comparing the serialized text makes key order count, which toEqual would ignore.
      expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ reason, task_id: taskId, score }));
      const after = await tasks().getTaskToVerify(waiting.id);
      expect(after.status?.id).toBe(statusId);
      expect(after.status?.name).toBe(statusName);
      // An empty score has to read back as null. The case is split because Number('') is 0,
      // whereas '90' becomes 90.
      expect(after.learningTask?.videoScore).toBe(score === '' ? null : Number(score));
    },
  );

  it("lists a player's submitted tasks for the club side", async () => {
    session().signIn('klub');
    const page = await tasks().listSubmittedTasks(1, 101);
    expect(page.data!.length).toBeGreaterThan(0);
    expect(requestsTo(session(), '/task/list/submitted')[0]?.query).toBe('?page=1&player_id=101');
  });
});

describe('scanned codes', () => {
  beforeEach(() => session().signIn('staf'));

  // Some rows extend a valid code: "ZLV-CV-000001" is accepted further down, but the same text
  // with a query or a line feed after it is refused, so the whole text has to match. A text of 129
  // characters is already too long.
  it.each([
    ['a path', '../x'],
    ['a parent path', '..'],
    ['a query', '?a=b'],
    ['a code with a query', 'ZLV-CV-000001?page=9'],
    ['an escaped slash', '%2F'],
    ['a slash', 'ZLV/CV'],
    ['a fragment', 'ZLV#x'],
    ['an address', 'https://evil.example/x'],
    ['spaces', 'ZLV CV'],
    ['a line feed', 'ZLV-CV-000001\n'],
    ['an empty text', ''],
    ['a long text', 'A'.repeat(129)],
    ['non-ASCII letters', 'ZLV-ÇV'],
  ])('refuses %s before any request', async (_label, code) => {
    // Both services put the code into a path through scanCodeSegment, so each row must fail in the
    // same way in both.
    await expect(new QrScanService(session().api).scanCode(code)).rejects.toBeInstanceOf(
      InvalidScanCodeError,
    );
    await expect(
      new ClassService(session().api).listScannedPlayerClasses(code, 1),
    ).rejects.toBeInstanceOf(InvalidScanCodeError);
    // Shows that neither service sent anything, since a code is checked while the path is being
    // built.
    expect(apiRequests()).toEqual([]);
  });

  it('reads the kind of a valid code and the classes of its player', async () => {
    expect(await new QrScanService(session().api).scanCode('ZLV-CV-000001')).toBe('cv');
    expect(await new QrScanService(session().api).scanCode('ZLV-EV-000777')).toBe('event');
    const classes = await new ClassService(session().api).listScannedPlayerClasses(
      'ZLV-CV-000001',
      1,
    );
    expect(classes.data).toHaveLength(10);
    expect(requestsTo(session(), '/report/scan/ZLV-CV-000001')[0]?.query).toBe(
      '?sortBy=id&orderBy=desc&limit=10&page=1',
    );
  });

  it('answers no kind for a body without one', async () => {
    session().backend.faults.add({ path: '/api/scan/ZLV-CV-000001', status: 200, body: {} });
    // With {} as the body, "data" is undefined and therefore no map, so the type falls back to
    // null; an absent kind is an answer, not an error.
    expect(await new QrScanService(session().api).scanCode('ZLV-CV-000001')).toBeNull();
  });
});
