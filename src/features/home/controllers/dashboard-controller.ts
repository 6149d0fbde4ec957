import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { profileOpeners } from '@/core/base/profile-openers';
import { findController } from '@/core/base/page-controller-registry';
import { createStaffMenu, type StaffMenu } from '@/core/base/staff-menu';
import { appTitle, backendOrigin, currentFlavor, Flavor } from '@/core/config/flavor';
import type { ApiClient } from '@/core/network/api-client';
import { PagedResponse } from '@/core/network/paged-response';
import { navigationService } from '@/core/navigation/navigation-service';
import { overlayStack } from '@/core/navigation/overlay-stack';
import { RouteNames } from '@/core/navigation/route-names';
import { BannerModel } from '@/domain/admin/models/banner-model';
import type { EventModel } from '@/domain/events/models/event-model';
import { DashboardStats } from '@/domain/home/models/dashboard-stats';
import { UserBalance } from '@/domain/home/models/user-balance';
import {
  ClubHomeController,
  CoachHomeController,
  SECTION_LOAD,
} from '@/features/home/controllers/event-home-controllers';
// The dashboard's tabs own this page; the settings entry asks them for their settings tab.
import { MainTabsController } from '@/features/home/controllers/main-tabs-controller';
import { PlayerHomeController } from '@/features/home/controllers/player-home-controller';
import { SearchController } from '@/features/home/controllers/search-controller';
import { BannerService } from '@/domain/home/services/banner-service';
import { DashboardService } from '@/domain/home/services/dashboard-service';
import { EventService } from '@/domain/events/services/event-service';
import { NotificationService } from '@/domain/home/services/notification-service';
import { PerformanceTestService } from '@/domain/performance-tests/services/performance-test-service';

export interface DashboardServices {
  banners: BannerService;
  dashboard: DashboardService;
  notifications: NotificationService;
  events: EventService;
}

/** The banner shown when the backend has none: the app's own picture on the API's server. */
export function defaultBanner(): BannerModel {
  const origin = new URL(backendOrigin());
  const port = currentFlavor() === Flavor.dev && origin.port ? `:${origin.port}` : '';
  return new BannerModel({
    image: `${origin.protocol}//${origin.hostname}${port}/assets/images/default-banner.png`,
    title: appTitle(),
  });
}

/** The audience word of a user for event lists. */
export type UserTarget = '' | 'pemain' | 'pelatih' | 'klub';

/**
 * The top of the home tab for every user: banners and popups, the unread count, the
 * administrator's statistics, the competitions and the balance. It registers the role
 * controllers whose sections the tab's body shows.
 */
export class DashboardController extends BaseController {
  stats = new DashboardStats();
  banners = new PagedResponse<BannerModel>();
  popups = new PagedResponse<BannerModel>();
  unreadCount = 0;
  competitions = new PagedResponse<EventModel>();
  competitionsLoading = true;
  userTarget: UserTarget = '';
  balance = new UserBalance();
  bannersLoading = false;
  /** True while the popup dialog is open; it opens at most once per dashboard. */
  popupVisible = false;

  readonly playerHome: PlayerHomeController;
  readonly staffMenu: StaffMenu;
  readonly coachHome: CoachHomeController;
  readonly clubHome: ClubHomeController;
  /** The home search bar's state, which the search page goes on with. */
  readonly search: SearchController;

  private readonly services: DashboardServices;
  private bannersRequested = false;
  private popupShown = false;
  private scrollToTopHandler: (() => void) | null = null;

  constructor(api?: ApiClient, services: Partial<DashboardServices> = {}) {
    super(api);
    this.services = {
      banners: services.banners ?? new BannerService(this.api),
      dashboard: services.dashboard ?? new DashboardService(this.api),
      notifications: services.notifications ?? new NotificationService(this.api),
      events: services.events ?? new EventService(this.api),
    };
    // The role controllers live and close with the dashboard; the sections find them here.
    this.staffMenu = this.own(createStaffMenu(this.api));
    this.playerHome = this.own(new PlayerHomeController(this.api));
    this.coachHome = this.own(new CoachHomeController(this.api, this.staffMenu));
    this.clubHome = this.own(new ClubHomeController(this.api, this.staffMenu));
    this.search = this.own(new SearchController(this.api));
    makeObservable(this, {
      stats: observableRef,
      banners: observableRef,
      popups: observableRef,
      unreadCount: observable,
      competitions: observableRef,
      competitionsLoading: observable,
      userTarget: observable,
      balance: observableRef,
      bannersLoading: observable,
      popupVisible: observable,
      resolveUserTarget: action,
      closePopups: action,
    });
  }

  get isAdministrator(): boolean {
    return this.user.hasRole('administrator');
  }

  override onInit(): void {
    this.loadStoredUser();
    this.resolveUserTarget();
    void this.loadDashboard();
    if (!this.isAdministrator) void this.loadBanners();
    super.onInit();
  }

