import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { pageFlowScreens } from '@/core/base/page-flow';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { CheckoutFlow } from '@/domain/commerce/services/checkout-flow';
import type { OrderModel } from '@/domain/commerce/models/order-model';
import { OrderService } from '@/domain/commerce/services/order-service';
import { paymentGateway, type PaymentGateway } from '@/domain/commerce/services/payment-gateway';
import { QuotaConfirmations } from '@/domain/consultations/services/quota-confirmations';

/** The signed-in user's orders, page by page, and the checkout of one still waiting. */
export class PaymentHistoryController extends BaseController {
  readonly orders: PagedList<OrderModel>;
  checkout: CheckoutFlow | null = null;

  private readonly service: OrderService;
  private readonly confirmations: QuotaConfirmations;

  constructor(
    api?: ApiClient,
    private readonly gateway: PaymentGateway = paymentGateway,
    service?: OrderService,
  ) {
    super(api);
    this.service = service ?? new OrderService(this.api);
    this.confirmations = new QuotaConfirmations(this.api);
    // A failed page shows "Informasi" and leaves the list as it was. Page 1 (the opening, a
    // pull-down, a retry) loads under the loading overlay; a later page under the list's footer,
    // so the rows already drawn stay in view while it comes.
    this.orders = this.pagedList(
      (page) => this.service.getMyOrders(page, { signal: this.signal }),
      {
        laterPagesOverlay: false,
      },
    );
    makeObservable<PaymentHistoryController, 'setCheckout'>(this, {
      checkout: observableRef,
      setCheckout: action,
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    this.setCheckout(new CheckoutFlow(this, pageFlowScreens, this.service, this.gateway));
    void this.orders.load();
    void this.confirmations.confirmPending({ signal: this.signal });
    super.onInit();
  }

  refreshList(): void {
    this.orders.refresh();
  }

  loadNextPage(): void {
    this.orders.loadMore();
  }

  /** "Bayar": the checkout of a waiting order; the list then shows what the backend holds. */
  async pay(order: OrderModel): Promise<void> {
    const checkout = this.checkout;
    if (checkout === null) return;
    const result = await checkout.resume(order);
    // The list shows what the backend holds at once, without waiting for the quota calls below
    // (which may wait behind those of a payment push).
    if (!this.isClosed && result.kind !== 'failed' && result.kind !== 'left') this.refreshList();
    // A quota order paid here gets its quota: its confirm call is repeated now.
    if (result.kind === 'paid') await this.confirmations.confirmPending({ signal: this.signal });
  }

  private setCheckout(checkout: CheckoutFlow): void {
    this.checkout = checkout;
  }
}
