/*
 * Pins the order in which userKind tests a user's records and roles. The table builds users from a
 * player record, a club record and a role list, alone and combined, and the last case sends a club
 * user through toJson and fromJson before asking for its kind.
 */
import { Club } from '@/core/models/club';
import { PlayerModel } from '@/core/models/player-model';
import { Role } from '@/core/models/role';
import { userKind, type UserKind } from '@/core/models/user-kind';
import { UserModel } from '@/core/models/user-model';

const coachRole = new Role({ id: 3, name: 'Coach', slug: 'coach' });
const adminRole = new Role({ id: 1, name: 'Admin', slug: 'administrator' });

/**
 * Omitted roles become an empty list, while an explicit null stays null, so the row without a role
 * list reaches the null check in isCoach.
 */
function user(parts: { player?: boolean; club?: boolean; roles?: Role[] | null }): UserModel {
  return new UserModel({
    player: parts.player ? new PlayerModel({ id: 1 }) : null,
    club: parts.club ? new Club({ id: 2 }) : null,
    roles: parts.roles === undefined ? [] : parts.roles,
  });
}

describe('kind of user', () => {
  it.each<[string, UserModel, UserKind, UserKind]>([
    ['a player record', user({ player: true }), 'player', 'player'],
    [
      'a player record and the coach role',
      user({ player: true, roles: [coachRole] }),
      'player',
      'player',
    ],
    ['a player and a club record', user({ player: true, club: true }), 'player', 'player'],
    ['the coach role', user({ roles: [coachRole] }), 'coach', 'coach'],
    ['a club record', user({ club: true }), 'club', 'club'],
    ['a club record and the coach role', user({ club: true, roles: [coachRole] }), 'coach', 'club'],
    ['only staff roles', user({ roles: [adminRole] }), 'staff', 'staff'],
    ['no role list at all', user({ roles: null }), 'staff', 'staff'],
  ])('a user with %s is %s', (_label, u, kind) => {
    expect(userKind(u)).toBe(kind);
  });

  it('tells the kind of a stored user read back from its map', () => {
    // The absent player must come back as null, not as an empty record, or the first test in
    // userKind would answer 'player'.
    const stored = new UserModel({ club: new Club({ id: 9, name: 'Garuda Muda' }) }).toJson();
    expect(userKind(UserModel.fromJson(stored))).toBe('club');
  });
});
