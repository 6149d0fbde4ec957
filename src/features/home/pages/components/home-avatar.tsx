import type { ColorValue } from 'react-native';

import { Avatar } from '@/widgets/images/avatar';
import { palette } from '@/widgets/theme/theme';

/**
 * A round picture on the home pages: the kit's avatar (photo, else the generated avatar of the
 * record, else initials), with the home test ids.
 */
export function HomeAvatar({
  photo,
  name,
  generatedFor,
  size = 40,
  background = palette.brand,
}: {
  photo: string | null;
  name: string;
  /** The record whose generated avatar stands in for a missing photo. */
  generatedFor?: { kind: 'user' | 'club'; id: number | null };
  size?: number;
  background?: ColorValue;
}) {
  return (
    <Avatar
      photo={photo}
      name={name}
      kind={generatedFor?.kind ?? 'user'}
      id={generatedFor ? generatedFor.id : null}
      size={size}
      background={background}
      testID="home-avatar"
    />
  );
}
