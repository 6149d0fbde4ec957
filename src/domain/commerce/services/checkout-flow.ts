import { action, makeObservable, observable, observableRef } from 'mobx';

import type { PaymentOutcome, PaymentResult } from '@/core/platform/payment-sdk';
import { OrderItemModel } from '@/domain/commerce/models/order-item-model';
import { OrderModel } from '@/domain/commerce/models/order-model';
import { paymentStatusMessage } from '@/domain/commerce/models/payment-status';
import {
  MissingOrderCodeError,
  type OrderService,
  type ReportedStatusId,
} from '@/domain/commerce/services/order-service';
import { paymentGateway, type PaymentGateway } from '@/domain/commerce/services/payment-gateway';

/** The one line of a purchase. Prices are whole rupiah. */
export interface CheckoutLine {
  name: string;
  unitPrice: number;
  quantity: number;
  productId: number;
  eventId?: number | null;
  teamId?: number | null;
}

/** What a purchase hands the checkout. */
export interface CheckoutRequest {
  line: CheckoutLine;
  /** The total before tax and voucher: a hint, the backend charges its own amount. */
  totalPrice: number;
  voucherCode?: string | null;
  /** Decided once the order exists (an event's payable text is "Gratis"); none: never free. */
  isFree?: (order: OrderModel) => boolean;
  /** The purchase's own call after a paid outcome (register, add quota), named by the code. */
  confirm: (orderCode: string, options: { signal: AbortSignal }) => Promise<void>;
}

/** How a checkout ended, for the purchase's screen. */
export type CheckoutResult =
  /** The order could not be made or its checkout not opened; "Informasi" said why. */
  | { kind: 'failed' }
  /** The backend completed a free order. */
  | { kind: 'free'; order: OrderModel }
  /** The checkout was left without an outcome, or its screen closed first. */
  | { kind: 'left' }
  /** A paid outcome: the confirm call ran; `order` is the backend's. */
  | { kind: 'paid'; order: OrderModel }
  /** A paid outcome whose confirm call (or status read) failed; "Informasi" said why. */
  | { kind: 'confirmFailed' }
  /** Pending, or a failed, expired or cancelled checkout reported to the backend. */
  | { kind: 'unpaid'; outcome: PaymentOutcome };

/** The purchase screen's controller, which runs the checkout's calls and closes with its page. */
export interface CheckoutHost {
  readonly isClosed: boolean;
  runTask<T>(
    task: (signal: AbortSignal) => Promise<T>,
    options?: { overlay?: boolean },
  ): Promise<T | undefined>;
  addDisposer(dispose: () => void): void;
}

/** What the checkout shows, given by its caller (the kit's `pageFlowScreens` in the app). */
export interface CheckoutScreens {
  /** A message under "Informasi". */
  tell(message: string): void;
  /** Closes the purchase's open sheet, if one is open. */
  closeSheet(): void;
  /** Leaves the purchase's page. */
  back(): void;
  /** Runs a status report that outlives the purchase's page (overlay, failure shown). */
  runDetached<T>(task: () => Promise<T>): Promise<T | undefined>;
}

const REPORTED: Partial<Record<PaymentOutcome, ReportedStatusId>> = {
  deny: 5,
  expire: 3,
  cancel: 4,
};

/**
 * The checkout road every purchase takes (quota, event tickets, waiting orders): the order is
 * made, completed when free or paid in the gateway's checkout, and what follows is decided by
 * the outcome. A paid outcome runs the purchase's confirm call and then shows the status the
 * backend gives the order; the app never writes "paid" itself. The purchase screen's controller
 * hosts one of these: a checkout result that arrives after it closed is dropped.
 */
export class CheckoutFlow {
  /** The stored order of the current checkout. */
  order: OrderModel | null = null;
  /** True while a checkout runs: a second one is refused. */
  busy = false;

  private readonly orders: OrderService;

  constructor(
    private readonly host: CheckoutHost,
    private readonly screens: CheckoutScreens,
    orders: OrderService,
    private readonly gateway: PaymentGateway = paymentGateway,
  ) {
    this.orders = orders;
    makeObservable<CheckoutFlow, 'setOrder' | 'setBusy'>(this, {
      order: observableRef,
      busy: observable,
      setOrder: action,
      setBusy: action,
    });
  }

