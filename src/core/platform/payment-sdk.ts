import {
  backendOrigin,
  paymentClientKeyForFlavor,
  paymentEnvironment,
  paymentSdkLogging,
} from '@/core/config/flavor';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';

/** The gateway's transaction statuses as a finished checkout reports them. */
export type PaymentOutcome = 'capture' | 'settlement' | 'pending' | 'deny' | 'expire' | 'cancel';

export const PAYMENT_OUTCOMES: readonly PaymentOutcome[] = [
  'capture',
  'settlement',
  'pending',
  'deny',
  'expire',
  'cancel',
];

export function isPaymentOutcome(value: unknown): value is PaymentOutcome {
  return typeof value === 'string' && (PAYMENT_OUTCOMES as readonly string[]).includes(value);
}

/** What a finished checkout reports to the callback registered for its order. */
export interface PaymentResult {
  orderCode: string;
  /** None when the checkout was left without an outcome. */
  outcome: PaymentOutcome | null;
  /** The transaction was cancelled (the checkout was closed without a report). */
  cancelled: boolean;
}

export type PaymentResultCallback = (result: PaymentResult) => void;

/**
 * Runs the gateway's checkout for a snap token and resolves with its outcome, or undefined when
 * the checkout was left without one.
 */
export type PaymentFlow = (snapToken: string) => Promise<PaymentOutcome | undefined>;

/** The settings the gateway's checkout is made with. */
export interface PaymentSdkConfig {
  clientKey: string;
  merchantBaseUrl: string;
  language: 'id';
  colorTheme: number;
  enableLog: boolean;
  environment: 'sandbox' | 'production';
}

/** The text shown when a checkout starts before start-up made the payment holder. */
export const PAYMENT_NOT_READY = 'Pembayaran belum siap. Silakan coba lagi.';

/**
 * The gateway has no React Native SDK: its web checkout on the payment page ("/payment") serves
 * every flavor. The page resolves its opener with the outcome.
 */
export const webCheckoutFlow: PaymentFlow = async (snapToken) => {
  const outcome = await navigationService.push(RouteNames.payment, snapToken);
  return isPaymentOutcome(outcome) ? outcome : undefined;
};

interface Registration {
  orderCode: string;
  callback: PaymentResultCallback;
}

/**
 * The process-wide payment holder: the configuration, the flow that runs a checkout, and one
 * result callback at a time. A callback is bound to one order's code: a result of any other
 * order never reaches it, and clearing it after a newer registration leaves the newer one.
 */
export class PaymentSdkHolder {
  private registration: Registration | null = null;

  constructor(
    readonly config: PaymentSdkConfig,
    private readonly flow: PaymentFlow = webCheckoutFlow,
  ) {}

  /** Makes `callback` the one result callback, for `orderCode`; returns its clearing. */
  setResultCallback(orderCode: string, callback: PaymentResultCallback): () => void {
    const registration: Registration = { orderCode, callback };
    this.registration = registration;
    return () => {
      if (this.registration === registration) this.registration = null;
    };
  }

  /** The order code the current callback is bound to, if any. */
  get callbackOrderCode(): string | null {
    return this.registration?.orderCode ?? null;
  }

  /**
   * Runs the checkout of `orderCode` for its snap token, hands the result to the callback bound
   * to that order, and resolves with the outcome.
   */
  async startFlow(snapToken: string, orderCode: string): Promise<PaymentOutcome | undefined> {
    const outcome = await this.flow(snapToken);
    this.finish({ orderCode, outcome: outcome ?? null, cancelled: outcome === 'cancel' });
    return outcome;
  }

  /** Delivers a finished transaction to the callback registered for its order, if any. */
  finish(result: PaymentResult): void {
    const registration = this.registration;
    if (registration && registration.orderCode === result.orderCode) {
      registration.callback(result);
    }
  }
}

let holder: PaymentSdkHolder | null = null;

/** Makes the payment holder once with the flavor's key and environment (start-up). */
export async function initPaymentSdk(flow: PaymentFlow = webCheckoutFlow): Promise<void> {
  if (holder) return;
  holder = new PaymentSdkHolder(
    {
      clientKey: paymentClientKeyForFlavor(),
      merchantBaseUrl: backendOrigin(),
      language: 'id',
      colorTheme: 0xffa80000,
      enableLog: paymentSdkLogging(),
      environment: paymentEnvironment(),
    },
    flow,
  );
}

/** The holder, or null before `initPaymentSdk` ran. */
export function paymentSdk(): PaymentSdkHolder | null {
  return holder;
}

/** The holder; before `initPaymentSdk` ran it fails with `PAYMENT_NOT_READY`. */
export function requirePaymentSdk(): PaymentSdkHolder {
  if (!holder) throw new Error(PAYMENT_NOT_READY);
  return holder;
}

export function resetPaymentSdkForTests(): void {
  holder = null;
}
