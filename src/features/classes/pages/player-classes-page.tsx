/*
 * Lists the classes of one player, found by the code in the route's arguments, with paging and
 * pull to refresh. PlayerClassesPage builds a PlayerClassesController from that code and renders
 * the controller's list. A row gets just its entry and no controller, so unlike the player's own
 * tab it passes the card no review handler.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { PlayerClassesController } from '@/features/classes/controllers/player-classes-controller';
import type { ClassProgress } from '@/domain/classes/models/class-progress';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { ClassProgressCard } from '@/widgets/cards/class-progress-card';
import { EmptyState } from '@/widgets/empty-state';
import { LoadMoreFooter } from '@/widgets/load-more-footer';
import { spacing } from '@/widgets/theme/theme';

export const NO_PLAYER_CLASSES_TEXT = 'Pemain ini belum pernah mengikuti kelas';

function PlayerClassRow({ entry }: { entry: ClassProgress }) {
  // Any value in deletedAt other than null replaces the whole card, progress included, with the
  // notice.
  if (entry.deletedAt !== null) {
    return (
      <View style={styles.closed} testID={`player-classes.closed-${entry.id ?? 'x'}`}>
        <AppText weight={600}>{`${entry.className ?? '-'} sudah ditutup permanen.`}</AppText>
        <AppText size="sm" tone="textSecondary">
          Terimakasih telah mengikuti kelas ini.
        </AppText>
      </View>
    );
  }
  return <ClassProgressCard entry={entry} />;
}

/** The classes of the player whose QR code was scanned, with their progress. */
export const PlayerClassesPage = observer(function PlayerClassesPage() {
  // The arguments are looked up under classQrcode, so the page must be opened by that route with
  // the scanned code as its arguments.
  const code = useRouteArgs(RouteNames.classQrcode);
  const controller = usePageController(() => new PlayerClassesController(code));
  // The rows, the empty state and the footer are all fed from this one list object, so they work
  // from the same loading state.
  const list = controller.list;
  // An item without an id is keyed by its position, the third one as 'i2', so such a key holds
  // only while the order stays the same.
  return (
    <AppPage title="Kelas Diikuti Pemain" testID="player-classes.page">
      <FlashList<ClassProgress>
        data={list.items.slice()}
        keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
        renderItem={({ item }) => <PlayerClassRow entry={item} />}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          list.loading ? null : <EmptyState message={NO_PLAYER_CLASSES_TEXT} showImage />
        }
        ListFooterComponent={<LoadMoreFooter list={list} testID="player-classes.footer" />}
        testID="player-classes.list"
      />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  closed: { padding: spacing.lg, gap: spacing.xs },
});
