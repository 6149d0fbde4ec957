import {
  requirePaymentSdk,
  type PaymentOutcome,
  type PaymentResultCallback,
  type PaymentSdkHolder,
} from '@/core/platform/payment-sdk';

/** A stored order without a snap token has no checkout to open. */
export class MissingSnapTokenError extends Error {
  constructor() {
    super('Token pembayaran tidak tersedia.');
    this.name = 'MissingSnapTokenError';
    Object.setPrototypeOf(this, MissingSnapTokenError.prototype);
  }
}

/**
 * The one payment gateway of the run, over the payment holder that start-up made: the result
 * callback bound to an order and the gateway's checkout. What follows a checkout (the status
 * reports) is the checkout flow's (`checkout-flow.ts`).
 */
export class PaymentGateway {
  constructor(private readonly sdk: () => PaymentSdkHolder = requirePaymentSdk) {}

  /** Binds the one result callback to `orderCode`; returns its clearing. */
  setPaymentResultCallback(orderCode: string, callback: PaymentResultCallback): () => void {
    return this.sdk().setResultCallback(orderCode, callback);
  }

  /** Opens the gateway's checkout of an order; its result goes to the callback bound to it. */
  async startPaymentSdkFlow(
    snapToken: string | null,
    orderCode: string,
  ): Promise<PaymentOutcome | undefined> {
    if (snapToken === null || snapToken.trim() === '') throw new MissingSnapTokenError();
    return this.sdk().startFlow(snapToken, orderCode);
  }
}

/** The gateway the checkout screens share. */
export const paymentGateway = new PaymentGateway();
