/*
 * Lays out a screen as a column: an optional top bar, the content, then an optional bottom bar.
 * The content takes the height that the bars leave, and the back button goes through the
 * navigation service, so a page using this scaffold passes no handler for it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { homeColors } from '@/features/home/pages/components/home-style';

export interface HomePageProps {
  title?: string;
  actions?: ReactNode;
  /**
   * Extra row inside the top bar, 60 high, below the title row.
   */
  bottom?: ReactNode;
  /**
   * False removes the whole bar, and with it the back button, `title`, `actions` and `bottom`;
   * `bottomBar` is still drawn.
   */
  showAppBar?: boolean;
  bottomBar?: ReactNode;
  children: ReactNode;
}

/** The scaffold of the home screens: a red bar with back button, title and actions. */
export function HomePage({
  title,
  actions,
  bottom,
  showAppBar = true,
  bottomBar,
  children,
}: HomePageProps) {
  return (
    <View style={styles.page}>
      {showAppBar ? (
        <View style={styles.bar}>
          <View style={styles.row}>
            <Pressable
              onPress={() => navigationService.back()}
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              testID="page.back-button"
            >
              <Text style={styles.barText}>{'\u2190'}</Text>
            </Pressable>
            <Text style={[styles.barText, styles.title]}>{title}</Text>
            {actions}
          </View>
          {bottom ? <View style={styles.bottom}>{bottom}</View> : null}
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
      {bottomBar}
    </View>
  );
}

/**
 * The title's `flex: 1` pushes the actions to the right edge, even when no title is given.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: homeColors.white },
  bar: { backgroundColor: homeColors.brand, paddingTop: 12, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 44 },
  barText: { color: homeColors.white, fontSize: 17.5 },
  title: { flex: 1, fontWeight: '600' },
  bottom: { height: 60, justifyContent: 'center' },
  body: { flex: 1 },
});
