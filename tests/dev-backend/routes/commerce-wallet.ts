/*
 * Answers voucher, bank-account and withdrawal requests out of one in-memory WalletBag, which the
 * handlers reach through walletBag(state). Nearly everything runs behind signedIn, which refuses
 * requests without a user and passes the rest on with `me` set. A withdrawal takes its amount from
 * the wallet when it is requested, then leaves "queued" once, for "completed" or "rejected", and
 * only rejection returns the money. Records pass through the Json helpers on their way out, so
 * owner ids stay inside.
 */
import { EVENT_VOUCHERS } from '../fixtures/commerce';
import {
  demoBankAccounts,
  demoVouchers,
  demoWithdrawals,
  DEV_WITHDRAWAL_OTP,
  SUPPORTED_BANKS,
  type DevBankAccount,
  type DevVoucher,
  type DevWithdrawal,
} from '../fixtures/commerce-wallet';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';

/** What the voucher, bank-account and withdrawal endpoints remember. */
export interface WalletBag {
  vouchers: DevVoucher[];
  accounts: DevBankAccount[];
  /**
   * Requests of all users together. Approval and rejection edit these objects in place, so the bag
   * needs no write-back.
   */
  withdrawals: DevWithdrawal[];
  /**
   * Shared by withdrawal ids and transfer references: a first request takes 1 (wd-n001), and its
   * approval then takes 2 (TRF-DEV-0002).
   */
  nextNumber: number;
}

export const WALLET_BAG = 'commerce-wallet';

/**
 * Inclusive lower bound in rupiah: 10000 passes and 9999 is refused. The refusal text in POST
 * /withdraws spells the amount out, so the two must change together.
 */
const MINIMUM_WITHDRAWAL = 10_000;

/**
 * The demo accounts and withdrawals belong to the user "pelatih". Without that user both lists
 * start empty, while the vouchers, which have no owner, are still seeded.
 */
export function walletBag(state: DevState): WalletBag {
  return state.bag<WalletBag>(WALLET_BAG, () => {
    const coach = state.users.find((user) => user.username === 'pelatih');
    const name = String(coach?.profile.name ?? '');
    return {
      vouchers: demoVouchers(),
      accounts: coach ? demoBankAccounts(coach.id, name) : [],
      withdrawals: coach ? demoWithdrawals(coach.id, name) : [],
      nextNumber: 1,
    };
  });
}

function signedIn(
  handler: (ctx: RouteContext & { me: DevUser }) => Reply,
): (ctx: RouteContext) => Reply {
  // The context is spread into a new object, so `me` reaches the handler as a non-null user and
  // the router's own context stays unchanged.
  return (ctx) => (ctx.user ? handler({ ...ctx, me: ctx.user }) : reply.unauthenticated());
}

function invalid(message: string, errors: Record<string, string[]> = {}): Reply {
  return { status: 422, body: { success: false, message, errors } };
}

function isMap(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and for arrays too, so both are ruled out before a body is read
  // by key.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasRole(user: DevUser, slug: string): boolean {
  // Roles come from a loosely typed profile: anything but an array counts as no roles, and entries
  // that are not objects are passed over.
  const roles = Array.isArray(user.profile.roles) ? user.profile.roles : [];
  return roles.some((role) => isMap(role) && role.slug === slug);
}

const isFinance = (user: DevUser) => hasRole(user, 'finance');

function walletOf(user: DevUser): number {
  // The balance may be text, fractional or absent: "125000.75" reads as 125000, while a missing or
  // non-numeric value ends as 0 because NaN falls through to the last operand.
  return Math.floor(Number(user.profile.wallet ?? 0)) || 0;
}

function voucherJson(voucher: DevVoucher): Record<string, unknown> {
  // Takes the target and validity fields out of the answer. Filtering by target therefore has to
  // happen on the stored voucher, before this mapping.
  const { target: _target, valid_from: _from, expired: _expired, ...json } = voucher;
  return json;
}

function accountJson(account: DevBankAccount): Record<string, unknown> {
  const { userId: _owner, ...json } = account;
  return json;
}

function withdrawalJson(withdrawal: DevWithdrawal): Record<string, unknown> {
  const { userId: _owner, ...json } = withdrawal;
  return { ...json, updated_at: json.created_at, processed_amount: null };
}

/**
 * A non-object body, a missing or empty list and a non-string id all give null, so approve and
 * reject can answer them with one message.
 */
function idsOf(body: unknown): string[] | null {
  if (!isMap(body) || !Array.isArray(body.withdraw_ids) || body.withdraw_ids.length === 0) {
    return null;
  }
  return body.withdraw_ids.every((id) => typeof id === 'string') ? body.withdraw_ids : null;
}

