import { AppContainer } from '@/core/base/app-container';
import { INFO_TITLE } from '@/core/base/base-controller';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/base/loading-overlay';
import { showSnackbar } from '@/core/base/snackbar';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import {
  requirePaymentSdk,
  type PaymentOutcome,
  type PaymentResultCallback,
  type PaymentSdkHolder,
} from '@/core/platform/payment-sdk';
import { paymentStatusMessage } from '@/domain/commerce/models/payment-status';
import { OrderService, type ReportedStatusId } from '@/domain/commerce/services/order-service';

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
 * callback bound to an order, the checkout flow, and the status reports after a checkout.
 * The status shown after any of them is the one the backend answers, never the app's guess.
 */
export class PaymentGateway {
  constructor(
    private readonly apiOf: () => ApiClient = () => AppContainer.apiClient(),
    private readonly sdk: () => PaymentSdkHolder = requirePaymentSdk,
  ) {}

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

  /**
   * Reports a checkout that ended without a payment (3 expired, 4 cancelled, 5 failed), then
   * shows the status the backend holds. Callers do not wait for it; a failure shows its text.
   */
  async updateOrderStatus(code: string | null, statusId: ReportedStatusId): Promise<void> {
    await this.withStatusMessage(async (orders) => {
      await orders.updateStatus(code, statusId);
      return orders.getOrder(code);
    });
  }

  /** Asks the backend for the order's status and shows it. */
  async showOrderStatus(code: string | null): Promise<void> {
    await this.withStatusMessage((orders) => orders.getOrder(code));
  }

  private async withStatusMessage(
    task: (
      orders: OrderService,
    ) => Promise<{ paymentStatus: { id: number | null; name: string | null } | null }>,
  ): Promise<void> {
    showLoadingOverlay();
    try {
      const order = await task(new OrderService(this.apiOf()));
      hideLoadingOverlay();
      showSnackbar(
        INFO_TITLE,
        paymentStatusMessage(order.paymentStatus?.id ?? null, order.paymentStatus?.name ?? null),
      );
    } catch (error) {
      hideLoadingOverlay();
      showSnackbar(INFO_TITLE, errorText(error));
    }
  }
}

/** The gateway the checkout screens share. */
export const paymentGateway = new PaymentGateway();
