/*
 * Draws the class categories as an endless list of rows that open for editing on a tap and uncover
 * a delete action when swiped. The page makes one controller and hands it down; the list reads its
 * rows from there, and every tap, pull or scroll to the end goes back to it as a call. Rows hold
 * no data of their own, so what is shown changes only when the controller's rows do.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { usePageController } from '@/core/base/use-page-controller';
import { ClassCategoryListController } from '@/features/classes/controllers/class-category-list-controller';
import type { ClassCategory } from '@/domain/classes/models/class-category';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { SwipeDeleteAction } from '@/widgets/swipe-delete-action';
import { textOrDash } from '@/core/format/number-format';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

import { BarIconButton } from '@/widgets/app-bar-buttons';

export const EMPTY_CATEGORIES_TEXT = 'Belum ada kategori kelas dibuat';

function CategoryRow({
  category,
  onOpen,
  onDelete,
}: {
  category: ClassCategory;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const { w } = useScale();
  const { width } = useWindowDimensions();
  const swipeable = useRef<Swipeable>(null);
  // A category without an id gets 'x' in its test ids, so two such rows would share them. The
  // list's own keys don't depend on this value.
  const key = category.id ?? 'x';
  // Passed to Swipeable as a function, which draws it behind the row's right edge. The button
  // takes half the window: 200 wide on a window of 400.
  const deleteAction = () => (
    <SwipeDeleteAction
      onPress={() => {
        // Slide the row shut before asking, since the row stays in the list when the deletion is
        // refused or fails, and would otherwise be left standing open.
        swipeable.current?.close();
        onDelete();
      }}
      label={`Hapus kategori ${textOrDash(category.name)}`}
      testID={`class-categories.delete-${key}`}
      width={width / 2}
    />
  );
  return (
    <Swipeable ref={swipeable} renderRightActions={deleteAction} overshootRight={false}>
      <AppTappable
        onPress={onOpen}
        accessibilityLabel={`Ubah kategori ${textOrDash(category.name)}`}
        testID={`class-categories.row-${key}`}
        style={[styles.row, { paddingHorizontal: w(spacing.lg) }]}
      >
        <AppText weight={600}>{textOrDash(category.name)}</AppText>
        <AppText size="sm" tone="textSecondary" numberOfLines={2} ellipsizeMode="tail">
          {textOrDash(category.description)}
        </AppText>
      </AppTappable>
    </Swipeable>
  );
}

const CategoryList = observer(function CategoryList({
  controller,
}: {
  controller: ClassCategoryListController;
}) {
  // Items are copied with slice() while rendering, so the observer notices changes in them and
  // FlashList gets a new array to compare. A row's key is its id, or "i" plus its index without
  // one: the "i3" of a fourth row can't clash with the id 3. While loading, the empty state gives
  // way to null, so that "no categories" isn't claimed before the answer.
  const list = controller.rows;
  return (
    <FlashList<ClassCategory>
      data={list.items.slice()}
      keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
      renderItem={({ item }) => (
        <CategoryRow
          category={item}
          onOpen={() => void controller.openEdit(item)}
          onDelete={() => void controller.confirmDelete(item)}
        />
      )}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />}
      onEndReached={() => controller.loadMore()}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        list.loading ? null : (
          <EmptyState
            message={EMPTY_CATEGORIES_TEXT}
            showButton
            showImage
            onTap={() => void controller.openAdd()}
          />
        )
      }
      testID="class-categories.list"
    />
  );
});

/** "/class-category": the administrators' class categories, swiped to delete. */
export const ClassCategoryListPage = observer(function ClassCategoryListPage() {
  // The bar's plus button and the list's empty state share this controller, so both add through
  // the same openAdd().
  const controller = usePageController(() => new ClassCategoryListController());
  return (
    <AppPage
      title="Manajemen Kategori Kelas"
      testID="class-categories.page"
      actions={[
        <BarIconButton
          key="add"
          icon="plus"
          label="Tambah Kategori Kelas"
          onPress={() => void controller.openAdd()}
          testID="class-categories.add"
        />,
      ]}
    >
      <CategoryList controller={controller} />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, paddingVertical: 12, gap: 2 },
});
