import { StyleSheet, Text, View } from 'react-native';

import { appTitle } from '@/core/config/flavor';
import type { Analytics } from '@/core/platform/analytics';

export interface ZelvoAppProps {
  analytics: Analytics;
}

/** The root widget. */
export function ZelvoApp({ analytics }: ZelvoAppProps) {
  void analytics;
  return (
    <View style={styles.root} testID="splash.page">
      <Text style={styles.title}>{appTitle()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#A80000' },
  title: { color: '#FFFFFF', fontSize: 21, fontWeight: '600' },
});
