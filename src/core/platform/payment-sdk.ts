import {
  backendOrigin,
  paymentClientKeyForFlavor,
  paymentEnvironment,
  paymentSdkLogging,
} from '@/core/config/flavor';

/** What the payment gateway reports when a transaction ends. */
export interface PaymentResult {
  status: 'success' | 'pending' | 'failed' | 'canceled';
  orderId?: string;
  transactionId?: string;
  message?: string;
}

export type PaymentResultCallback = (result: PaymentResult) => void;

/** The settings the gateway's SDK object is made with. */
export interface PaymentSdkConfig {
  clientKey: string;
  merchantBaseUrl: string;
  language: 'id';
  colorTheme: number;
  enableLog: boolean;
  environment: 'sandbox' | 'production';
}

/** The process-wide payment SDK holder: set once, with one transaction-finished callback. */
export class PaymentSdkHolder {
  private callback: PaymentResultCallback | null = null;

  constructor(readonly config: PaymentSdkConfig) {}

  setResultCallback(callback: PaymentResultCallback): void {
    this.callback = callback;
  }

  /** Delivers a finished transaction to the current callback. */
  finish(result: PaymentResult): void {
    this.callback?.(result);
  }
}

let holder: PaymentSdkHolder | null = null;

/** Creates the gateway SDK object once with the flavor's key and environment. */
export async function initPaymentSdk(): Promise<void> {
  if (holder) return;
  holder = new PaymentSdkHolder({
    clientKey: paymentClientKeyForFlavor(),
    merchantBaseUrl: backendOrigin(),
    language: 'id',
    colorTheme: 0xffa80000,
    enableLog: paymentSdkLogging(),
    environment: paymentEnvironment(),
  });
}

/** The holder, or null before `initPaymentSdk` ran. */
export function paymentSdk(): PaymentSdkHolder | null {
  return holder;
}

/** Makes `callback` the holder's one transaction-finished callback. */
export function setPaymentResultCallback(callback: PaymentResultCallback): void {
  holder?.setResultCallback(callback);
}

export function resetPaymentSdkForTests(): void {
  holder = null;
}
