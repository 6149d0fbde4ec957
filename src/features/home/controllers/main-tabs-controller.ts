import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { findController } from '@/core/base/page-controller-registry';
import { userKind } from '@/core/models/user-kind';
import type { ApiClient } from '@/core/network/api-client';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { outcomeOfPaymentPush } from '@/domain/commerce/models/payment-bridge';
import { QuotaConfirmations } from '@/domain/consultations/services/quota-confirmations';
import {
  dashboardTabsFor,
  showsTabBar,
  type DashboardTabItem,
} from '@/features/home/models/dashboard-tabs';
import { DashboardController } from '@/features/home/controllers/dashboard-controller';

/** The dashboard: its tabs by kind of user, the selected tab and the push-token update. */
export class MainTabsController extends BaseController {
  currentIndex = 0;
  tabs: readonly DashboardTabItem[] = [];
  showsBar = false;

  private readonly confirmations = new QuotaConfirmations(this.api);

  constructor(api?: ApiClient) {
    super(api);
    makeObservable(this, {
      currentIndex: observable,
      tabs: observableRef,
      showsBar: observable,
      buildTabs: action,
      changeTab: action,
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    void PushNotificationService.updatePushToken(this.api).catch(() => undefined);
    this.buildTabs();
    // Quota orders paid but not yet registered (a checkout that ended before the gateway settled,
    // an app closed meanwhile) are confirmed at start and again on every payment push.
    void this.confirmations.confirmPending({ signal: this.signal });
    this.addDisposer(
      PushNotificationService.onForegroundMessage((push) => {
        if (outcomeOfPaymentPush(push) === 'settlement') {
          void this.confirmations.confirmPending({ signal: this.signal });
        }
      }),
    );
    super.onInit();
  }

  /** Items, pages and the bar from one reading of the kind of user. */
  buildTabs(): void {
    if (this.tabs.length > 0) return;
    const kind = userKind(this.user);
    this.tabs = dashboardTabsFor(kind);
    this.showsBar = showsTabBar(kind);
  }

  changeTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    // Tapping "Beranda" again brings the home tab back to its top.
    if (index === 0) findController(DashboardController)?.scrollToTop();
    this.currentIndex = index;
  }
}