  /** Makes the order of a purchase and takes it through its checkout. */
  async run(request: CheckoutRequest): Promise<CheckoutResult> {
    if (this.busy) return { kind: 'failed' };
    this.setBusy(true);
    try {
      return await this.checkout(request);
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Opens the checkout of an order that is still waiting for its payment (from the history).
   * Which purchase it was is not known here, so no confirm call follows a paid outcome: the
   * backend registers what the gateway settles, and the app shows the backend's status.
   */
  async resume(order: OrderModel): Promise<CheckoutResult> {
    if (this.busy) return { kind: 'failed' };
    this.setBusy(true);
    try {
      this.setOrder(order);
      const paid = await this.payInCheckout(order);
      if (paid === undefined) return this.host.isClosed ? { kind: 'left' } : { kind: 'failed' };
      const { outcome } = paid;
      if (outcome === null) return { kind: 'left' };
      if (outcome !== 'capture' && outcome !== 'settlement') {
        // The list reloads after this: it waits for the report so that it shows the new status.
        await this.report(order, outcome);
        return { kind: 'unpaid', outcome };
      }
      const settled = await this.host.runTask((signal) =>
        this.orders.getOrder(order.code, { signal }),
      );
      if (settled === undefined) return { kind: 'confirmFailed' };
      this.tellStatus(settled);
      return { kind: 'paid', order: settled };
    } finally {
      this.setBusy(false);
    }
  }

  private async checkout(request: CheckoutRequest): Promise<CheckoutResult> {
    const stored = await this.host.runTask((signal) =>
      this.orders.createOrder(newOrder(request), request.voucherCode ?? null, { signal }),
    );
    if (stored === undefined) return { kind: 'failed' };
    this.setOrder(stored);
    if (request.isFree?.(stored) === true) {
      const settled = await this.host.runTask(async (signal) => {
        await this.orders.completeFreeOrder(stored.code, { signal });
        return this.orders.getOrder(stored.code, { signal });
      });
      if (settled === undefined) return { kind: 'failed' };
      this.screens.closeSheet();
      this.tellStatus(settled);
      return { kind: 'free', order: settled };
    }
    const paid = await this.payInCheckout(stored);
    if (paid === undefined) return this.host.isClosed ? { kind: 'left' } : { kind: 'failed' };
    const { outcome } = paid;
    if (outcome === null) return { kind: 'left' };
    if (outcome !== 'capture' && outcome !== 'settlement')
      return this.reportUnpaid(stored, outcome);
    const code = stored.code ?? '';
    const settled = await this.host.runTask(async (signal) => {
      await request.confirm(code, { signal });
      return this.orders.getOrder(code, { signal });
    });
    if (settled === undefined) return { kind: 'confirmFailed' };
    this.screens.closeSheet();
    this.tellStatus(settled);
    this.screens.back();
    return { kind: 'paid', order: settled };
  }

  /** The checkout of `order`; a failure to open it shows its text and gives undefined. */
  private payInCheckout(
    order: OrderModel,
  ): Promise<{ outcome: PaymentOutcome | null } | undefined> {
    return this.host.runTask(async () => ({ outcome: await this.pay(order) }), {
      overlay: false,
    });
  }

  /**
   * Runs the checkout with a result callback bound to this order's code. The outcome counts only
   * when it reaches that callback: once the host closed, or a later checkout took the callback,
   * it is dropped.
   */
  private async pay(order: OrderModel): Promise<PaymentOutcome | null> {
    const code = order.code;
    if (code === null || code.trim() === '') throw new MissingOrderCodeError();
    let received: PaymentResult | null = null;
    const clear = this.gateway.setPaymentResultCallback(code, (result) => {
      if (!this.host.isClosed) received = result;
    });
    this.host.addDisposer(clear);
    try {
      await this.gateway.startPaymentSdkFlow(order.snapToken, code);
    } finally {
      clear();
    }
    const result = received as PaymentResult | null;
    return this.host.isClosed || result === null ? null : result.outcome;
  }

  private reportUnpaid(order: OrderModel, outcome: PaymentOutcome): CheckoutResult {
    // Started, not awaited: the message comes when the backend answers, even after a close.
    void this.report(order, outcome);
    return { kind: 'unpaid', outcome };
  }

  /**
   * Reports a failed, expired or cancelled checkout (pending writes nothing), then shows the
   * status the backend holds; a failure shows its text.
   */
  private async report(order: OrderModel, outcome: PaymentOutcome): Promise<void> {
    const status = REPORTED[outcome];
    const code = order.code;
    const reported = await this.screens.runDetached(async () => {
      if (status !== undefined) await this.orders.updateStatus(code, status);
      return this.orders.getOrder(code);
    });
    if (reported !== undefined) this.screens.tell(statusMessageOf(reported));
  }

  private tellStatus(order: OrderModel): void {
    if (!this.host.isClosed) this.screens.tell(statusMessageOf(order));
  }

  private setOrder(order: OrderModel): void {
    this.order = order;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

function statusMessageOf(order: OrderModel): string {
  return paymentStatusMessage(order.paymentStatus?.id ?? null, order.paymentStatus?.name ?? null);
}

function newOrder(request: CheckoutRequest): OrderModel {
  const { line } = request;
  return new OrderModel({
    totalPrice: request.totalPrice,
    lines: [
      new OrderItemModel({
        name: line.name,
        price: line.unitPrice,
        quantity: line.quantity,
        productId: line.productId,
        eventId: line.eventId ?? null,
        teamId: line.teamId ?? null,
      }),
    ],
  });
}
