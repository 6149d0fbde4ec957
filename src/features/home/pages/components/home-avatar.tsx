import { Image } from 'expo-image';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { initialsOf } from '@/features/home/models/profile-display';
import { generatedAvatarUrl } from '@/widgets/images/generated-avatar';
import { palette, fontFamilyFor } from '@/widgets/theme/theme';
import { AppText } from '@/widgets/app-text';

/**
 * A round picture: the photo, else the generated avatar of the record (when the build names an
 * avatar service), else the initials of the name drawn here.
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
  const round = { width: size, height: size, borderRadius: size / 2 };
  const picture =
    photo || (generatedFor ? generatedAvatarUrl(generatedFor.kind, generatedFor.id) : null);
  if (picture) {
    return (
      <Image
        source={{ uri: picture }}
        style={round}
        accessibilityLabel={name}
        testID="home-avatar.image"
      />
    );
  }
  return (
    <View style={[styles.initials, round, { backgroundColor: background }]}>
      <AppText style={styles.text}>{initialsOf(name) || '-'}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: { alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white, fontFamily: fontFamilyFor(600) },
});
