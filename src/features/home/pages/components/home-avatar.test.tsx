/*
 * Checks how a generated avatar's address is built and which picture `HomeAvatar` ends up drawing.
 * Each case first sets the build settings, since the presence of an avatar service decides between
 * a generated picture and initials.
 */
import { render, screen } from '@testing-library/react-native';

import { overrideBuildSettings } from '@/core/config/build-settings';
import { sha256Hex } from '@/core/models/sha256';
import { HomeAvatar } from '@/features/home/pages/components/home-avatar';
import { generatedAvatarUrl } from '@/widgets/images/generated-avatar';

// The override is shared by the whole module, so it is taken back after each case to keep one
// case's service out of the next.
afterEach(() => overrideBuildSettings(null));

describe('generated avatars', () => {
  it('come from the avatar service by the digest of the record, never its e-mail or name', () => {
    overrideBuildSettings({ AVATAR_SERVICE_URL: 'https://avatar.example/avatar/' });
    const url = generatedAvatarUrl('user', 7);
    expect(url).toBe(
      `https://avatar.example/avatar/${sha256Hex('zelvo-academy:user:7')}.png?s=150&d=retro&r=pg`,
    );
    // The kind is part of the hashed text, so user 7 and club 7 get different pictures although
    // their ids are equal.
    expect(generatedAvatarUrl('club', 7)).not.toBe(url);
    expect(generatedAvatarUrl('user', null)).toBeNull();
  });

  it('are left out when the build names no avatar service', () => {
    overrideBuildSettings({});
    expect(generatedAvatarUrl('user', 7)).toBeNull();
  });

  // Each row holds a label, the settings, the photo and the expected result. `generated` is a
  // marker for the digest address, and null means initials.
  it.each<[string, Record<string, string>, string | null, string | null]>([
    [
      'a photo',
      { AVATAR_SERVICE_URL: 'https://avatar.example' },
      'https://x.test/p.jpg',
      'https://x.test/p.jpg',
    ],
    ['no photo, a service', { AVATAR_SERVICE_URL: 'https://avatar.example' }, null, 'generated'],
    ['no photo and no service', {}, null, null],
  ])('draw with %s', (_name, settings, photo, expected) => {
    overrideBuildSettings(settings);
    render(<HomeAvatar photo={photo} name="Budi Santoso" generatedFor={{ kind: 'user', id: 3 }} />);
    if (expected === null) {
      expect(screen.queryByTestId('home-avatar.image')).toBeNull();
      expect(screen.getByText('BS')).toBeTruthy();
      return;
    }
    const uri = screen.getByTestId('home-avatar.image').props.source;
    // The image source is searched as JSON text, so the check does not depend on the shape the
    // image component gives it.
    expect(JSON.stringify(uri)).toContain(
      expected === 'generated' ? sha256Hex('zelvo-academy:user:3') : expected,
    );
  });
});
