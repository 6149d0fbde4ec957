/*
 * Wraps the children in a white, full-height scroll view; the spinner follows refreshState alone,
 * so after a pull the owner must move it to 'refreshing' and back again, as nothing here tracks
 * the load.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { RefreshState } from '@/core/network/paged-list';
import { palette } from '@/widgets/theme/theme';

/** A page body that scrolls and pulls down to refresh. */
export function RefreshableBody({
  refreshState,
  onRefresh,
  testID,
  children,
}: {
  refreshState: RefreshState;
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      style={styles.surface}
      refreshControl={
        <RefreshControl refreshing={refreshState === 'refreshing'} onRefresh={onRefresh} />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: palette.white },
});
