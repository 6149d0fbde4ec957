/*
 * Pins the exact texts that the auth helpers produce: the countdown, the photo's data URL with its
 * file extension, and the suspension sentence. The helpers are called directly with fixed values,
 * so the tests need no backend or clock.
 */
import { JsonDate } from '@/core/models/json-date';
import { UserSuspension } from '@/core/models/user-suspension';
import { formatCountdown } from '@/domain/auth/models/otp-countdown';
import { fileExtension, photoDataUrl } from '@/domain/auth/models/registration-photo';
import { suspensionNotice } from '@/domain/auth/models/suspension-notice';

describe('formatCountdown', () => {
  // 61 splits into 61 / 60 = 1 minute and 61 % 60 = 1 second; -3 is raised to 0 before the split.
  it.each([
    [300, '05 : 00'],
    [299, '04 : 59'],
    [61, '01 : 01'],
    [9, '00 : 09'],
    [0, '00 : 00'],
    [-3, '00 : 00'],
  ])('%d s reads %j', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('photoDataUrl', () => {
  // The extension goes into the media type as written, so "jpg" does not become "jpeg" and "PNG"
  // keeps its capitals.
  it.each([
    ['foto.jpg', 'data:image/jpg;base64,QUJD'],
    ['foto.jpeg', 'data:image/jpeg;base64,QUJD'],
    ['IMG_01.PNG', 'data:image/PNG;base64,QUJD'],
    ['/tmp/cache/foto.profil.webp', 'data:image/webp;base64,QUJD'],
  ])('%s gives %s', (name, url) => {
    expect(photoDataUrl({ uri: `file:///${name}`, name, base64: 'QUJD' })).toBe(url);
  });

  // A dot counts only after the first character of the last path segment: ".hidden" has it at
  // index 0, and the dot of "dir.v2" is cut off with its folder.
  it.each([
    ['noextension', ''],
    ['.hidden', ''],
    ['dir.v2/photo', ''],
  ])('%s has extension %j', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });
});

describe('suspensionNotice', () => {
  it('reads a permanent ban when there is no end', () => {
    expect(suspensionNotice(UserSuspension.fromJson({ id: '1', expired: null }))).toBe(
      'Akun ini telah di ban permanen.',
    );
  });

  it('names the end in Indonesian with unpadded hour, minute and second', () => {
    // 17 August 2024 was a Saturday.
    const saturday = UserSuspension.fromJson({ id: '1', expired: '2024-08-17 09:05:07' });
    expect(suspensionNotice(saturday)).toBe(
      'Akun ini telah di suspend hingga Sabtu, 17 Agustus 2024 9:5:7 AM',
    );
    // Months count from 0 in this constructor, so 0 is January. The hour stays on the 24-hour
    // clock even with the PM marker.
    expect(suspensionNotice({ expired: JsonDate.fromDate(new Date(2025, 0, 3, 21, 30, 0)) })).toBe(
      'Akun ini telah di suspend hingga Jumat, 03 Januari 2025 21:30:0 PM',
    );
  });
});
