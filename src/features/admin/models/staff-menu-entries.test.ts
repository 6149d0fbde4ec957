/*
 * Checks which tiles the staff menu gives for a user's role slugs and consultant record, and in
 * which order. Users are built from bare slugs, passed through staffMenuItemsFor and compared by
 * label or route. Because that function also drops tiles without a page, each group of tests first
 * sets up the pages with pretendPages: one with none missing, one with two missing.
 */
import { UserModel } from '@/core/models/user-model';
import { RouteNames } from '@/core/navigation/route-names';
import { staffMenuItemsFor } from '@/features/admin/models/staff-menu-entries';

import { pretendPages } from '../../../../tests/support/navigation-spy';

/**
 * Role ids count up from 10 in the order of the slugs. The extra fields are spread last, so they
 * can add a consultant record or replace the id or roles.
 */
const withSlugs = (slugs: string[], extra: Record<string, unknown> = {}) =>
  UserModel.fromJson({
    id: 9,
    roles: slugs.map((slug, i) => ({ id: 10 + i, name: slug, slug })),
    ...extra,
  });
const labelsOf = (user: UserModel) => staffMenuItemsFor(user).map((item) => item.label);

/** The administrators' own group, entries 7 to 21 of the menu without "Produk". */
const ADMINISTRATOR_GROUP = [
  'Transfermarket',
  'Kategori Kelas',
  'Topik Keahlian',
  'Banner',
  'Voucher',
  'Events',
  'Kompetisi',
  'Suspend Manajemen',
  'Pengguna',
  'FAQ',
  'Statistik Survey',
  'Manajemen Komik',
  'Manajemen Banner Komik',
  'Manajemen Challenge',
];

describe('the staff menu by role slugs', () => {
  // The full lists below need hasPage to accept each route, or tiles would be missing for a reason
  // unrelated to roles.
  pretendPages();

  it.each<[string, UserModel, string[]]>([
    [
      'an administrator slug spelled with a capital',
      withSlugs(['Administrator']),
      ['Kelas', 'Verifikasi Partner', 'Verifikasi Dokumen', ...ADMINISTRATOR_GROUP, 'e-Learning'],
    ],
    [
      'a verifier with finance rights',
      withSlugs(['verifikator', 'finance']),
      [
        'Verifikasi Tugas',
        'Verifikasi Test Parameter',
        'Verifikasi Partner',
        'Verifikasi Dokumen',
        'Penarikan Dana',
        'e-Learning',
      ],
    ],
    ['a course creator', withSlugs(['course-creator']), ['Kelas', 'e-Learning']],
    [
      'a consultant without staff roles',
      withSlugs([], { classification_user: { id: 1 } }),
      ['Detil Konsultasi', 'e-Learning'],
    ],
    // A coach is no staff: consultants withdraw from their consultation page.
    ['a coach', withSlugs(['coach']), ['e-Learning']],
    // The name says administrator, the slug does not: the menu tests slugs.
    [
      'a role named Administrator with another slug',
      UserModel.fromJson({ id: 3, roles: [{ id: 1, name: 'Administrator', slug: 'admin' }] }),
      ['e-Learning'],
    ],
    ['a user without a role list', new UserModel(), ['e-Learning']],
  ])('%s', (_label, user, labels) => {
    // toEqual compares the order too, so moving a group in the menu fails these rows.
    expect(labelsOf(user)).toEqual(labels);
  });

  it('never offers "Produk" nor a tile twice', () => {
    // This user passes the test of each group, some through two roles at once, such as "Kelas"
    // through course-creator and administrator.
    const routes = staffMenuItemsFor(
      withSlugs(['administrator', 'verifikator', 'finance', 'course-creator'], {
        classification_user: { id: 1 },
      }),
    ).map((item) => item.route);
    expect(routes).not.toContain(RouteNames.products);
    expect(new Set(routes).size).toBe(routes.length);
    // The groups add up in menu order: 1 + 2 + 2 + 1 + 14 + 1 + 1 = 22.
    expect(routes).toHaveLength(22);
  });
});

describe('the staff menu before some staff pages are built', () => {
  // One tile comes from the administrators' group and the other, "e-Learning", from the group open
  // to everyone, so the page test is seen to apply to both.
  pretendPages({ missing: [RouteNames.transfermarket, RouteNames.comicsHome] });

  it('leaves out the tiles whose page is not built', () => {
    const labels = labelsOf(withSlugs(['administrator']));
    expect(labels).not.toContain('Transfermarket');
    expect(labels).not.toContain('e-Learning');
    // An administrator has 1 + 2 + 14 + 1 = 18 tiles with the pages present; two are missing here.
    expect(labels).toHaveLength(16);
  });
});
