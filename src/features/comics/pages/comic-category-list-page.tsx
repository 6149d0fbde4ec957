/*
 * Lists the comic categories for administration. A tap on a row opens its detail page, a swipe
 * offers deletion, and the button in the bar starts a new category. The controller owns the paged
 * rows and carries out these actions; the components here only pass it the category concerned.
 * Rows are built from the model each time, so nothing about a category is stored in this code.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { textOrDash } from '@/core/format/number-format';
import type { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import { ComicCategoryListController } from '@/features/comics/controllers/comic-category-controllers';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

const PREFIX = 'comic-categories';
/**
 * Design size before scaling. The row runs it through `w` for both width and height, since scaling
 * the height with `h` could make the icon something other than square.
 */
const ICON_SIZE = 48;

/**
 * Uses the position when there is no id, so a category at index 2 without one gets "i2". The
 * letter stops it from clashing with a category whose id is 2.
 */
function categoryKey(category: ComicCategoryModel, index: number): string {
  return category.id === null ? `i${index}` : String(category.id);
}

/**
 * The tappable lies inside the swipe row, so one row serves two gestures: a press opens the detail
 * and a swipe reveals the deletion. Without an icon no placeholder is drawn, and the texts start
 * at the row's left padding.
 */
function CategoryRow({
  category,
  controller,
}: {
  category: ComicCategoryModel;
  controller: ComicCategoryListController;
}) {
  const { w, h } = useScale();
  // Shared by the parts of the row: with id 5 the swipe row is "comic-categories.row-5", the press
  // area adds ".open" and the picture adds ".icon".
  const testID = `${PREFIX}.row-${category.id ?? 'x'}`;
  // Computed once so that the visible name, the accessibility label and the delete label agree,
  // also when the category has no name.
  const name = textOrDash(category.name);
  return (
    <SwipeDeleteRow
      onDelete={() => void controller.confirmDelete(category)}
      deleteLabel={`Hapus kategori ${name}`}
      deleteText="Hapus"
      testID={testID}
    >
      <AppTappable
        onPress={() => controller.openDetail(category)}
        accessibilityLabel={name}
        testID={`${testID}.open`}
        style={[
          styles.row,
          { paddingHorizontal: w(spacing.lg), paddingVertical: h(12), gap: w(spacing.md) },
        ]}
      >
        {category.icon ? (
          <View
            style={[styles.icon, { width: w(ICON_SIZE), height: w(ICON_SIZE) }]}
            testID={`${testID}.icon`}
          >
            <AppNetworkImage
              url={category.icon.originalUrl}
              fit="cover"
              aspectRatio={1}
              transitionMs={0}
            />
          </View>
        ) : null}
        <View style={styles.texts}>
          <AppText weight={600} numberOfLines={1}>
            {name}
          </AppText>
          <AppText size="sm" tone="textSecondary" numberOfLines={2}>
            {textOrDash(category.description)}
          </AppText>
        </View>
      </AppTappable>
    </SwipeDeleteRow>
  );
}

/** "/category-comics": the comic categories, swiped to delete, and the way to a new one. */
export const ComicCategoryListPage = observer(function ComicCategoryListPage() {
  // Needs no route arguments, unlike the detail page, because the list is not bound to a
  // particular category. The bar button further down carries a `key` since it is an element of an
  // array.
  const controller = usePageController(() => new ComicCategoryListController());
  return (
    <AppPage
      title="Daftar Kategori"
      testID={`${PREFIX}.page`}
      actions={[
        <BarIconButton
          key="add"
          icon="shape-plus"
          label="Tambah Kategori e-Learning"
          onPress={() => void controller.openNewCategory()}
          testID={`${PREFIX}.add`}
        />,
      ]}
    >
      <PagedFlashList<ComicCategoryModel>
        list={controller.rows}
        keyExtractor={categoryKey}
        renderItem={({ item }) => <CategoryRow category={item} controller={controller} />}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={<EmptyState message="Belum ada kategori e-learning" showImage />}
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
});

/**
 * `texts` takes the width beside the icon, so long names are cut at the end of the row instead of
 * running past it. The hidden overflow on `icon` is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, flexDirection: 'row', alignItems: 'center' },
  icon: { borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
});
