/*
 * Drives the voucher, bank account and withdrawal services against the test session's backend,
 * checking both the requests they send and the answers they read. Tests that call a service run on
 * a reset backend under a signed-in role, and many then look at the last recorded request.
 * Injected faults answer with status 200 and a malformed body, so those failures come from reading
 * the body, not from the status. The voucher body builder is checked directly, without a request.
 */
import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { DEV_WITHDRAWAL_OTP } from '../../../../tests/dev-backend/fixtures/commerce-wallet';
import { JsonDecodeError } from '@/core/models/json-reader';
import { ApiCallException } from '@/core/network/api-exceptions';
import { PageFormatError } from '@/core/network/paged-response';
import { BankAccountService } from '@/domain/commerce/services/bank-account-service';
import {
  newVoucherBody,
  VoucherService,
  type NewVoucher,
} from '@/domain/commerce/services/voucher-service';
import { WithdrawalService } from '@/domain/commerce/services/withdrawal-service';

let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
// Outer hooks run before those of a describe block, so the backend is reset first and the sign-in
// follows it.
beforeEach(() => session.backend.reset());

/**
 * Reads the newest recorded request, so call it right after the call under test; a later request
 * would take its place.
 */
const lastRequest = () => session.backend.requests.at(-1)!;
const lastUrl = () => lastRequest().path + lastRequest().query;

describe('VoucherService', () => {
  beforeEach(() => session.signIn('staf'));

  // Null and an empty string differ on the wire: null gives the bare key "search", while '' gives
  // "search=" with an equals sign.
  it.each([
    [null, null, '/api/vouchers?page=1&search&target'],
    ['', null, '/api/vouchers?page=1&search=&target'],
    [null, 'pelatih', '/api/vouchers?page=1&search&target=pelatih'],
  ] as const)('lists with search %p and target %p as %s', async (search, target, url) => {
    const page = await new VoucherService(session.api).getVouchers(1, search, target);
    expect(lastUrl()).toBe(url);
    expect(page.data!.length).toBeGreaterThan(0);
    expect(page.meta?.lastPage).toBeGreaterThanOrEqual(1);
    // Only the row with a target checks the codes; the other rows skip this line.
    if (target) expect(page.data!.every((v) => v.code !== null)).toBe(true);
  });

  // The first entry is complete and only { id: 2 } lacks a value, so the rejection shows that a
  // bad entry is not dropped to save the rest.
  it('fails the whole page when one voucher has no whole "value"', async () => {
    session.backend.faults.add({
      path: '/api/vouchers',
      status: 200,
      body: { data: [{ id: 1, code: 'A', value: 10, is_percentage: 1 }, { id: 2 }], meta: {} },
    });
    await expect(new VoucherService(session.api).getVouchers(1, '', null)).rejects.toBeInstanceOf(
      JsonDecodeError,
    );
  });

  it('applies a code as one path segment and fails with the backend text for an unknown code', async () => {
    const service = new VoucherService(session.api);
    const voucher = await service.applyVoucher('MERDEKA17');
    expect(voucher).toMatchObject({ code: 'MERDEKA17', value: 17, isPercentage: true });
    await expect(service.applyVoucher('A/B?C')).rejects.toBeInstanceOf(ApiCallException);
    // The slash and question mark arrive as %2F and %3F; unescaped, they would split the path and
    // start a query. The request is recorded even though the call was rejected.
    expect(lastUrl()).toBe('/api/vouchers/apply/A%2FB%3FC');
  });

  it('creates and deletes a voucher', async () => {
    const service = new VoucherService(session.api);
    const voucher: NewVoucher = {
      name: 'Uji',
      description: '',
      target: 'klub',
      code: 'UJI12345',
      value: 10,
      isPercentage: true,
      validFrom: new Date(2024, 7, 17),
      expired: new Date(2024, 8, 1),
    };
    await service.createVoucher(voucher);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/vouchers' });
    expect(lastRequest().body).toEqual(newVoucherBody(voucher));
    // createVoucher returns nothing, so the new voucher's id is found by searching for its code.
    const created = (await service.getVouchers(1, 'UJI12345', null)).data![0]!;
    await service.deleteVoucher(created.id);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `/api/vouchers/${created.id}/delete`,
    });
    expect((await service.getVouchers(1, 'UJI12345', null)).data).toEqual([]);
    // A null id throws inside the service, before a request is made.
    await expect(service.deleteVoucher(null)).rejects.toThrow('Voucher tidak memiliki id.');
  });
});

describe('newVoucherBody', () => {
  const base: NewVoucher = {
    name: 'Awal Musim',
    description: 'Diskon',
    target: null,
    code: 'MUSIM24A',
    value: 10,
    isPercentage: true,
    validFrom: null,
    expired: null,
  };
  // Date months count from zero, so 7 is August and 11 is December. The last row shows that a time
  // of day is kept: 23:59 is written as it is, not moved to midnight.
  it.each([
    [{}, { target: null, valid_from: null, expired: null }],
    [
      { target: 'pemain', validFrom: new Date(2024, 7, 17), expired: new Date(2024, 7, 31) },
      {
        target: 'pemain',
        valid_from: '2024-08-17T00:00:00.000',
        expired: '2024-08-31T00:00:00.000',
      },
    ],
    [{ validFrom: new Date(2024, 11, 31, 23, 59) }, { valid_from: '2024-12-31T23:59:00.000' }],
  ] as const)('writes %p with %p', (change, expected) => {
    const body = newVoucherBody({ ...base, ...(change as Partial<NewVoucher>) });
    // Comparing the key list as an array also fixes the order of the keys, which the object match
    // below does not check.
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'target',
      'code',
      'value',
      'is_percentage',
      'valid_from',
      'expired',
    ]);
    expect(body).toMatchObject({ value: 10, is_percentage: true, ...expected });
  });
});

