/*
 * Checks who may open the listed event routes by passing each entry's access rule to the route
 * guard, once for a player and once for an administrator.
 */
import { UserModel } from '@/core/models/user-model';
import { routeAdmits } from '@/core/navigation/route-guard';
import { eventRoutes } from '@/features/events/events-routes';

/**
 * The role's slug is what the staff rule compares; the player below has no roles.
 */
const admin = UserModel.fromJson({
  id: 9,
  roles: [{ id: 1, name: 'Administrator', slug: 'administrator' }],
});
const player = UserModel.fromJson({ id: 1, player: { id: 1, name: 'Rizky' } });

describe('the event routes', () => {
  it.each([
    ['/events', false],
    ['/competitions', false],
    ['/events/add', false],
    ['/events/edit', false],
    ['/competitions/add', false],
    ['/events/all', true],
    ['/competitions/all', true],
    ['/events/participants', false],
    ['/event/team/detail', false],
    ['/events/qrcode-generate', false],
    ['/events/scan-qrcode', true],
    ['/events/attendance', false],
  ])('%s opens for a player: %p; always for the administrator', (name, forPlayer) => {
    // A name that is not in the route table gives undefined here, and reading its access then
    // fails the test.
    const entry = eventRoutes.find((route) => route.name === name)!;
    expect(routeAdmits(entry.access, player)).toBe(forPlayer);
    expect(routeAdmits(entry.access, admin)).toBe(true);
  });
});
