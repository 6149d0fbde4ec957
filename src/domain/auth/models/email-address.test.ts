/*
 * Pins which addresses emailAddressError accepts, giving null, and which message it returns for an
 * empty or a malformed one.
 */
import { emailAddressError } from '@/domain/auth/models/email-address';

describe('emailAddressError', () => {
  // The whole text must be one address, so a leading word, a trailing space or a second line
  // fails. A space passes only inside a quoted local part.
  it.each([
    ['', 'Tidak boleh kosong'],
    ['budi@localhost', 'Alamat email tidak valid'],
    ['budi.@zelvo.test', 'Alamat email tidak valid'],
    ['.budi@zelvo.test', 'Alamat email tidak valid'],
    ['budi..santoso@zelvo.test', 'Alamat email tidak valid'],
    ['budi santoso@zelvo.test', 'Alamat email tidak valid'],
    ['budi@zelvo.t', 'Alamat email tidak valid'],
    ['budi@zelvo.test\nx@y.test', 'Alamat email tidak valid'],
    ['x budi@zelvo.test', 'Alamat email tidak valid'],
    ['budi@[192.168.1]', 'Alamat email tidak valid'],
    ['budi@ZELVO.TEST ', 'Alamat email tidak valid'],
    ['budi.santoso@mail.zelvo.co', null],
    ['"budi santoso"@zelvo.test', null],
    ['budi@[192.168.1.10]', null],
    ['budi+latihan@zelvo-academy.id', null],
  ])('%j gives %j', (value, expected) => {
    expect(emailAddressError(value)).toBe(expected);
  });
});
