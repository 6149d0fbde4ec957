/*
 * Checks which staff tiles a user gets, and in what order, by passing users with chosen role slugs
 * to staffMenuItemsFor. The users are built through UserModel.fromJson, so reading the roles from
 * JSON is covered along with the menu rules.
 */
import { UserModel } from '@/core/models/user-model';
import { RouteNames } from '@/core/navigation/route-names';
import { staffMenuItemsFor } from '@/features/home/models/staff-menu-entries';

import { pretendPages } from '../../../../tests/support/navigation-spy';

/**
 * Each slug becomes a role with its own id, counted from 10, and the slug doubles as the name.
 * Because extra is spread last, its keys would replace id or roles if they were given there.
 */
const withSlugs = (slugs: string[], extra: Record<string, unknown> = {}) =>
  UserModel.fromJson({
    id: 9,
    roles: slugs.map((slug, i) => ({ id: 10 + i, name: slug, slug })),
    ...extra,
  });

describe('staffMenuItemsFor', () => {
  pretendPages();

  it('gives a verifier with finance rights their tiles in menu order, each once', () => {
    expect(staffMenuItemsFor(withSlugs(['verifikator', 'finance'])).map((e) => e.label)).toEqual([
      'Verifikasi Tugas',
      'Scan QR Pemain',
      'Verifikasi Test Parameter',
      'Verifikasi Partner',
      'Verifikasi Dokumen',
      'Penarikan Dana',
      'e-Learning',
    ]);
  });

  it('matches slugs ignoring case and ends with e-Learning for an administrator', () => {
    // The capital letter is deliberate: the menu's table spells the slug in lower case, so these
    // tiles appear only if hasAnyRole ignores case.
    const labels = staffMenuItemsFor(withSlugs(['Administrator'])).map((e) => e.label);
    expect(labels.slice(0, 4)).toEqual([
      'Kelas',
      'Verifikasi Partner',
      'Verifikasi Dokumen',
      'Transfermarket',
    ]);
    // One class tile, two verification tiles shared with verifikator, fifteen administrator tiles
    // and e-Learning make 19. A tile added to any of these groups changes the number.
    expect(labels).toHaveLength(19);
    expect(labels.at(-1)).toBe('e-Learning');
  });

  it('offers a consultant without staff roles only the consultation tile and e-Learning', () => {
    // The empty role list shows that the consultation tile depends on the classification_user
    // record alone.
    const user = withSlugs([], { classification_user: { id: 1 } });
    expect(staffMenuItemsFor(user).map((e) => e.label)).toEqual(['Detil Konsultasi', 'e-Learning']);
  });

  it('offers a coach the withdrawals page', () => {
    const coach = UserModel.fromJson({ id: 2, roles: [{ id: 3, name: 'Coach', slug: 'coach' }] });
    expect(staffMenuItemsFor(coach).map((e) => e.route)).toEqual(['/withdraws', '/comics/home']);
  });
});

describe('staffMenuItemsFor before some staff pages are built', () => {
  pretendPages({ missing: [RouteNames.transfermarket, RouteNames.comicsHome] });

  it('leaves out the tiles whose page is not built', () => {
    const labels = staffMenuItemsFor(withSlugs(['administrator'])).map((e) => e.label);
    expect(labels).toHaveLength(17);
    expect(labels).not.toContain('Transfermarket');
    expect(labels).not.toContain('e-Learning');
    expect(labels.slice(0, 3)).toEqual(['Kelas', 'Verifikasi Partner', 'Verifikasi Dokumen']);
  });
});
