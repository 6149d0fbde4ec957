import type { UserModel } from '@/core/models/user-model';
import { hasPage } from '@/core/navigation/page-registry';
import { RouteNames, type RouteName } from '@/core/navigation/route-names';
import type { AppIconName } from '@/widgets/app-icon';

/** One tile of the staff menu: its icon, its label and the route it opens. */
export interface StaffMenuItem {
  icon: AppIconName;
  label: string;
  route: RouteName;
}

interface Group {
  allowed: (user: UserModel) => boolean;
  items: StaffMenuItem[];
}

const any =
  (...slugs: string[]) =>
  (user: UserModel) =>
    user.hasAnyRole(slugs);

/**
 * The groups of the menu in order, each tested once against the user's role slugs (any of
 * them, ignoring case); a consultant record gives "Detil Konsultasi", and everyone "e-Learning".
 * Consultants reach "Penarikan Dana" from their consultation page, not from here.
 */
const GROUPS: Group[] = [
  {
    allowed: any('course-creator', 'administrator'),
    items: [{ icon: 'school', label: 'Kelas', route: RouteNames.classCoach }],
  },
  {
    allowed: any('verifikator'),
    items: [
      { icon: 'clipboard-check', label: 'Verifikasi Tugas', route: RouteNames.taskVerify },
      {
        icon: 'clipboard-pulse',
        label: 'Verifikasi Test Parameter',
        route: RouteNames.testParameterList,
      },
    ],
  },
  {
    allowed: any('administrator', 'verifikator'),
    items: [
      { icon: 'handshake', label: 'Verifikasi Partner', route: RouteNames.partners },
      {
        icon: 'file-document-check',
        label: 'Verifikasi Dokumen',
        route: RouteNames.secureDocuments,
      },
    ],
  },
  {
    allowed: any('finance'),
    items: [{ icon: 'cash-multiple', label: 'Penarikan Dana', route: RouteNames.withdraws }],
  },
  {
    allowed: any('administrator'),
    items: [
      { icon: 'swap-horizontal', label: 'Transfermarket', route: RouteNames.transfermarket },
      { icon: 'shape', label: 'Kategori Kelas', route: RouteNames.classCategory },
      { icon: 'lightbulb', label: 'Topik Keahlian', route: RouteNames.skills },
      { icon: 'image-multiple', label: 'Banner', route: RouteNames.banners },
      { icon: 'ticket-percent', label: 'Voucher', route: RouteNames.vouchers },
      { icon: 'calendar-star', label: 'Events', route: RouteNames.events },
      { icon: 'trophy', label: 'Kompetisi', route: RouteNames.competitions },
      { icon: 'account-cancel', label: 'Suspend Manajemen', route: RouteNames.suspends },
      { icon: 'account-group', label: 'Pengguna', route: RouteNames.users },
      // No "Produk" tile: the product pages are not part of this app (see the README).
      { icon: 'frequently-asked-questions', label: 'FAQ', route: RouteNames.helpManage },
      { icon: 'chart-bar', label: 'Statistik Survey', route: RouteNames.statisticsSurvey },
      { icon: 'book-open-page-variant', label: 'Manajemen Komik', route: RouteNames.comics },
      {
        icon: 'image-album',
        label: 'Manajemen Banner Komik',
        route: RouteNames.comicsBanners,
      },
      { icon: 'flag-checkered', label: 'Manajemen Challenge', route: RouteNames.challenges },
    ],
  },
  {
    allowed: (user) => user.classificationUser !== null,
    items: [
      {
        icon: 'chat-question',
        label: 'Detil Konsultasi',
        route: RouteNames.consultationClassification,
      },
    ],
  },
  {
    allowed: () => true,
    items: [{ icon: 'play-box-multiple', label: 'e-Learning', route: RouteNames.comicsHome }],
  },
];

/**
 * The staff tiles the user's roles allow, in menu order, each once. A tile whose page is not
 * built yet is left out, and comes by itself once its page is in the route table.
 */
export function staffMenuItemsFor(user: UserModel): StaffMenuItem[] {
  const out: StaffMenuItem[] = [];
  for (const group of GROUPS) {
    if (!group.allowed(user)) continue;
    for (const item of group.items) {
      if (!hasPage(item.route)) continue;
      if (!out.some((seen) => seen.route === item.route)) out.push(item);
    }
  }
  return out;
}
