import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { pageFlowScreens } from '@/core/base/page-flow';
import { showSnackbar } from '@/core/base/snackbar';
import type { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PushMessage } from '@/core/platform/push-messaging-types';
import { ProductIds } from '@/domain/commerce/models/order-item-model';
import { outcomeOfPaymentPush } from '@/domain/commerce/models/payment-bridge';
import { CheckoutFlow, type CheckoutResult } from '@/domain/commerce/services/checkout-flow';
import { OrderService } from '@/domain/commerce/services/order-service';
import { paymentGateway, type PaymentGateway } from '@/domain/commerce/services/payment-gateway';
import type { ConsultationQuotaItem } from '@/domain/consultations/models/consultation-quota-item';
import { ConsultationService } from '@/domain/consultations/services/consultation-service';
import { QuotaConfirmations } from '@/domain/consultations/services/quota-confirmations';
import { TextFieldController } from '@/core/forms/text-field-controller';

/** The quantity a purchase of quota may have. */
export const MIN_QUOTA_QUANTITY = 1;
export const MAX_QUOTA_QUANTITY = 99;
export const QUOTA_LINE_NAME = 'Konsultasi';
export const QUANTITY_RANGE_TEXT = 'Jumlah kuota harus 1 sampai 99.';
export const NO_PRICE_TEXT = 'Harga konsultasi pelatih ini belum tersedia.';

/** What the coach profile page shows for a consultation request. */
export interface ConsultationScreens {
  /** "Kuota Konsultasi": resolves true on "Top Up". */
  offerTopUp(): Promise<boolean>;
  /** "Gunakan Kuota Konsultasi": resolves with the chosen quota's id, or nothing. */
  chooseQuota(items: readonly ConsultationQuotaItem[]): Promise<number | null | undefined>;
  /** The opening message dialog; its "Submit" runs `createConsultation`. */
  askMessage(quotaId: number | null): Promise<unknown>;
  /** "Beli Kuota Konsultasi"; its slide runs `buyQuota`. */
  purchase(): Promise<unknown>;
}

/** A whole number of 1 to 99 from what the quantity holds, else null. */
export function quotaQuantityOf(value: unknown): number | null {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' &&
    Number.isInteger(number) &&
    number >= MIN_QUOTA_QUANTITY &&
    number <= MAX_QUOTA_QUANTITY
    ? number
    : null;
}

/**
 * The consultation card of a coach's profile: the quota check, the quota sheet and the opening
 * message, and the purchase of quota through the checkout. A payment push only reloads the
 * quota here; the payment page itself decides on the push for its own order.
 */
export class CoachConsultationController extends BaseController {
  /** The opening message, kept across openings of the dialog. */
  readonly message = new TextFieldController();
  quantity = MIN_QUOTA_QUANTITY;
  /** The quota the backend last gave for this coach. */
  totalQuota: number | null = null;
  creating = false;
  lastCheckout: CheckoutResult | null = null;

  private readonly service: ConsultationService;
  private readonly confirmations: QuotaConfirmations;
  private readonly checkout: CheckoutFlow;
  private screens: ConsultationScreens | null = null;
  private requesting = false;
  private dialogOpen = false;
  private sheetOpen = false;

  constructor(
    private readonly coachOf: () => UserModel,
    api?: ApiClient,
    gateway: PaymentGateway = paymentGateway,
  ) {
    super(api);
    this.service = new ConsultationService(this.api);
    this.confirmations = new QuotaConfirmations(this.api);
    this.checkout = new CheckoutFlow(this, pageFlowScreens, new OrderService(this.api), gateway);
    makeObservable(this, {
      quantity: observable,
      totalQuota: observable,
      creating: observable,
      lastCheckout: observableRef,
      increment: action,
      decrement: action,
    });
  }

  override onInit(): void {
    this.addDisposer(this.pushService.onForegroundMessage((push) => this.onPaymentPush(push)));
    // A quota order is kept to be confirmed from the moment the checkout hands it over, so that
    // one paid later (from the history, or settled after its checkout closed) still counts.
    this.addDisposer(
      reaction(
        () => this.checkout.order,
        (order) => void this.confirmations.track(order?.code),
      ),
    );
    void this.confirmations.confirmPending({ signal: this.signal });
    super.onInit();
  }

