/*
 * Pins the link pattern, the two thumbnail rules built on it and the mapping from a stored status
 * text to its id. The tables are the reference for edge cases: a change to the pattern or to the
 * order of the checks shows up as a changed row.
 */
import {
  isValidUrl,
  optionalThumbnailError,
  requiredThumbnailError,
  THUMBNAIL_NOT_IMAGE,
  THUMBNAIL_REQUIRED,
  THUMBNAIL_URL_INVALID,
} from '@/domain/classes/models/class-form-rules';
import { statusIdOf } from '@/domain/classes/models/class-status';

describe('isValidUrl', () => {
  // The host must end in a dot and 2 to 6 letters, which rules out "localhost:8000", an IP address
  // and "a.b". An underscore is allowed in the path but not in the host, hence "IMG_1234.jpg"
  // fails where "IMG-1234.jpg" passes.
  it.each([
    ['https://cdn.zelvo.id/thumb.png', true],
    ['HTTPS://CDN.ZELVO.ID/thumb.png', true],
    ['ftp://files.zelvo.id/a', true],
    ['www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['youtu.be/dQw4w9WgXcQ', true],
    ['https://zelvo.id:8443/img/a.jpg', true],
    ['http://example.com/', true],
    // Plain file names have the form of a host with a top-level part.
    ['photo.jpg', true],
    ['IMG-1234.jpg', true],
    ['IMG_1234.jpg', false],
    ['localhost:8000/a.png', false],
    ['https://127.0.0.1/a.png', false],
    ['https://zelvo', false],
    ['a.b', false],
    ['https://zelvo.id/a b.png', false],
    ['', false],
    ['   ', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});

describe('the thumbnail rules, in their order', () => {
  // [text, a file is picked, the link check found an image, new-class rule, edit rule]
  it.each<[string, boolean, boolean, string | undefined, string | undefined]>([
    ['', false, false, THUMBNAIL_REQUIRED, undefined],
    ['', false, true, THUMBNAIL_REQUIRED, undefined],
    ['foto_saya.png', true, false, undefined, undefined],
    ['bukan link', false, true, THUMBNAIL_URL_INVALID, THUMBNAIL_URL_INVALID],
    ['https://cdn.zelvo.id/a.webp', false, false, THUMBNAIL_NOT_IMAGE, THUMBNAIL_NOT_IMAGE],
    ['https://cdn.zelvo.id/a.png', false, true, undefined, undefined],
  ])('%j (file %s, image %s)', (text, hasFile, linkOk, required, optional) => {
    // Both rules get the same state, and they part only on empty text without a file.
    expect(requiredThumbnailError({ text, hasFile, linkOk })).toBe(required);
    expect(optionalThumbnailError({ text, hasFile, linkOk })).toBe(optional);
  });
});

describe('the stored status of a class', () => {
  it.each([
    ['Aktif', 1],
    ['Nonaktif', 2],
    ['Non-Aktif', 2],
    ['non aktif', 2],
    ['Arsip', null],
    [null, null],
  ])('%j is status %s', (text, id) => {
    // An unknown text gives null, as a missing one does, and not a default status.
    expect(statusIdOf(text)).toBe(id);
  });
});
