/*
 * Checks how a key-value map becomes an ordered list of parts and then a form, which files are
 * refused beforehand, and how query strings and base64 text are written. Tables of inputs and
 * expected outputs drive the pure functions. Forms are checked from two sides: one test watches
 * the calls to `append` to see React Native's file objects, another posts a text-only form through
 * the loopback client and reads the request the server recorded.
 */
import * as fc from 'fast-check';

import { bytesToBase64 } from './base64';
import {
  baseName,
  buildMultipart,
  MultipartFile,
  multipartParts,
  UploadFileError,
  uploadFileProblem,
} from './multipart';
import { buildQueryString } from './query-string';
import { loopbackClientForTests } from '../../../tests/support/loopback-server';

// The client and the loopback server of the one test that sends a form.
const loopback = loopbackClientForTests();

describe('multipart parts of a key-value map', () => {
  it.each<[string, Parameters<typeof multipartParts>[0], string[]]>([
    ['texts as they are', { name: 'Budi', bio: '' }, ['name=Budi', 'bio=']],
    ['null and undefined as empty texts', { a: null, b: undefined }, ['a=', 'b=']],
    [
      'truth values and numbers as text',
      { t: true, f: false, n: 12, x: 1.5, z: 0 },
      ['t=true', 'f=false', 'n=12', 'x=1.5', 'z=0'],
    ],
    [
      'a list as one part per element under its bracketed key',
      { 'skills[]': [3, 5], 'class_ids[]': [] },
      ['skills[]=3', 'skills[]=5'],
    ],
    [
      'a list of records by index and field',
      {
        schedules: [
          { day: 'Senin', open: true },
          { day: 'Selasa', open: null },
        ],
      },
      [
        'schedules[0][day]=Senin',
        'schedules[0][open]=true',
        'schedules[1][day]=Selasa',
        'schedules[1][open]=',
      ],
    ],
    [
      'files after every text, named by their base name',
      {
        photo: new MultipartFile('/data/user/0/cache/IMG_01.jpg'),
        name: 'Budi',
        'docs[]': [new MultipartFile('file:///tmp/a%20b.pdf'), 'x'],
      },
      ['name=Budi', 'docs[]=x', 'photo<-IMG_01.jpg', 'docs[]<-a b.pdf'],
    ],
    [
      'a file with a name of its own',
      { cv: new MultipartFile('/tmp/9f8e7d', 'cv.pdf') },
      ['cv<-cv.pdf'],
    ],
  ])('%s', (_name, map, expected) => {
    // Flattens each part to one string, "=" for a text and "<-" for a file, so a single comparison
    // covers kind, name, content and order.
    const parts = multipartParts(map).map((part) =>
      part.kind === 'text' ? `${part.name}=${part.value}` : `${part.name}<-${part.file.name}`,
    );
    // Order and count both matter: the empty "class_ids[]" leaves no part at all, and "photo",
    // first in its map, still lands after "docs[]=x" because texts and files are collected apart.
    expect(parts).toEqual(expected);
  });

  it('gives files the generic binary type', () => {
    expect(new MultipartFile('/x/y.mp4').type).toBe('application/octet-stream');
    // There is no "/" here, so the later of the two separators is the backslash at index 9 and the
    // name starts at index 10.
    expect(baseName('C:\\videos\\clip.mp4')).toBe('clip.mp4');
  });

  it('hands React Native files to the form as uri, name and type', async () => {
    const appended: unknown[] = [];
    // `buildMultipart` creates its form internally, so the spy has to sit on the prototype.
    const append = jest.spyOn(FormData.prototype, 'append');
    append.mockImplementation((...args: unknown[]) => void appended.push(args));
    // Node's FormData (Jest) refuses React Native's file objects, so the form is watched instead.
    const form = await buildMultipart({ video: new MultipartFile('/tmp/clip.mp4'), note: 'hi' });
    // Restored before the assertions, so a failing one cannot leave `append` patched for the form
    // sent further down.
    append.mockRestore();
    expect(form).toBeInstanceOf(FormData);
    expect(appended).toEqual([
      ['note', 'hi'],
      [
        'video',
        { uri: 'file:///tmp/clip.mp4', name: 'clip.mp4', type: 'application/octet-stream' },
        'clip.mp4',
      ],
    ]);
  });
});

describe('files that are not sent', () => {
  it.each([
    ['a picture', new MultipartFile('/a/foto.JPG', undefined, 'application/octet-stream'), null],
    ['a video by its type', new MultipartFile('/a/rekaman', 'rekaman', 'video/quicktime'), null],
    ['a PDF of unknown size', new MultipartFile('/a/surat.pdf'), null],
    [
      'an empty file',
      new MultipartFile('/a/foto.png', 'foto.png', 'image/png', 0),
      'Berkas "foto.png" kosong. Pilih berkas lain.',
    ],
    [
      'a file of another kind',
      new MultipartFile('/a/data.xlsx', 'data.xlsx', 'application/vnd.ms-excel', 2048),
      'Jenis berkas "data.xlsx" tidak dapat dikirim. Pilih gambar, video atau PDF.',
    ],
  ])('%s', async (_label, file, problem) => {
    // "foto.JPG" has a generic type and passes by its lowercased extension; "rekaman" has no
    // extension and passes by its type. An unknown size is null, not 0, so it does not count as
    // empty.
    expect(uploadFileProblem(file)).toBe(problem);
    // A file that cannot go fails the body before any file is read.
    if (problem !== null)
      await expect(buildMultipart({ judul: 'Latihan', berkas: file })).rejects.toEqual(
        new UploadFileError(problem),
      );
  });
});

describe('a form sent through the client', () => {
  it('goes as multipart with the boundary the platform chose, not as JSON', async () => {
    const form = await buildMultipart({ name: 'Budi', 'skills[]': [1, 2], active: false });
    await loopback.client.post('/auth/update-profile', form);
    const seen = loopback.server.requests.at(-1)!;
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The boundary is not known in advance, so the body is searched for fragments instead of being
    // compared whole.
    for (const field of ['name="name"', 'Budi', 'name="skills[]"', 'name="active"', 'false']) {
      expect(seen.body).toContain(field);
    }
    // `toContain` would be satisfied by one match; counting two shows that each list element got a
    // part of its own.
    expect(seen.body.match(/name="skills\[\]"/g)).toHaveLength(2);
  });
});

describe('query strings', () => {
  it.each<[string, Parameters<typeof buildQueryString>[0], string]>([
    ['a null value as the bare key', { page: 1, limit: null }, 'page=1&limit'],
    ['an empty text as key=', { search: '' }, 'search='],
    ['in the order given', { b: 2, a: 1 }, 'b=2&a=1'],
    ['truth values as text', { active: true }, 'active=true'],
    ['a list as repeated keys', { 'ids[]': [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['outside text encoded', { search: 'a&b=c d/é' }, 'search=a%26b%3Dc%20d%2F%C3%A9'],
    ['nothing', undefined, ''],
  ])('%s', (_name, query, expected) => {
    // Null drops the "=" while an empty text keeps it, and a space becomes "%20", not "+".
    expect(buildQueryString(query)).toBe(expected);
  });
});

describe('base64', () => {
  it('matches the standard encoding for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        // Lengths from 0 to 200 include every remainder by 3, and so endings with no, one or two
        // "=" signs.
        expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
    );
  });
});
