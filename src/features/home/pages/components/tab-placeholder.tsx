import { StyleSheet, Text, View } from 'react-native';

import { homeColors } from '@/features/home/pages/components/home-style';

/** A tab whose page has not been built yet. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.box} testID={`dashboard.placeholder-${label}`}>
      <Text style={styles.title}>{label}</Text>
      <Text style={styles.text}>Halaman ini belum tersedia.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 17.5, fontWeight: '600' },
  text: { color: homeColors.secondaryText, marginTop: 8 },
});
