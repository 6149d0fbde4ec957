/*
 * Lists the suspend types page by page and offers two actions, deleting a row by swipe and opening
 * the form for a new type. The page holds no state: rows, refresh, further loading, deletion and
 * navigation all belong to the SuspendListController. Rows receive their delete action as a
 * callback, so they don't know the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { suspendDurationText, type SuspendType } from '@/domain/admin/models/suspend-type';
import { SuspendListController } from '@/features/admin/controllers/suspend-list-controller';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

const PREFIX = 'suspends';

/**
 * The "i" keeps positions apart from real ids: a type without an id at position 4 gets "i4", while
 * the type with id 4 gets "4". Keys made from ids let the remaining rows keep their identity after
 * a deletion above them.
 */
function typeKey(type: SuspendType, index: number): string {
  return type.id === null ? `i${index}` : String(type.id);
}

/**
 * A swipe only calls onDelete; the row doesn't remove itself and stays until the list it is drawn
 * from changes.
 */
function SuspendRow({ type, onDelete }: { type: SuspendType; onDelete: () => void }) {
  // Widths are scaled by w and heights by h, so horizontal and vertical padding follow different
  // factors.
  const { w, h } = useScale();
  return (
    <SwipeDeleteRow
      onDelete={onDelete}
      deleteLabel={`Hapus suspend ${type.name ?? '-'}`}
      deleteText="Hapus"
      testID={`${PREFIX}.item-${type.id ?? 'x'}`}
    >
      <View
        style={[styles.row, { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.md) }]}
      >
        <AppText weight={600}>{type.name ?? '-'}</AppText>
        <AppText size="sm" tone="textSecondary" numberOfLines={2} ellipsizeMode="tail">
          {suspendDurationText(type)}
        </AppText>
      </View>
    </SwipeDeleteRow>
  );
}

/** "/suspends": the suspend types, swiped to delete, and the way to a new one. */
export const SuspendListPage = observer(function SuspendListPage() {
  const controller = usePageController(() => new SuspendListController());
  // The bar button and the button of the empty state both run openNewSuspend, so the form is
  // reached the same way with or without rows. Each row closes over its own item, which is what
  // confirmDelete receives.
  return (
    <AppPage
      title="Manajemen Suspend"
      testID={`${PREFIX}.page`}
      actions={[
        <BarIconButton
          key="add"
          icon="plus-box"
          label="Tambah Suspend"
          onPress={() => void controller.openNewSuspend()}
          testID={`${PREFIX}.add`}
        />,
      ]}
    >
      <PagedFlashList<SuspendType>
        list={controller.rows}
        keyExtractor={typeKey}
        renderItem={({ item }) => (
          <SuspendRow type={item} onDelete={() => void controller.confirmDelete(item)} />
        )}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={
          <EmptyState
            message="Belum ada suspend dibuat"
            showButton
            showImage
            onTap={() => void controller.openNewSuspend()}
          />
        }
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, gap: 2 },
});
