import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import {
  paymentClientKeyForFlavor,
  paymentGatewayUrl,
  paymentScriptUrl,
} from '@/core/config/flavor';
import type { ApiClient } from '@/core/network/api-client';
import { originOf } from '@/core/network/url-origin';
import { navigationService } from '@/core/navigation/navigation-service';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { paymentSdk, type PaymentOutcome } from '@/core/platform/payment-sdk';
import type { PushMessage, Unsubscribe } from '@/core/platform/push-messaging-types';
import { checkoutDocument } from '@/domain/commerce/models/checkout-document';
import {
  decideBridgeValue,
  isGatewayOrigin,
  mayOpenInCheckout,
  outcomeOfPaymentPush,
  pushOrderCode,
  readBridgeCall,
} from '@/domain/commerce/models/payment-bridge';

/** One message the web view received, with the address of the page that posted it. */
export interface BridgeMessage {
  url: string | null | undefined;
  data: unknown;
}

/** Where the payment page's settings come from; tests give their own. */
export interface PaymentPageSettings {
  gatewayUrl: string;
  scriptUrl: string;
  clientKey: string;
  onForegroundMessage: (listener: (message: PushMessage) => void) => Unsubscribe;
  /** The order whose checkout this page runs; a payment push for another order is not ours. */
  orderCode?: string | null;
}

function flavorSettings(): PaymentPageSettings {
  return {
    gatewayUrl: paymentGatewayUrl(),
    scriptUrl: paymentScriptUrl(),
    clientKey: paymentClientKeyForFlavor(),
    onForegroundMessage: (listener) => PushNotificationService.onForegroundMessage(listener),
    // The checkout that opened this page bound the payment result to its order.
    orderCode: paymentSdk()?.callbackOrderCode ?? null,
  };
}

/**
 * The payment page: the gateway's checkout in a web view, its reports over the bridge, load
 * progress, and payment pushes. The first "close" (or closing push) ends the page with the
 * outcome; what comes after does nothing. Only the checkout document on the gateway's origin
 * may report.
 */
export class PaymentController extends BaseController {
  snapToken: string;
  outcome: PaymentOutcome = 'cancel';
  /** From 0 to 1. */
  loadProgress = 0;

  private finished = false;
  private readonly settings: PaymentPageSettings;

  constructor(
    snapToken: unknown,
    api?: ApiClient,
    settings: PaymentPageSettings = flavorSettings(),
  ) {
    super(api);
    this.snapToken = typeof snapToken === 'string' ? snapToken : '';
    this.settings = settings;
    makeObservable<PaymentController, 'setOutcome'>(this, {
      snapToken: observable,
      outcome: observable,
      loadProgress: observable,
      onProgress: action,
      setOutcome: action,
    });
  }

  override onInit(): void {
    this.addDisposer(this.settings.onForegroundMessage((message) => this.onPaymentPush(message)));
    super.onInit();
  }

  /** The page the web view starts from. */
  get checkoutDocument(): string {
    return checkoutDocument({
      scriptUrl: this.settings.scriptUrl,
      clientKey: this.settings.clientKey,
      snapToken: this.snapToken,
    });
  }

  /**
   * The document's address: the gateway's origin, so that the checkout runs as the gateway's
   * page and its reports can be told from those of any page it moves on to.
   */
  get documentBaseUrl(): string {
    return `${originOf(this.settings.gatewayUrl) ?? this.settings.gatewayUrl}/`;
  }

  get gatewayUrl(): string {
    return this.settings.gatewayUrl;
  }

  get showsProgress(): boolean {
    return this.loadProgress < 1;
  }

  /** A report from the web view: both handlers read their first argument the same way. */
  onBridgeMessage({ url, data }: BridgeMessage): void {
    if (this.finished || !isGatewayOrigin(url, this.settings.gatewayUrl)) return;
    const call = readBridgeCall(data);
    if (call === null) return;
    const decision = decideBridgeValue(call.args[0]);
    if (decision.kind === 'close') this.finish(this.outcome);
    else if (decision.kind === 'report') this.setOutcome(decision.outcome);
  }

  /** Whether the web view may open `url` as its page (frames inside it are not asked). */
  mayNavigate(url: string): boolean {
    return mayOpenInCheckout(url, this.settings.gatewayUrl);
  }

  onProgress(percent: number | null | undefined): void {
    if (typeof percent === 'number' && Number.isFinite(percent)) {
      this.loadProgress = Math.min(1, Math.max(0, percent / 100));
    }
  }

  /** A payment push closes the page only when it names this page's own order. */
  onPaymentPush(message: PushMessage): void {
    const outcome = outcomeOfPaymentPush(message);
    if (outcome === null) return;
    const own = this.settings.orderCode;
    if (own === null || own === undefined || own === '' || pushOrderCode(message) !== own) return;
    this.finish(outcome);
  }

  private finish(outcome: PaymentOutcome): void {
    if (this.finished || this.isClosed) return;
    this.finished = true;
    this.setOutcome(outcome);
    navigationService.back(outcome);
  }

  private setOutcome(outcome: PaymentOutcome): void {
    this.outcome = outcome;
  }
}