describe('BankAccountService', () => {
  beforeEach(() => session.signIn('pelatih'));

  it('lists accounts paged or as a select list, with a bare "sortBy"', async () => {
    const service = new BankAccountService(session.api);
    const page = await service.listBankAccounts();
    expect(lastUrl()).toBe('/api/bank-accounts?page=1&option&sortBy');
    expect(page.meta?.lastPage).toBe(1);
    expect(page.data![0]).toMatchObject({ bankCode: 'bca', accountNumber: '1234567890' });
    const select = await service.listBankAccounts(1, 'select');
    expect(lastUrl()).toBe('/api/bank-accounts?page=1&option=select&sortBy');
    expect(select.meta).toBeNull();
  });

  it('adds an account the backend names, and passes a refusal on', async () => {
    const service = new BankAccountService(session.api);
    const banks = await service.listSupportedBanks();
    expect(banks.data!.map((bank) => bank.bankCode)).toContain('gopay');
    await service.createBankAccount('081234567890', 'gopay');
    expect(lastRequest().body).toEqual({ account_number: '081234567890', bank_code: 'gopay' });
    const accounts = (await service.listBankAccounts(1, 'select')).data!;
    // The request carried only the number and the bank code, so the bank name and the holder's
    // name come from the backend.
    expect(accounts.at(-1)).toMatchObject({ bankName: 'GOPAY', name: 'ANDI WIJAYA' });
    await expect(service.createBankAccount('081234567890', null)).rejects.toThrow(
      'Bank wajib dipilih.',
    );
  });

  it('fails the list when "data" is not a list', async () => {
    session.backend.faults.add({ path: '/api/bank-accounts', status: 200, body: { data: {} } });
    await expect(new BankAccountService(session.api).listBankAccounts()).rejects.toBeInstanceOf(
      PageFormatError,
    );
  });
});

describe('WithdrawalService', () => {
  it('lists the consultant own requests and only queued ones for finance', async () => {
    const service = new WithdrawalService(session.api);
    await session.signIn('pelatih');
    const own = await service.listWithdrawals(1, null);
    expect(lastUrl()).toBe('/api/withdraws?page=1&sortBy=created_at&status');
    expect(own.meta?.lastPage).toBe(2);
    // Comparing sets ignores order and repeats: each of the five statuses must occur at least once
    // on the page, and no other.
    expect(new Set(own.data!.map((w) => w.status))).toEqual(
      new Set(['queued', 'processed', 'completed', 'failed', 'rejected']),
    );
    // The same service instance goes on under the new role, because the sign-in changes the
    // session and not the service.
    await session.signIn('keuangan');
    const queued = await service.listWithdrawals(1, 'queued');
    expect(queued.data!.length).toBe(4);
    expect(queued.data!.every((w) => w.status === 'queued')).toBe(true);
  });

  it('requests a withdrawal, and finance approves with the code or rejects with a reason', async () => {
    const service = new WithdrawalService(session.api);
    await session.signIn('pelatih');
    await service.requestWithdrawal(401, 50000);
    expect(lastRequest().body).toEqual({
      bank_account_id: 401,
      amount: 50000,
      notes: 'Penarikan Dana Konsultasi',
    });
    await session.signIn('keuangan');
    const ids = (await service.listWithdrawals(1, 'queued')).data!.map((w) => w.id!);
    // The refused code must leave the requests queued, since the same three ids are approved next.
    await expect(service.approveWithdrawals('000000', ids.slice(0, 3))).rejects.toThrow(
      'Kode OTP salah.',
    );
    await service.approveWithdrawals(DEV_WITHDRAWAL_OTP, ids.slice(0, 3));
    expect(lastRequest().body).toEqual({ withdraw_ids: ids.slice(0, 3), otp: DEV_WITHDRAWAL_OTP });
    // The slices (0, 3) and (3) split the queue without overlap, so approving one and rejecting
    // the other leaves it empty. The empty reason must arrive as '' and not be left out.
    await service.rejectWithdrawals('', ids.slice(3));
    expect(lastRequest().body).toEqual({ withdraw_ids: ids.slice(3), reason: '' });
    expect((await service.listWithdrawals(1, 'queued')).data).toEqual([]);
  });

  // The service compares no amount with a balance itself; it posts the request, and the error text
  // is the backend's.
  it('passes the backend refusal of an amount above the wallet on', async () => {
    await session.signIn('pelatih');
    await expect(
      new WithdrawalService(session.api).requestWithdrawal(401, 99_000_000),
    ).rejects.toThrow('Saldo tidak mencukupi.');
  });
});
