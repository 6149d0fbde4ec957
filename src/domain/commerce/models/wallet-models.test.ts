/*
 * Covers the wallet side: reading and writing vouchers, generating their codes, reading bank
 * accounts and withdrawals, and parsing, checking and formatting the amount a user types. The
 * model tests pin how strict each reader is, since a wrong type must raise JsonDecodeError and not
 * slip through as null. Code generation is tested twice, once through a spied Crypto source and
 * once with fixed bytes passed in, which makes the result exact.
 */
import { webcrypto } from 'node:crypto';

import * as Crypto from 'expo-crypto';

import { JsonDecodeError } from '@/core/models/json-reader';

import { BankAccountModel } from './bank-account-model';
import { VOUCHER_CODE_ALPHABET, generateVoucherCode, type RandomBytes } from './voucher-code';
import { VoucherModel } from './voucher-model';
import { amountError, formatAmountInput, readAmount } from './withdrawal-amount';
import { WithdrawalModel, withdrawalFeeText } from './withdrawal-model';

const voucherJson = {
  id: 301,
  name: 'Diskon Kemerdekaan',
  description: 'Potongan HUT RI',
  code: 'MERDEKA17',
  value: 17,
  is_percentage: 1,
  created_at: '2024-07-10T08:00:00.000000Z',
};

describe('VoucherModel', () => {
  // The reader compares with === 1, so even true is not a percentage, and a missing value reads as
  // false and not null.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('reads "is_percentage" %p as %p', (value, expected) => {
    expect(VoucherModel.fromJson({ ...voucherJson, is_percentage: value }).isPercentage).toBe(
      expected,
    );
  });

  // The number 17 in text form fails as well: this field does no conversion.
  it.each([[undefined], [null], [17.5], ['17']])('fails on a "value" of %p', (value) => {
    expect(() => VoucherModel.fromJson({ ...voucherJson, value })).toThrow(JsonDecodeError);
  });

  it('writes the keys in order, the percentage as a truth value and the date as ISO text', () => {
    const json = VoucherModel.fromJson(voucherJson).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'code',
      'value',
      'is_percentage',
      'created_at',
    ]);
    expect(json.is_percentage).toBe(true);
    expect(json.created_at).toMatch(/^2024-07-10T08:00:00\.000/);
    // The writer gives true, which the reader would take as false, so the 1 has to be put back
    // before the two vouchers can be equal.
    expect(VoucherModel.fromJson({ ...json, is_percentage: 1 })).toEqual(
      VoucherModel.fromJson(voucherJson),
    );
  });
});

describe('generateVoucherCode', () => {
  it('draws 8 characters of the alphabet from the secure source', () => {
    // The test build stubs the native source; the real one fills the bytes here.
    const source = jest
      .spyOn(Crypto, 'getRandomValues')
      .mockImplementation((bytes) => webcrypto.getRandomValues(bytes as Uint8Array<ArrayBuffer>));
    // The default source looks up Crypto.getRandomValues at each call, which is why a spy set
    // after the import still takes effect. The set drops duplicates, so its size shows whether a
    // code repeated.
    const codes = new Set(Array.from({ length: 50 }, () => generateVoucherCode()));
    for (const code of codes) expect(code).toMatch(/^[A-Za-z0-9]{8}$/);
    // Fifty draws of 62^8 codes do not repeat unless the source is not random.
    expect(codes.size).toBe(50);
    expect(source).toHaveBeenCalled();
    source.mockRestore();
  });

  // In the first batch 248 and 255 are dropped, and the rest modulo 62 give 0, 1, 61, 0, 61, 61.
  // That is six characters, so a second batch is drawn, and only its 9 and 10 are used before the
  // code is full.
  it('maps bytes onto the alphabet and drops the bytes that would favour its start', () => {
    const batches = [
      [248, 255, 0, 1, 61, 62, 123, 247],
      [9, 10, 11, 12, 13, 14, 15, 16],
    ];
    const random: RandomBytes = (bytes) => {
      // There are just two batches, so a third request would throw and fail the test.
      bytes.set(batches.shift()!);
      return bytes;
    };
    const at = (i: number) => VOUCHER_CODE_ALPHABET[i];
    expect(generateVoucherCode(random)).toBe([0, 1, 61, 0, 61, 61, 9, 10].map(at).join(''));
    // The byte values above depend on this length: 256 - (256 % 62) gives the limit of 248. A
    // changed alphabet needs new batches.
    expect(VOUCHER_CODE_ALPHABET).toHaveLength(62);
  });
});

describe('BankAccountModel', () => {
  // The alias and user are present in the input yet expected as null, which proves they are
  // dropped and not merely absent.
  it('reads the five keys and accepts the alias and owner without keeping them', () => {
    const account = BankAccountModel.fromJson({
      id: 401,
      name: 'ANDI WIJAYA',
      alias: 'Utama',
      bank_name: 'BANK CENTRAL ASIA',
      bank_code: 'bca',
      account_number: '1234567890',
      user: { id: 2, name: 'Andi Wijaya' },
    });
    expect(account).toMatchObject({
      id: 401,
      name: 'ANDI WIJAYA',
      bankName: 'BANK CENTRAL ASIA',
      bankCode: 'bca',
      accountNumber: '1234567890',
      alias: null,
      user: null,
    });
  });

  it.each([[{ id: '401' }], [{ account_number: 1234567890 }], [{ bank_code: 5 }]])(
    'fails on a value of the wrong type %p',
    (json) => {
      expect(() => BankAccountModel.fromJson(json)).toThrow(JsonDecodeError);
    },
  );
});

