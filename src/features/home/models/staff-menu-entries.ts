/*
 * Works out the staff menu from a user's roles. Tiles sit in groups, each with a test on the user;
 * staffMenuItemsFor walks the groups in order and collects the tiles of those that pass, skipping
 * routes it already has. Access is decided per group, so a tile with other rights needs a group of
 * its own.
 */
import type { UserModel } from '@/core/models/user-model';
import { RouteNames, type RouteName } from '@/core/navigation/route-names';

/** One tile of the staff menu: an icon code point, its label and the route it opens. */
export interface StaffMenuItem {
  icon: number;
  /** Glyphs of the solid icon set are marked; the rest are Material icons. */
  solid?: boolean;
  label: string;
  route: RouteName;
}

/**
 * The allowed test covers all items of the group together. It is a function so that it can look at
 * more than roles.
 */
interface Group {
  allowed: (user: UserModel) => boolean;
  items: StaffMenuItem[];
}

/**
 * Takes the slugs first and returns the test to run later on a user; holding one of the slugs is
 * enough.
 */
const any =
  (...slugs: string[]) =>
  (user: UserModel) =>
    user.hasAnyRole(slugs);

/**
 * Group order, then item order, gives the menu order. A user whose only role is finance and who
 * has no classificationUser passes two groups and gets "Penarikan Dana", then "e-Learning".
 */
const GROUPS: Group[] = [
  {
    allowed: any('course-creator', 'administrator'),
    items: [{ icon: 0xf641, label: 'Kelas', route: RouteNames.classCoach }],
  },
  {
    allowed: any('verifikator'),
    items: [
      { icon: 0xe156, label: 'Verifikasi Tugas', route: RouteNames.taskVerify },
      { icon: 0xf0226, label: 'Verifikasi Test Parameter', route: RouteNames.testParameterList },
    ],
  },
  {
    allowed: any('administrator', 'verifikator'),
    items: [
      { icon: 0xf026e, label: 'Verifikasi Partner', route: RouteNames.partners },
      { icon: 0xf026f, label: 'Verifikasi Dokumen', route: RouteNames.secureDocuments },
    ],
  },
  {
    allowed: any('finance'),
    items: [{ icon: 0xf53c, solid: true, label: 'Penarikan Dana', route: RouteNames.withdraws }],
  },
  {
    allowed: any('administrator'),
    items: [
      { icon: 0xf024c, label: 'Transfermarket', route: RouteNames.transfermarket },
      { icon: 0xf624, label: 'Kategori Kelas', route: RouteNames.classCategory },
      { icon: 0xf012a, label: 'Topik Keahlian', route: RouteNames.skills },
      { icon: 0xf80b, label: 'Banner', route: RouteNames.banners },
      { icon: 0xf61a, label: 'Voucher', route: RouteNames.vouchers },
      { icon: 0xf71c, label: 'Events', route: RouteNames.events },
      { icon: 0xf3e3, label: 'Kompetisi', route: RouteNames.competitions },
      { icon: 0xf012a, label: 'Suspend Manajemen', route: RouteNames.suspends },
      { icon: 0xed14, label: 'Pengguna', route: RouteNames.users },
      { icon: 0xef2e, label: 'Produk', route: RouteNames.products },
      { icon: 0xf7e3, label: 'FAQ', route: RouteNames.helpManage },
      { icon: 0xf681, solid: true, label: 'Statistik Survey', route: RouteNames.statisticsSurvey },
      { icon: 0xf02d, solid: true, label: 'Manajemen Komik', route: RouteNames.comics },
      {
        icon: 0xf02d,
        solid: true,
        label: 'Manajemen Banner Komik',
        route: RouteNames.comicsBanners,
      },
      { icon: 0xf434, solid: true, label: 'Manajemen Challenge', route: RouteNames.challenges },
    ],
  },
  {
    // This depends on a record attached to the user, not on a role, so a user without roles can
    // pass.
    allowed: (user) => user.classificationUser !== null,
    items: [
      { icon: 0xf631, label: 'Detil Konsultasi', route: RouteNames.consultationClassification },
    ],
  },
  {
    // Open to everyone, so the menu is never empty. Its place at the end of the table is what puts
    // e-Learning last.
    allowed: () => true,
    items: [{ icon: 0xe399, label: 'e-Learning', route: RouteNames.comicsHome }],
  },
];

/** The staff tiles the user's roles allow, in menu order, each once. */
export function staffMenuItemsFor(user: UserModel): StaffMenuItem[] {
  const out: StaffMenuItem[] = [];
  for (const group of GROUPS) {
    if (!group.allowed(user)) continue;
    for (const item of group.items) {
      // Two allowed groups may name the same route. The first tile then stays and the later one is
      // dropped, even if its label or icon differs, so group order also decides which version is
      // seen.
      if (!out.some((seen) => seen.route === item.route)) out.push(item);
    }
  }
  // The array is fresh on each call, but its items are the table's own objects and should be
  // treated as read-only.
  return out;
}