  setScreens(screens: ConsultationScreens): void {
    this.screens = screens;
  }

  get canSubmit(): boolean {
    return !this.creating && this.message.text.trim() !== '';
  }

  /** "Konsultasi Sekarang": the quota sheet, or the offer to buy some when none is left. */
  async requestConsultation(): Promise<void> {
    const screens = this.screens;
    if (!screens || this.requesting) return;
    this.requesting = true;
    try {
      const coachId = this.coachOf().id;
      const quota = await this.runTask((signal) => this.service.fetchQuota(coachId, { signal }));
      if (!quota) return;
      runInAction(() => (this.totalQuota = quota.totalQuota));
      if (quota.totalQuota <= 0) {
        if (await screens.offerTopUp()) await this.openQuotaPurchase();
        return;
      }
      this.sheetOpen = true;
      const chosen = await screens.chooseQuota(quota.items).finally(() => (this.sheetOpen = false));
      if (chosen === undefined || this.isClosed) return;
      this.dialogOpen = true;
      await screens.askMessage(chosen).finally(() => (this.dialogOpen = false));
    } finally {
      this.requesting = false;
    }
  }

  /** "Submit": spends the quota with the opening message and opens the new room. */
  async createConsultation(quotaId: number | null): Promise<void> {
    if (!this.canSubmit) return;
    runInAction(() => (this.creating = true));
    const coachId = this.coachOf().id;
    const text = this.message.text;
    const room = await this.runTask((signal) =>
      this.service.createConsultation(coachId, text, quotaId, { signal }),
    );
    runInAction(() => (this.creating = false));
    if (!room) return;
    if (this.dialogOpen) navigationService.back();
    this.message.clear();
    void navigationService.push(RouteNames.consultRoom, room.toJson());
  }

  /** "Top Up": the purchase sheet, starting at one. */
  async openQuotaPurchase(): Promise<void> {
    const screens = this.screens;
    if (!screens) return;
    runInAction(() => (this.quantity = MIN_QUOTA_QUANTITY));
    this.sheetOpen = true;
    await screens.purchase().finally(() => (this.sheetOpen = false));
  }

  increment(): void {
    if (this.quantity < MAX_QUOTA_QUANTITY) this.quantity += 1;
  }

  decrement(): void {
    if (this.quantity > MIN_QUOTA_QUANTITY) this.quantity -= 1;
  }

  /**
   * The slide of the purchase sheet: an order of the quantity at the coach's price, paid in the
   * checkout; a paid order is registered as quota. A quantity outside 1 to 99 orders nothing.
   */
  async buyQuota(quantityValue: unknown = this.quantity): Promise<CheckoutResult | null> {
    const quantity = quotaQuantityOf(quantityValue);
    if (quantity === null) {
      showSnackbar(INFO_TITLE, QUANTITY_RANGE_TEXT);
      return null;
    }
    const price = this.coachOf().classificationUser?.consultationClassification?.pricing ?? null;
    if (price === null || price < 0) {
      showSnackbar(INFO_TITLE, NO_PRICE_TEXT);
      return null;
    }
    if (this.sheetOpen) navigationService.back();
    const result = await this.checkout.run({
      line: {
        name: QUOTA_LINE_NAME,
        unitPrice: price,
        quantity,
        productId: ProductIds.consultationQuota,
      },
      totalPrice: quantity * price,
      confirm: (code, { signal }) => this.confirmations.confirm(code, { signal }),
    });
    runInAction(() => (this.lastCheckout = result));
    return result;
  }

  /**
   * A payment push: the kept quota orders are confirmed again and the quota is read again
   * (nothing is closed).
   */
  onPaymentPush(push: PushMessage): void {
    if (outcomeOfPaymentPush(push) === null || this.isClosed) return;
    void this.confirmations.confirmPending({ signal: this.signal }).then(() => this.reloadQuota());
  }

  async reloadQuota(): Promise<void> {
    const coachId = this.coachOf().id;
    const quota = await this.runTask((signal) => this.service.fetchQuota(coachId, { signal }), {
      overlay: false,
      quiet: true,
    });
    if (quota) runInAction(() => (this.totalQuota = quota.totalQuota));
  }
}
