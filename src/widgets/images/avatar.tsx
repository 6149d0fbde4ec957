import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { generatedAvatarUrl } from '@/widgets/images/generated-avatar';
import { NetworkPicture } from '@/widgets/images/network-picture';
import { madeStyles } from '@/widgets/theme/made-styles';
import { fontFamilyFor, palette } from '@/widgets/theme/theme';

/** The first letters of the first two words of a name, upper case ("" for a blank name). */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
}

/**
 * The picture address of a record: its photo, else the generated avatar of its kind and id
 * (only when the build names an avatar service), else null and the caller draws initials.
 */
export function avatarPictureUrl(
  photo: string | null | undefined,
  kind: 'user' | 'club',
  id: number | null | undefined,
): string | null {
  return photo ? photo : generatedAvatarUrl(kind, id);
}

/**
 * A round picture of a person or a club: the photo, else the generated avatar of the record's
 * kind and id, else the initials of the name drawn here. `testID` names the picture; the image
 * gets `<testID>.image` and the initials `<testID>.initials`.
 */
export function Avatar({
  photo,
  name,
  kind,
  id,
  size = 40,
  background = palette.brand,
  testID = 'avatar',
}: {
  photo?: string | null;
  name?: string | null;
  kind: 'user' | 'club';
  id: number | null | undefined;
  size?: number;
  background?: ColorValue;
  testID?: string;
}) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const picture = avatarPictureUrl(photo, kind, id);
  if (picture) {
    return (
      <NetworkPicture
        uri={picture}
        fit="cover"
        transitionMs={0}
        box={round}
        accessibilityLabel={name ?? undefined}
        testID={`${testID}.image`}
      />
    );
  }
  // One text, the circle its own box: a list of members draws many of these.
  return (
    <AppText
      style={initialsStyle(size, background)}
      accessibilityLabel={name ?? undefined}
      testID={`${testID}.initials`}
    >
      {initialsOf(name) || '-'}
    </AppText>
  );
}

const INITIALS: TextStyle = {
  overflow: 'hidden',
  textAlign: 'center',
  textAlignVertical: 'center',
  color: palette.white,
  fontFamily: fontFamilyFor(600),
};

const initialsStyles = madeStyles<TextStyle>();

/** The initials' circle of a size and colour, made once (on the web a class, not inline rules). */
function initialsStyle(size: number, background: ColorValue): StyleProp<TextStyle> {
  const box: TextStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: background,
    fontSize: Math.max(12, size * 0.36),
    lineHeight: size,
  };
  // A platform colour is an object: drawn as given, not kept.
  if (typeof background !== 'string') return [INITIALS, box];
  return initialsStyles(`${size}|${background}`, () => ({ ...INITIALS, ...box }));
}
