import { isJsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { NotFoundException } from '@/core/network/api-exceptions';
import type { CallOptions } from '@/core/network/api-service';
import { SessionStore, type StoredValue } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { PaymentStatusId } from '@/domain/commerce/models/payment-status';
import { OrderService } from '@/domain/commerce/services/order-service';
import { ConsultationService } from '@/domain/consultations/services/consultation-service';

/** Runs of one account, one after the other, so that no two confirm the same order at once. */
const queues = new Map<string, Promise<unknown>>();

function signedInAccount(): string | null {
  const user = SessionStore.read(StorageKeys.user);
  const id = isJsonMap(user) ? user.id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}

function storedMap(): Record<string, StoredValue> {
  const stored = SessionStore.read(StorageKeys.pendingQuotaOrders);
  return isJsonMap(stored) ? { ...(stored as Record<string, StoredValue>) } : {};
}

function codesOf(account: string): string[] {
  const list = storedMap()[account];
  return Array.isArray(list)
    ? list.filter((code): code is string => typeof code === 'string' && code !== '')
    : [];
}

function writeCodes(account: string, codes: readonly string[]): Promise<void> {
  const map = storedMap();
  if (codes.length === 0) delete map[account];
  else map[account] = [...codes];
  return SessionStore.write(
    StorageKeys.pendingQuotaOrders,
    Object.keys(map).length === 0 ? null : map,
  ).catch(() => undefined);
}

const SETTLED_UNPAID: ReadonlySet<number> = new Set([
  PaymentStatusId.expired,
  PaymentStatusId.cancelled,
  PaymentStatusId.failed,
]);

/**
 * The quota orders of the signed-in account that the backend has not yet registered as quota.
 * A quota order is kept on the device, per account, from the moment it exists until the backend
 * accepts its confirm call (POST "/consultation/my/quota"); an order that ends expired,
 * cancelled or failed, or that the backend does not know, is forgotten. The confirm call is
 * repeated by `confirmPending` (at start, on a payment push, when the payment history or a
 * coach profile opens) and is safe to repeat: the backend registers an order's quota once.
 */
export class QuotaConfirmations {
  private readonly orders: OrderService;
  private readonly consultations: ConsultationService;

  constructor(api: ApiClient) {
    this.orders = new OrderService(api);
    this.consultations = new ConsultationService(api);
  }

  /** The codes still to be confirmed for the signed-in account, oldest first. */
  pending(): string[] {
    const account = signedInAccount();
    return account === null ? [] : codesOf(account);
  }

  /** Keeps a new quota order to be confirmed once it is paid. */
  async track(code: string | null | undefined): Promise<void> {
    const account = signedInAccount();
    if (account === null || code === null || code === undefined || code.trim() === '') return;
    const codes = codesOf(account);
    if (!codes.includes(code)) await writeCodes(account, [...codes, code]);
  }

  /**
   * The confirm call of a checkout that reported a paid outcome: the order is kept, the call
   * made, and the order forgotten once the backend accepts it. A refusal (an order the gateway
   * has not settled yet) is thrown for the checkout to show, and the order stays to be confirmed.
   */
  async confirm(code: string, options: CallOptions = {}): Promise<void> {
    await this.track(code);
    await this.serially(() => this.send(code, options));
  }

  /**
   * Repeats the confirm call of every kept order that the backend holds as paid; never throws.
   * Resolves with the codes the backend accepted in this run.
   */
  confirmPending(options: CallOptions = {}): Promise<string[]> {
    return this.serially(async () => {
      const accepted: string[] = [];
      for (const code of this.pending()) {
        if (options.signal?.aborted === true) break;
        if (await this.retry(code, options)) accepted.push(code);
      }
      return accepted;
    });
  }

  private async retry(code: string, options: CallOptions): Promise<boolean> {
    try {
      const order = await this.orders.getOrder(code, options);
      const status = order.paymentStatus?.id ?? null;
      if (status !== null && SETTLED_UNPAID.has(status)) {
        await this.forget(code);
        return false;
      }
      if (status !== PaymentStatusId.paid) return false;
      await this.send(code, options);
      return true;
    } catch (error) {
      // Not the caller's order, or none: nothing will ever be registered for it.
      if (error instanceof NotFoundException) await this.forget(code);
      return false;
    }
  }

  private async send(code: string, options: CallOptions): Promise<void> {
    await this.consultations.addQuota(code, options);
    await this.forget(code);
  }

  private async forget(code: string): Promise<void> {
    const account = signedInAccount();
    if (account === null) return;
    const codes = codesOf(account);
    if (codes.includes(code))
      await writeCodes(
        account,
        codes.filter((item) => item !== code),
      );
  }

  private serially<T>(run: () => Promise<T>): Promise<T> {
    const key = signedInAccount() ?? '';
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(run, run);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  }
}
