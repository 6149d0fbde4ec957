/*
 * Checks the three pure helpers behind account management: the label for an account's kind, the
 * validators of the new-account form and the password generator. The first two run as tables, each
 * row pairing an input with the exact Indonesian text expected, or undefined for a valid field.
 * The generator is tested with a scripted byte source, which makes its output predictable, and
 * then with real random bytes put in place of the stubbed native call.
 */
import { webcrypto } from 'node:crypto';

import * as Crypto from 'expo-crypto';

import { UserModel } from '@/core/models/user-model';
import {
  ACCOUNT_PASSWORD_ALPHABET,
  generateAccountPassword,
} from '@/features/admin/models/account-password';
import { AccountRules } from '@/features/admin/models/account-rules';
import { userKindLabel } from '@/features/admin/models/user-kind-label';

describe('userKindLabel', () => {
  // Only the id tells these roles apart in a meaningful way: the names and slugs are neutral, so
  // "Pelatih" for role 3 shows that the coach is recognised by id.
  const role = (id: number) => ({ id, name: `Peran ${id}`, slug: `peran-${id}` });
  // The order of the tests in userKindLabel matters here. The player row also holds two roles, yet
  // gives "Pemain", because the player and club records are looked at before the roles are
  // counted.
  it.each<[string, Record<string, unknown>, string]>([
    ['a player record', { player: { id: 1, name: 'Rizky' }, roles: [role(3), role(1)] }, 'Pemain'],
    [
      'a club record with three roles',
      { club: { id: 2 }, roles: [role(4), role(7), role(10)] },
      'Klub',
    ],
    ['the coach role alone', { roles: [role(3)] }, 'Pelatih'],
    ['the coach role and another', { roles: [role(3), role(1)] }, 'Official'],
    ['one other role', { roles: [role(7)] }, 'Official'],
    ['no roles', { roles: [] }, 'Official'],
  ])('an account with %s is %j', (_label, json, label) => {
    expect(userKindLabel(UserModel.fromJson({ id: 9, ...json }))).toBe(label);
  });

  it('calls a user without a role list "Official"', () => {
    expect(userKindLabel(new UserModel())).toBe('Official');
  });
});

describe('the new-account rules', () => {
  // An empty text fails the required rule first, so it gets the "kosong" message and not the
  // minimum length. Lengths are tested on both sides of the limit: 7 characters fail for a
  // password, 8 pass.
  it.each<[keyof typeof AccountRules, string, string | undefined]>([
    ['username', '', 'Masukan tidak boleh kosong'],
    ['username', 'abc', 'Masukan harus diisi minimum 6 karakter'],
    ['username', 'abcdef', undefined],
    ['email', '', 'Masukan tidak boleh kosong'],
    ['email', 'rina@contoh', undefined],
    ['email', 'rina.k+staf@contoh.co.id', undefined],
    ['email', 'rina@contoh.id2', 'Masukan bukan email yang benar'],
    ['email', 'rina contoh@contoh.id', 'Masukan bukan email yang benar'],
    ['email', '@contoh.id', 'Masukan bukan email yang benar'],
    ['phone', '', 'Masukan tidak boleh kosong'],
    ['phone', '+62', 'Masukan bukan nomor handphone yang benar'],
    ['phone', '+62 812-3456-7890', undefined],
    ['phone', '+62 812 3456 789o', 'Masukan bukan nomor handphone yang benar'],
    ['phone', '1234567890123456', 'Masukan bukan nomor handphone yang benar'],
    ['password', '1234567', 'Masukan harus diisi minimum 8 karakter'],
    ['password', '12345678', undefined],
  ])('%s %j gives %j', (rule, text, message) => {
    expect(AccountRules[rule](text)).toBe(message);
  });

  it('answers at once on a long text without an at sign', () => {
    // The text has 50,001 characters and no "@". A pattern that backtracks heavily would take far
    // longer than the second allowed here.
    const started = performance.now();
    expect(AccountRules.email('a'.repeat(50_000) + '!')).toBe('Masukan bukan email yang benar');
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('generateAccountPassword', () => {
  /** A source that hands out the given bytes in order, as many as asked for. */
  function scripted(bytes: number[]) {
    // Keeps the size of each request, which shows how many bytes were still needed after a draw.
    const asked: number[] = [];
    const random = (into: Uint8Array<ArrayBuffer>) => {
      asked.push(into.length);
      // shift() uses up the caller's array, so a later request continues where the last one
      // stopped. Once it is empty the source gives 0, which is "a".
      for (let i = 0; i < into.length; i++) into[i] = bytes.shift() ?? 0;
      return into;
    };
    return { random, asked };
  }

  it('draws 16 characters from the 76 entries, "@" listed twice', () => {
    expect(ACCOUNT_PASSWORD_ALPHABET).toHaveLength(76);
    expect([...ACCOUNT_PASSWORD_ALPHABET].filter((c) => c === '@')).toHaveLength(2);
    // Each byte is taken modulo 76: 25 is "z", 26 "A", 52 "0", and both 62 and 69 are "@".
    const { random } = scripted([0, 25, 26, 51, 52, 61, 62, 69, 75, 76, 151, 152, 227, 1, 2, 3]);
    // 76 and 152 wrap to the start; 151 and 227 to the end.
    expect(generateAccountPassword(random)).toBe('azAZ09@@+a+a+bcd');
  });

  it('drops the bytes that would favour the first entries and draws again', () => {
    // 228 = 3 × 76: bytes from 228 to 255 would make indices 0 to 27 more likely.
    const { random, asked } = scripted([228, 255, ...Array<number>(14).fill(1), 240, 3, 4]);
    // The first 16 bytes lose 228 and 255 and leave fourteen "b". Two more are asked for: 240 is
    // dropped and 3 gives "d". The last request brings 4, "e".
    const password = generateAccountPassword(random);
    expect(password).toBe('b'.repeat(14) + 'de');
    expect(asked).toEqual([16, 2, 1]);
  });

  it('gives a new password from the secure source each time, all from the alphabet', () => {
    // The test build stubs the native source; the real one fills the bytes here.
    const source = jest
      .spyOn(Crypto, 'getRandomValues')
      .mockImplementation((bytes) => webcrypto.getRandomValues(bytes as Uint8Array<ArrayBuffer>));
    // A set merges equal passwords, so a size of 20 below means that none was repeated.
    const seen = new Set(Array.from({ length: 20 }, () => generateAccountPassword()));
    // Must come before mockRestore, which also clears the recorded calls.
    expect(source).toHaveBeenCalled();
    source.mockRestore();
    expect(seen.size).toBe(20);
    for (const password of seen) {
      expect(password).toHaveLength(16);
      expect([...password].every((c) => ACCOUNT_PASSWORD_ALPHABET.includes(c))).toBe(true);
    }
  });
});
