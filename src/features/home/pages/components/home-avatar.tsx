import { Image } from 'expo-image';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { initialsOf } from '@/features/home/models/profile-display';
import { homeColors } from '@/features/home/pages/components/home-style';

/** A round picture, or the initials of the name when there is no picture. */
export function HomeAvatar({
  photo,
  name,
  size = 40,
  background = homeColors.brand,
}: {
  photo: string | null;
  name: string;
  size?: number;
  background?: ColorValue;
}) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (photo) return <Image source={{ uri: photo }} style={round} accessibilityLabel={name} />;
  return (
    <View style={[styles.initials, round, { backgroundColor: background }]}>
      <Text style={styles.text}>{initialsOf(name) || '-'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: { alignItems: 'center', justifyContent: 'center' },
  text: { color: homeColors.white, fontWeight: '600' },
});