describe('WithdrawalModel', () => {
  // The fee is 1.000 only for the exact code "gopay"; other letter case, another bank or no bank
  // pays 5.000. The net amount may go below zero (3000 - 5000), and without an amount there is no
  // net text, though the fee still shows.
  it.each([
    ['gopay', 50000, 'Rp 49.000', 'Rp1.000'],
    ['bca', 50000, 'Rp 45.000', 'Rp5.000'],
    [null, 50000, 'Rp 45.000', 'Rp5.000'],
    ['GOPAY', 50000, 'Rp 45.000', 'Rp5.000'],
    ['gopay', '75000', 'Rp 74.000', 'Rp1.000'],
    ['bca', 3000, '-Rp 2.000', 'Rp5.000'],
    ['bca', null, null, 'Rp5.000'],
  ])('to %p an amount of %p nets %p with the fee %p', (bankCode, amount, net, fee) => {
    const withdrawal = WithdrawalModel.fromJson({ bank_code: bankCode, amount });
    expect(withdrawal.netAmountText).toBe(net);
    expect(withdrawalFeeText(bankCode)).toBe(fee);
  });

  // Only the first letter is raised and the rest lowered. Blank text stays as it is, and just a
  // null becomes "-".
  it.each([
    ['queued', 'Queued'],
    ['processed', 'Processed'],
    ['PROCESSED', 'Processed'],
    ['on hold', 'On hold'],
    ['  ', '  '],
    [null, '-'],
  ])('shows the status %p as %p', (status, text) => {
    expect(WithdrawalModel.fromJson({ status }).statusText).toBe(text);
  });

  // A withdrawal's id is text, unlike the numeric ids of vouchers and bank accounts, so 500 as a
  // number must fail.
  it('reads the extra keys of the backend without keeping them, and fails on a numeric id', () => {
    const withdrawal = WithdrawalModel.fromJson({
      id: 'wd-500',
      amount: 150000,
      notes: 'Penarikan Dana Konsultasi',
      processed_amount: '145000',
      created_at: '2024-08-17T10:00:00.000000Z',
      user: { id: 2 },
    });
    expect(withdrawal).toMatchObject({ id: 'wd-500', amount: 150000, notes: null, user: null });
    expect(() => WithdrawalModel.fromJson({ id: 500 })).toThrow(JsonDecodeError);
    expect(() => WithdrawalModel.fromJson({ amount: 'lima' })).toThrow(JsonDecodeError);
  });
});

describe('withdrawal amounts', () => {
  // Without a digit the result is null and not 0, which lets the form tell an empty field from a
  // typed zero. A minus counts even when a space parts it from the digits.
  it.each([
    ['Rp50.000', 50000],
    ['-Rp50.000', -50000],
    ['- 20', -20],
    ['Rp0', 0],
    ['Rp', null],
    ['', null],
  ])('reads %p as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  // Undefined means the amount is accepted. Both bounds are inclusive: 10.000 passes, and so does
  // the whole wallet of 100.000, with no fee added on top. An unknown wallet balance is refused as
  // if the amount exceeded it.
  it.each([
    ['', 100000, 'bca', 'Tidak boleh kosong.'],
    ['Rp0', 100000, 'bca', 'Jumlah dana harus lebih dari 0.'],
    ['-Rp50.000', 100000, 'bca', 'Jumlah dana harus lebih dari 0.'],
    ['Rp9.999', 100000, 'gopay', 'Minimal penarikan adalah Rp 10.000.'],
    ['Rp10.000', 100000, 'gopay', undefined],
    ['Rp10.000', 100000, 'bca', undefined],
    ['Rp100.000', 100000, 'bca', undefined],
    ['Rp100.001', 100000, 'bca', 'Jumlah dana tidak boleh melebihi saldo.'],
    ['Rp10.000', null, 'bca', 'Jumlah dana tidak boleh melebihi saldo.'],
  ])('%p with a wallet of %p to %p gives %p', (text, wallet, bank, message) => {
    expect(amountError(text, wallet, bank)).toBe(message);
  });

  // The text is regrouped from its digits alone, so a 0 typed after "Rp5.000" gives 50000 and
  // shows as "Rp50.000". Leading zeros go, and text without digits empties the field.
  it.each([
    ['50000', 'Rp50.000'],
    ['Rp5.0000', 'Rp50.000'],
    ['007', 'Rp7'],
    ['abc', ''],
    ['1234567', 'Rp1.234.567'],
  ])('shows typed %p as %p', (typed, shown) => {
    expect(formatAmountInput(typed)).toBe(shown);
  });
});
