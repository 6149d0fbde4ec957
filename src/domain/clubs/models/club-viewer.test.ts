/*
 * Checks which club a viewer gets to see and what the member list shows, for one set of users
 * covering a player, coaches, a club account and staff. Three clubs with different ids (31 owned,
 * 77 passed in, 55 from a coach's membership) make the id alone tell which source was chosen.
 */
import { UserModel } from '@/core/models/user-model';
import {
  canRemoveMembers,
  memberListClub,
  positionsText,
  resolveClub,
} from '@/domain/clubs/models/club-viewer';

const ownClub = { id: 31, name: 'Garuda Muda FC' };
const passedClub = { id: 77, name: 'Bina Muda Jakarta' };
const coachClub = { id: 55, name: 'Bina Taruna' };

/**
 * The three coaches differ only in club_coach: one with a club, one whose club is null and one
 * without the key. The last two must both end without a club and must not fall back to the club
 * passed in.
 */
const users = {
  player: UserModel.fromJson({ id: 1, player: { id: 11, name: 'Budi' }, roles: [] }),
  coachInClub: UserModel.fromJson({
    id: 2,
    roles: [{ id: 3, name: 'Coach' }],
    employee: { id: 21, name: 'Andi', club_coach: { id: 41, club: coachClub } },
  }),
  coachMembershipWithoutClub: UserModel.fromJson({
    id: 2,
    roles: [{ id: 3, name: 'Coach' }],
    employee: { id: 21, name: 'Andi', club_coach: { id: 41, club: null } },
  }),
  coachWithoutClub: UserModel.fromJson({
    id: 2,
    roles: [{ id: 3, name: 'Coach' }],
    employee: { id: 21, name: 'Andi' },
  }),
  club: UserModel.fromJson({ id: 3, club: ownClub, roles: [{ id: 4, name: 'Club' }] }),
  staff: UserModel.fromJson({ id: 4, roles: [{ id: 1, name: 'Admin' }] }),
};

describe('the club a viewer of the club page sees', () => {
  // The player check comes first in resolveClub and is the only branch that reads the argument.
  // There { id: 'x' } makes Club.fromJson throw, which is caught and becomes null.
  it.each([
    ['a player sees the club passed in', users.player, passedClub, 77],
    ['a player without a club argument sees none', users.player, undefined, null],
    ['a player with a malformed argument sees none', users.player, { id: 'x' }, null],
    ['a coach sees the own club, not the one passed', users.coachInClub, passedClub, 55],
    [
      'a coach whose membership has no club sees none',
      users.coachMembershipWithoutClub,
      passedClub,
      null,
    ],
    ['a coach without a membership sees none', users.coachWithoutClub, passedClub, null],
    ['a club account sees its own club, not the one passed', users.club, passedClub, 31],
    ['staff without a club record see none', users.staff, passedClub, null],
  ])('%s', (_label, user, argument, expectedId) => {
    // The fallback turns the undefined of a missing club into null, so the table can state null
    // for no club.
    expect(resolveClub(user, argument)?.id ?? null).toBe(expectedId);
  });
});

describe('member lists', () => {
  it.each([
    ['a club account', users.club, true],
    ['a coach in a club', users.coachInClub, false],
    ['a player', users.player, false],
    ['staff', users.staff, false],
  ])('%s may remove members: %s', (_label, user, allowed) => {
    expect(canRemoveMembers(user)).toBe(allowed);
  });

  // Unlike the club page, a passed club wins here even for a coach, giving 77 and not 55. With
  // nothing passed, only the user's own club record counts, so the coach gets null despite the
  // membership.
  it("show the club passed in, else the viewer's own club", () => {
    expect(memberListClub(users.coachInClub, passedClub)?.id).toBe(77);
    expect(memberListClub(users.club, undefined)?.id).toBe(31);
    expect(memberListClub(users.coachInClub, undefined)).toBeNull();
  });

  // An entry whose position is null and one whose name is null both become "-", so the text keeps
  // one part per entry.
  it.each([
    [
      'two positions joined by a comma without a blank',
      [{ position: { name: 'Sayap' } }, { position: { name: 'Penyerang' } }],
      'Sayap,Penyerang',
    ],
    ['a position without a name', [{ position: { name: null } }, { position: null }], '-,-'],
    ['no positions', [], 'Tidak ada jabatan'],
    ['an absent list', null, 'Tidak ada jabatan'],
  ])('write %s', (_label, positions, text) => {
    expect(positionsText(positions)).toBe(text);
  });
});
