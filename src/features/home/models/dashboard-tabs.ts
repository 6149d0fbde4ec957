import type { UserKind } from '@/core/models/user-kind';
import type { DashboardTabPage } from '@/core/navigation/dashboard-tab-pages';
import type { AppIconName } from '@/widgets/app-icon';

/** One bottom-navigation entry: its icon, its label and its page. */
export interface DashboardTabItem {
  icon: AppIconName;
  label: string;
  page: DashboardTabPage;
}

const HOME: DashboardTabItem = { icon: 'home', label: 'Beranda', page: 'home' };
const PROFILE: DashboardTabItem = { icon: 'account', label: 'Profil', page: 'profile' };

const TABS: Record<UserKind, readonly DashboardTabItem[]> = {
  player: [
    HOME,
    { icon: 'book-education', label: 'Kelasku', page: 'myClasses' },
    { icon: 'history', label: 'Riwayat', page: 'watchHistory' },
    PROFILE,
  ],
  coach: [
    HOME,
    { icon: 'shield-account', label: 'Klub Saya', page: 'myClub' },
    { icon: 'chat', label: 'Konsultasi', page: 'consultations' },
    PROFILE,
  ],
  club: [HOME, { icon: 'shield-account', label: 'Klub Saya', page: 'clubDetail' }, PROFILE],
  // Staff work from the home tab's menu; they get no bar and only the home page.
  staff: [HOME],
};

/**
 * The dashboard's tabs for a kind of user. Items, pages and the bar all come from this one list,
 * so a coach who also holds a club record cannot get the coach's labels over the club's pages.
 */
export function dashboardTabsFor(kind: UserKind): readonly DashboardTabItem[] {
  return TABS[kind];
}

/** Whether the bottom bar is shown: only kinds with more than the home tab have one. */
export function showsTabBar(kind: UserKind): boolean {
  return kind !== 'staff';
}
