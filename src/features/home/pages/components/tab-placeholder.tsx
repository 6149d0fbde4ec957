import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/widgets/empty-state';

/** A tab whose page has not been built yet. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.box} testID={`dashboard.placeholder-${label}`}>
      <EmptyState message={`${label} belum tersedia.`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 24 },
});
