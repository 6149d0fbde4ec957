/*
 * Checks which profile field identifies a person in each flavor: dev and staging read "id", prod
 * reads "sub", and neither falls back to the other. A number, an empty text or a missing profile
 * gives null.
 */
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { socialAccountId, type SocialAccount } from '@/core/platform/social-sign-in';

function account(profile: Record<string, unknown> | null): SocialAccount {
  return {
    provider: 'google',
    email: 'a@b.test',
    displayName: null,
    phoneNumber: null,
    photoUrl: null,
    profile,
    identityToken: null,
  };
}

describe('socialAccountId', () => {
  // The flavor is shared state, so it must not leak into the next test.
  afterEach(() => resetFlavorForTests());

  it.each([
    [Flavor.dev, { id: '111', sub: '999' }, '111'],
    [Flavor.staging, { id: '111', sub: '999' }, '111'],
    [Flavor.prod, { id: '111', sub: '999' }, '999'],
    [Flavor.dev, { sub: '999' }, null],
    [Flavor.prod, { id: '111' }, null],
    [Flavor.dev, { id: 111 }, null],
    [Flavor.dev, { id: '' }, null],
    [Flavor.dev, null, null],
  ])('in %s reads %j as %j', (flavor, profile, expected) => {
    setFlavor(flavor);
    expect(socialAccountId(account(profile))).toBe(expected);
  });
});