/** Queued requests named by ids, or the message why they cannot be decided. */
function queuedByIds(bag: WalletBag, ids: string[]): DevWithdrawal[] | string {
  const found = ids.map((id) => bag.withdrawals.find((withdrawal) => withdrawal.id === id));
  // One unknown id fails the whole batch. The string result tells the caller to stop before
  // anything has been changed.
  if (found.some((withdrawal) => withdrawal === undefined)) return 'Penarikan tidak ditemukan.';
  const requests = found as DevWithdrawal[];
  // Only queued requests may be decided, so a later call cannot refund a rejected request again or
  // reject a completed one.
  if (requests.some((withdrawal) => withdrawal.status !== 'queued')) {
    return 'Penarikan sudah diproses.';
  }
  return requests;
}

export const commerceWalletRoutes: RouteModule = (router) => {
  router.get(
    '/vouchers',
    signedIn(({ state, query }) => {
      // A missing search becomes an empty string, which the filter below lets match every voucher.
      // Otherwise code or name may contain the text in either case.
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const target = query.get('target');
      const vouchers = walletBag(state)
        .vouchers.filter((voucher) => !target || voucher.target === target)
        .filter(
          (voucher) =>
            search === '' ||
            voucher.code.toLowerCase().includes(search) ||
            (voucher.name ?? '').toLowerCase().includes(search),
        );
      return paged(vouchers.map(voucherJson), query);
    }),
  );

  router.get(
    '/vouchers/apply/:code',
    signedIn(({ state, params }) => {
      // The code must match exactly, including case. The bag is looked up first, so its voucher
      // wins when EVENT_VOUCHERS has the same code.
      const voucher = walletBag(state).vouchers.find((item) => item.code === params.code);
      if (voucher) return reply.data(voucherJson(voucher));
      const forEvents = EVENT_VOUCHERS.find((item) => item.code === params.code);
      return forEvents ? reply.data(forEvents) : reply.message(422, 'Voucher tidak ditemukan');
    }),
  );

  router.post(
    '/vouchers',
    signedIn(({ state, body }) => {
      if (!isMap(body)) return invalid('Data voucher tidak valid.');
      const bag = walletBag(state);
      const { name, code, value } = body;
      if (typeof name !== 'string' || name.trim() === '') return invalid('Nama wajib diisi.');
      if (typeof code !== 'string' || code.trim() === '' || code.length > 8) {
        return invalid('Kode voucher wajib diisi, maksimal 8 karakter.');
      }
      // Number.isInteger is false for non-numbers, so the text "10" is refused here and the number
      // casts further down hold.
      if (!Number.isInteger(value)) return invalid('Nilai voucher harus bilangan bulat.');
      if (body.is_percentage === true && ((value as number) < 1 || (value as number) > 100)) {
        return invalid('Persentase harus antara 1 dan 100.');
      }
      // Lookup by code returns the first match, so a repeated code would hide one of the two
      // vouchers.
      if (bag.vouchers.some((voucher) => voucher.code === code)) {
        return invalid('Kode voucher sudah digunakan.');
      }
      const voucher: DevVoucher = {
        id: state.newId(),
        name,
        description: typeof body.description === 'string' ? body.description : null,
        code,
        value: value as number,
        is_percentage: body.is_percentage === true ? 1 : 0,
        target: typeof body.target === 'string' ? body.target : null,
        valid_from: typeof body.valid_from === 'string' ? body.valid_from : null,
        expired: typeof body.expired === 'string' ? body.expired : null,
        created_at: new Date().toISOString(),
      };
      // Puts the new voucher at the front, so it heads the first page of the unfiltered list.
      bag.vouchers.unshift(voucher);
      return reply.data(voucherJson(voucher));
    }),
  );

  router.delete(
    '/vouchers/:id/delete',
    signedIn(({ state, params }) => {
      const bag = walletBag(state);
      // The route parameter is text, so the stored id is turned into text before comparing.
      const index = bag.vouchers.findIndex((voucher) => String(voucher.id) === params.id);
      // Must come before splice: an index of -1 would remove the last voucher in the list.
      if (index < 0) return reply.notFound();
      bag.vouchers.splice(index, 1);
      return reply.message(200, 'Voucher dihapus.');
    }),
  );

  router.get(
    '/bank-accounts/supported',
    signedIn(() => reply.data(SUPPORTED_BANKS)),
  );

  router.get(
    '/bank-accounts',
    signedIn(({ state, me, query }) => {
      const own = walletBag(state)
        .accounts.filter((account) => account.userId === me.id)
        .map((account) => ({ ...accountJson(account), user: me.profile }));
      // option=select returns the whole list at once; without it the same rows are paged.
      return query.get('option') === 'select' ? reply.data(own) : paged(own, query);
    }),
  );

  router.post(
    '/bank-accounts',
    signedIn(({ state, me, body }) => {
      if (!isMap(body)) return invalid('Data rekening tidak valid.');
      const number = body.account_number;
      // Kept as a string so that leading zeros survive: "00123" passes, while "1234" is too short
      // and a JSON number is refused.
      if (typeof number !== 'string' || !/^\d{5,20}$/.test(number)) {
        return invalid('Nomor rekening tidak valid.', {
          account_number: ['Nomor rekening harus 5 sampai 20 angka.'],
        });
      }
      // The client picks only the code. The bank name is taken from the same SUPPORTED_BANKS
      // entry, so name and code agree.
      const bank = SUPPORTED_BANKS.find((item) => item.bank_code === body.bank_code);
      if (!bank) return invalid('Bank wajib dipilih.', { bank_code: ['Bank wajib dipilih.'] });
      // The holder's name comes from the user's profile in capitals, not from the request body.
      const account: DevBankAccount = {
        id: state.newId(),
        userId: me.id,
        name: String(me.profile.name ?? '').toUpperCase(),
        alias: null,
        bank_name: bank.bank_name,
        bank_code: bank.bank_code,
        account_number: number,
      };
      walletBag(state).accounts.push(account);
      return reply.data(accountJson(account));
    }),
  );

  router.get(
    '/withdraws',
    signedIn(({ state, me, query }) => {
      const status = query.get('status');
      const finance = isFinance(me);
      // Finance users see everyone's requests, others only their own. Sorting works on a copy, so
      // the bag keeps its order, and ISO timestamps compare as text in time order, newest first
      // here.
      const list = walletBag(state)
        .withdrawals.filter((withdrawal) => finance || withdrawal.userId === me.id)
        .filter((withdrawal) => !status || withdrawal.status === status)
        .slice()
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      return paged(list.map(withdrawalJson), query);
    }),
  );

  router.post(
    '/withdraws',
    signedIn(({ state, me, body }) => {
      if (!isMap(body)) return invalid('Data penarikan tidak valid.');
      const bag = walletBag(state);
      // Id and owner must both match, so another user's account gets the same answer as one that
      // does not exist.
      const account = bag.accounts.find(
        (item) => item.id === body.bank_account_id && item.userId === me.id,
      );
      if (!account) return invalid('Rekening tidak ditemukan.');
      const amount = body.amount;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MINIMUM_WITHDRAWAL) {
        return invalid('Minimal penarikan adalah Rp 10.000.');
      }
      if (amount > walletOf(me)) return invalid('Saldo tidak mencukupi.');
      // The amount is held back at request time: with 50000 in the wallet, asking for 20000 stores
      // "30000", and a second request can only draw on that remainder.
      me.profile.wallet = String(walletOf(me) - amount);
      const number = bag.nextNumber;
      bag.nextNumber += 1;
      // Bank details are copied from the account, so the request stands on its own once created.
      const withdrawal: DevWithdrawal = {
        id: `wd-n${String(number).padStart(3, '0')}`,
        userId: me.id,
        name: account.name,
        account_number: account.account_number,
        bank_name: account.bank_name,
        bank_code: account.bank_code,
        amount: String(amount),
        reference_no: null,
        status: 'queued',
        error_message: null,
        notes: typeof body.notes === 'string' ? body.notes : '',
        created_at: new Date().toISOString(),
      };
      bag.withdrawals.push(withdrawal);
      return reply.data(withdrawalJson(withdrawal));
    }),
  );

  router.post(
    '/withdraws/approve',
    signedIn(({ state, me, body }) => {
      if (!isFinance(me)) return reply.message(403, 'Anda tidak memiliki akses.');
      const ids = idsOf(body);
      if (ids === null) return invalid('Pilih penarikan terlebih dahulu.');
      // idsOf has already established that the body is an object; isMap is repeated so that
      // TypeScript allows reading otp.
      if (!isMap(body) || body.otp !== DEV_WITHDRAWAL_OTP) return invalid('Kode OTP salah.');
      const bag = walletBag(state);
      // The whole batch is checked before the loop, so a refusal leaves no request half decided.
      const requests = queuedByIds(bag, ids);
      if (typeof requests === 'string') return invalid(requests);
      for (const withdrawal of requests) {
        const number = bag.nextNumber;
        bag.nextNumber += 1;
        // The wallet is not touched here, because the amount was already deducted when the
        // withdrawal was requested.
        withdrawal.status = 'completed';
        withdrawal.reference_no = `TRF-DEV-${String(number).padStart(4, '0')}`;
      }
      return reply.message(200, 'Penarikan disetujui.');
    }),
  );

  router.post(
    '/withdraws/reject',
    signedIn(({ state, me, body }) => {
      if (!isFinance(me)) return reply.message(403, 'Anda tidak memiliki akses.');
      const ids = idsOf(body);
      if (ids === null) return invalid('Pilih penarikan terlebih dahulu.');
      const bag = walletBag(state);
      const requests = queuedByIds(bag, ids);
      if (typeof requests === 'string') return invalid(requests);
      const reason = isMap(body) && typeof body.reason === 'string' ? body.reason : '';
      for (const withdrawal of requests) {
        withdrawal.status = 'rejected';
        withdrawal.error_message = reason === '' ? null : reason;
        // The amount goes back to the consultant's wallet.
        const owner = state.users.find((user) => user.id === withdrawal.userId);
        // Continuing the example, a balance of 30000 plus the rejected 20000 is stored as "50000".
        // If the owner no longer exists, the request is still marked rejected.
        if (owner) owner.profile.wallet = String(walletOf(owner) + Number(withdrawal.amount));
      }
      return reply.message(200, 'Penarikan ditolak.');
    }),
  );
};
