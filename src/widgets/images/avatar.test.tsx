/*
 * Checks which picture an avatar shows, in order of preference: the photo, then a generated
 * picture when an avatar service is configured, then the initials. It also pins what the generated
 * address is derived from, namely the record's kind and id, and that no digest of personal text
 * gets into it.
 */
import { render, screen } from '@testing-library/react-native';
import { createHash } from 'crypto';

import { overrideBuildSettings } from '@/core/config/build-settings';
import { sha256Hex } from '@/core/models/sha256';
import { Avatar, avatarPictureUrl, initialsOf } from '@/widgets/images/avatar';

/**
 * Trims and lower-cases before hashing, so a digest of the normalised text would be caught as
 * well.
 */
const md5 = (text: string) => createHash('md5').update(text.trim().toLowerCase()).digest('hex');

const SERVICE = { AVATAR_SERVICE_URL: 'https://avatar.example/avatar/' };
const PHOTO = 'https://cdn.example/budi.jpg';
const NAME = 'Budi Santoso';
const EMAIL = 'budi@example.id';

// Keeps one case's service setting from deciding the next case's picture.
afterEach(() => overrideBuildSettings(null));

describe('Avatar', () => {
  it.each<[string, Record<string, string>, string | null, 'photo' | 'generated' | 'initials']>([
    ['service set, a photo', SERVICE, PHOTO, 'photo'],
    ['service set, no photo', SERVICE, null, 'generated'],
    ['no service, a photo', {}, PHOTO, 'photo'],
    ['no service, no photo', {}, null, 'initials'],
  ])('%s: shows the picture (%j settings, photo %j) as %s', (_case, settings, photo, expected) => {
    // Has to come before rendering, because `Avatar` picks its address while it renders.
    overrideBuildSettings(settings);
    render(<Avatar photo={photo} name={NAME} kind="user" id={7} testID="who" />);
    if (expected === 'initials') {
      expect(screen.queryByTestId('who.image')).toBeNull();
      expect(screen.getByTestId('who.initials')).toBeTruthy();
      expect(screen.getByText('BS')).toBeTruthy();
      return;
    }
    expect(screen.queryByTestId('who.initials')).toBeNull();
    // Serialised so that the check holds whatever shape the image's `source` prop has.
    const source = JSON.stringify(screen.getByTestId('who.image').props.source);
    expect(source).toContain(
      expected === 'photo'
        ? PHOTO
        : `https://avatar.example/avatar/${sha256Hex('zelvo-academy:user:7')}.png?s=150&d=retro&r=pg`,
    );
  });

  it.each<['user' | 'club', number | null]>([
    ['user', 7],
    ['club', 7],
    ['user', null],
  ])('never puts a digest of the e-mail or the name in the address (%s %j)', (kind, id) => {
    overrideBuildSettings(SERVICE);
    const url = avatarPictureUrl(null, kind, id);
    // Without an id there is nothing to derive an address from, so even with a service set the
    // caller falls back to initials.
    if (id === null) {
      expect(url).toBeNull();
      return;
    }
    expect(url).toContain(sha256Hex(`zelvo-academy:${kind}:${id}`));
    // `String(null)` covers a missing value that was turned into text and then hashed.
    for (const text of [NAME, EMAIL, String(null), '']) {
      expect(url).not.toContain(md5(text));
      expect(url).not.toContain(sha256Hex(text.trim().toLowerCase()));
    }
  });

  it('gives a club and a user of the same id different pictures', () => {
    overrideBuildSettings(SERVICE);
    // The kind is part of the hashed text, so equal ids still give different digests.
    expect(avatarPictureUrl(null, 'club', 3)).not.toBe(avatarPictureUrl(null, 'user', 3));
  });

  it.each([
    ['Budi Santoso Putra', 'BS'],
    ['  andi ', 'A'],
    ['', ''],
    [null, ''],
  ])('initials of %j are %j', (name, expected) => {
    // Only the first two words count, so a third adds no letter, and outer spaces are trimmed
    // first. A null name gives an empty result, for which `Avatar` draws a dash.
    expect(initialsOf(name)).toBe(expected);
  });
});
