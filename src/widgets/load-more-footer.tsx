import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PagedList } from '@/core/network/paged-list';
import { AppIcon } from '@/widgets/app-icon';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { spacing, useAppTheme } from '@/widgets/theme/theme';

export const LOAD_MORE_FAILED_TEXT = 'Gagal memuat';
export const RETRY_TEXT = 'Coba Lagi';

/**
 * The end of a paged list: a spinner while a later page loads, and after a failed load a
 * "Coba Lagi" that asks for the page that failed again (`PagedList.retry`). Nothing while idle
 * or once every page is in, so a list that simply ends shows no footer.
 */
export const LoadMoreFooter = observer(function LoadMoreFooter({
  list,
  testID,
}: {
  list: Pick<PagedList<unknown>, 'loading' | 'loadMoreState' | 'items' | 'error' | 'retry'>;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const failed = list.loadMoreState === 'failed' || (list.error !== null && list.items.length > 0);
  if (list.loading && list.items.length > 0) {
    return (
      <View style={styles.footer} testID={`${testID}.loading`}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  if (!failed) return null;
  return (
    <AppTappable
      onPress={() => list.retry()}
      accessibilityLabel={`${LOAD_MORE_FAILED_TEXT}, ${RETRY_TEXT}`}
      style={styles.footer}
      testID={`${testID}.retry`}
    >
      <AppIcon name="refresh" size={20} color={colors.brand} />
      <AppText size="sm" tone="textSecondary">
        {LOAD_MORE_FAILED_TEXT}
      </AppText>
      <AppText size="sm" weight={600} style={{ color: colors.brand }}>
        {RETRY_TEXT}
      </AppText>
    </AppTappable>
  );
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center', padding: spacing.md, gap: spacing.xs },
});
