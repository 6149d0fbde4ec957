/*
 * Shows the challenges in an endless list where a row opens for editing on a tap and asks for
 * deletion on a swipe. The page creates one controller, reads its observable list while rendering
 * and passes the controller to each row. Loading, refreshing, navigation and deletion are all
 * handed to that controller, so the components keep no state of their own.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { ChallengeAdminController } from '@/features/classes/controllers/challenge-admin-controller';
import type { Challenge } from '@/domain/classes/models/challenge';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

import { BarIconButton } from '@/widgets/app-bar-buttons';
import { RowImage } from './components/row-image';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';

/**
 * Draws one challenge inside the swipe wrapper. A missing name shows as blank text but still gets
 * a spoken label, "Hapus challenge" for the delete action and "Challenge" for the row.
 */
function ChallengeRow({
  challenge,
  controller,
}: {
  challenge: Challenge;
  controller: ChallengeAdminController;
}) {
  const { w, h } = useScale();
  // Shared by the wrapper and the tappable, and extended for the image: id 7 gives
  // "challenges.row-7" and "challenges.row-7.image".
  const testID = `challenges.row-${challenge.id}`;
  return (
    <SwipeDeleteRow
      onDelete={() => void controller.confirmDelete(challenge)}
      deleteLabel={`Hapus ${challenge.name ?? 'challenge'}`}
      testID={testID}
    >
      <AppTappable
        onPress={() => controller.openEdit(challenge)}
        accessibilityLabel={challenge.name ?? 'Challenge'}
        testID={testID}
        style={[styles.tile, { padding: w(spacing.md), gap: w(spacing.md), minHeight: h(72) }]}
      >
        <RowImage url={challenge.image?.originalUrl} testID={`${testID}.image`} />
        <View style={styles.texts}>
          <AppText weight={600} style={styles.black} numberOfLines={1}>
            {challenge.name ?? ''}
          </AppText>
          <AppText size="sm" style={styles.black} numberOfLines={2}>
            {challenge.description ?? ''}
          </AppText>
        </View>
      </AppTappable>
    </SwipeDeleteRow>
  );
}

/** "/challenges": every challenge, swiped to delete, tapped to change; and a new one. */
export const ChallengeAdminPage = observer(function ChallengeAdminPage() {
  // Passes a factory, not a ready controller, so that usePageController decides when one is
  // created.
  const controller = usePageController(() => new ChallengeAdminController());
  const list = controller.challenges;
  // slice() reads the observable array inside this observer's render, so changes to the items
  // render the page again, and it gives FlashList a new array each time. Items without an id are
  // keyed by position, such as "i3", where the prefix keeps them apart from numeric ids. The next
  // page is asked for half a screen before the end, and the empty message is held back while
  // loading so that it doesn't flash up before the first items.
  return (
    <AppPage
      title="Challenge"
      testID="challenges.page"
      actions={[
        <BarIconButton
          key="add"
          icon="plus"
          label="Challenge Baru"
          onPress={() => controller.openNew()}
          testID="challenges.add"
        />,
      ]}
    >
      <FlashList<Challenge>
        data={list.items.slice()}
        keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
        renderItem={({ item }) => <ChallengeRow challenge={item} controller={controller} />}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={list.loading ? null : <EmptyState message="Belum ada challenge" />}
        testID="challenges.list"
      />
    </AppPage>
  );
});

/**
 * flex: 1 gives the texts the width left beside the image, so long names are cut at their line
 * limit within the row.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  texts: { flex: 1 },
  black: { color: palette.black },
});