  resolveUserTarget(): void {
    if (this.user.player !== null) this.userTarget = 'pemain';
    else if (this.user.isCoach) this.userTarget = 'pelatih';
    else if (this.user.club !== null) this.userTarget = 'klub';
  }

  /** Everything a pull-to-refresh reloads; banners load once per dashboard. */
  async loadDashboard(): Promise<void> {
    void this.loadUnreadCount();
    void this.loadBalance();
    if (this.user.player !== null) {
      void this.playerHome.loadSections();
    } else if (this.user.isCoach) {
      // A pull also retries the coach's events: a failed section load is never shown otherwise.
      void this.coachHome.loadEvents();
      await this.refreshProfile();
      this.coachHome.staffMenu.refreshMenu();
    } else if (this.user.club !== null) {
      this.clubHome.initAndLoadClubEvents();
    }
    void this.loadAdminStats();
    void this.loadCompetitions();
  }

  async loadBanners(): Promise<void> {
    if (this.bannersRequested) return;
    this.bannersRequested = true;
    runInAction(() => (this.bannersLoading = true));
    // A failed load keeps what the carousel held.
    const answer = await this.runTask(
      (signal) => this.services.banners.getBanners({}, { signal }),
      SECTION_LOAD,
    );
    if (this.isClosed) return;
    runInAction(() => {
      this.bannersLoading = false;
      if (answer === undefined) return;
      const items = answer.data ?? [];
      if (items.length === 0) {
        this.banners = new PagedResponse([defaultBanner()], this.banners.meta);
      } else {
        this.banners = new PagedResponse(
          items.filter((b) => b.type === 'banner'),
          answer.meta,
        );
        this.popups = new PagedResponse(
          items.filter((b) => b.type === 'popup'),
          answer.meta,
        );
      }
      if ((this.popups.data?.length ?? 0) > 0 && !this.popupShown) {
        this.popupShown = true;
        this.popupVisible = true;
      }
    });
  }

  closePopups(): void {
    this.popupVisible = false;
  }

  /** A failed load keeps the panel's figures. */
  async loadAdminStats(): Promise<void> {
    if (!this.isAdministrator) return;
    const stats = await this.runTask(
      (signal) => this.services.dashboard.getStats({ signal }),
      SECTION_LOAD,
    );
    if (stats !== undefined) runInAction(() => (this.stats = stats));
  }

  /** A failed load shows the section's placeholder again. */
  async loadCompetitions(): Promise<void> {
    const query = { eventType: 'competition', target: this.userTarget, limit: 5 };
    const competitions = await this.runTask(
      (signal) => this.services.events.getEvents(query, { signal }),
      SECTION_LOAD,
    );
    if (this.isClosed) return;
    runInAction(() => {
      if (competitions !== undefined) this.competitions = competitions;
      this.competitionsLoading = competitions === undefined;
    });
  }

  /** A failed load keeps the bell's previous number. */
  async loadUnreadCount(): Promise<void> {
    const count = await this.runTask(
      (signal) => this.services.notifications.unreadCount({ signal }),
      SECTION_LOAD,
    );
    if (count !== undefined) runInAction(() => (this.unreadCount = count));
  }

  async loadBalance(): Promise<void> {
    const balance = await this.runTask(
      (signal) => this.services.dashboard.getBalance({ signal }),
      SECTION_LOAD,
    );
    if (balance !== undefined) runInAction(() => (this.balance = balance));
  }

  /** Pull to refresh: the loads run on while the indicator closes at once. */
  onPullRefresh(): void {
    void this.loadDashboard();
  }

  /** The bell: the list, then the count again when the user comes back. */
  async openNotifications(): Promise<void> {
    await navigationService.push(RouteNames.notifications);
    await this.loadUnreadCount();
  }

  openConsultations(): Promise<unknown> {
    // An open dialog (a popup banner) would otherwise stay over the consultation list.
    overlayStack.closeTop();
    return navigationService.push(RouteNames.consulting);
  }

  /** The side menu's settings entry: the dashboard's settings tab. */
  openSettingsTab(): void {
    findController(MainTabsController)?.changeTab(3);
  }

  /** "Tes Parameter": opens the tests only when the backend says the player may take one. */
  async openParameterTest(closeMenu: () => void): Promise<void> {
    const playerId = this.user.player?.id ?? null;
    const available = await this.runTask(async (signal) => {
      if (playerId === null) throw new Error('Tes parameter hanya untuk pemain.');
      await new PerformanceTestService(this.api).checkTestAvailable(playerId, { signal });
      return true;
    });
    if (!available) return;
    closeMenu();
    void navigationService.push(RouteNames.testParameters);
  }

  /** The page's scroll view says how to reach its top. */
  attachScrollToTop(handler: (() => void) | null): void {
    this.scrollToTopHandler = handler;
  }

  scrollToTop(): void {
    this.scrollToTopHandler?.();
  }

  /** The side menu's header: the user's own player or coach page. */
  openOwnProfile(): void {
    profileOpeners.openOwnProfile(this.user);
  }
}
