/*
 * Shows two steps of browsing comics: the sub-categories of one category, then the comics of one
 * sub-category. Each page turns its route arguments into models through readArgument and hands
 * them to a controller, which owns the paged list and the navigation. Taps, pull to refresh and
 * loading more go straight to that controller, and the pages hold no state of their own. Both are
 * MobX observers, so observable values they read while rendering cause a new render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import type { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';
import { ComicCategoryBrowseController } from '@/features/comics/controllers/comic-category-browse-controller';
import { ComicSubCategoryController } from '@/features/comics/controllers/comic-sub-category-controller';
import { ComicCard } from '@/features/comics/pages/components/comic-cards';
import { installComicSheets } from '@/features/comics/pages/components/comic-sheets';
import { AppIcon } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/** A record read back from its route argument; an empty one when the page opened without. */
function readArgument<T>(json: unknown, read: (json: unknown) => T, empty: T): T {
  // Reading never throws to the page. A `read` that fails on malformed data ends in the same
  // fallback as a missing argument, so the controller gets a usable record in either case. Reader
  // functions arrive here detached from their class, so one that relied on `this` would throw and
  // silently yield the empty record.
  try {
    // Only `undefined` counts as missing; a `null` argument is still passed to `read`.
    return json === undefined ? empty : read(json);
  } catch {
    return empty;
  }
}

/**
 * Rows without an id fall back to their position. The "i" prefix keeps the two kinds apart: an id
 * of 3 gives "3", while an id-less row at index 3 gives "i3". Such a positional key changes when
 * the row moves.
 */
const keyOf = (item: { id: number | null }, index: number) =>
  item.id === null ? `i${index}` : String(item.id);

/** "/comics/category": the sub-categories of a category with their number of episodes. */
export const ComicCategoryBrowsePage = observer(function ComicCategoryBrowsePage() {
  const args = useRouteArgs(RouteNames.comicsCategory);
  // The route argument is read inside the factory, so parsing belongs to creating the controller
  // and not to the render body.
  const controller = usePageController(
    () =>
      new ComicCategoryBrowseController(
        readArgument(args?.category, ComicCategoryModel.fromJson, new ComicCategoryModel()),
      ),
  );
  // Falls back to "-" once here because the name is used twice, in the page title and in the
  // message of the empty list.
  const name = controller.category.name ?? '-';
  return (
    <AppPage title={name} testID="comic-category.page">
      <PagedFlashList<ComicSubCategoryModel>
        list={controller.subCategories}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <AppTappable
            onPress={() => controller.openSubCategory(item)}
            accessibilityLabel={item.name ?? '-'}
            testID={`comic-category.sub-${item.id}`}
            style={styles.subRow}
          >
            <View style={styles.grow}>
              <AppText weight={TITLE_WEIGHT}>{item.name ?? '-'}</AppText>
              <AppText size="sm" tone="textSecondary">{`${item.totalComic ?? 0} Episode`}</AppText>
            </View>
            <AppIcon name="chevron-right" size={24} />
          </AppTappable>
        )}
        onRefresh={() => controller.refreshList()}
        onLoadMore={() => controller.loadMore()}
        empty={<EmptyState message={`Tidak ada sub kategori dengan kategori ${name}.`} showImage />}
        testID="comic-category.list"
      />
    </AppPage>
  );
});

/** "/comics/sub-category": the episodes of a sub-category under the category's picture. */
export const ComicSubCategoryPage = observer(function ComicSubCategoryPage() {
  const args = useRouteArgs(RouteNames.comicsSubCategory);
  // Two records travel to this page: the sub-category supplies the title and episode count, the
  // category only the header picture. They are read separately, so a broken category still leaves
  // the sub-category intact.
  const controller = usePageController(
    () =>
      new ComicSubCategoryController(
        readArgument(
          args?.sub_category,
          ComicSubCategoryModel.fromJson,
          new ComicSubCategoryModel(),
        ),
        readArgument(args?.category, ComicCategoryModel.fromJson, new ComicCategoryModel()),
      ),
  );
  // Sits in the render body, so it runs again with the same controller on each render, before the
  // list whose rows call openComic and showComments is returned.
  installComicSheets(controller);
  const sub = controller.subCategory;
  // Stays undefined when the category has no icon, and the header tile then shows "No Image" in
  // place of the picture.
  const icon = controller.category.icon?.originalUrl;
  return (
    <AppPage title={sub.name ?? '-'} testID="comic-sub-category.page">
      <View style={styles.header}>
        <View style={styles.headerTile}>
          {icon ? (
            <AppNetworkImage url={icon} fit="cover" aspectRatio={2} style={styles.fill} />
          ) : (
            <AppText align="center">No Image</AppText>
          )}
        </View>
        <AppText size="lg" weight={TITLE_WEIGHT} testID="comic-sub-category.episodes">
          {`${sub.totalComic ?? 0} Episode`}
        </AppText>
      </View>
      <View style={styles.grow}>
        <PagedFlashList<ComicModel>
          list={controller.comics}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <ComicCard
                comic={item}
                onTap={() => void controller.openComic(item)}
                onLongPress={() => controller.showComments(item)}
                testID={`comic-sub-category.comic-${item.id}`}
              />
            </View>
          )}
          onRefresh={() => controller.refreshList()}
          onLoadMore={() => controller.loadMore()}
          empty={
            <EmptyState
              message={`Tidak ada sub kategori dengan kategori ${sub.name ?? '-'}.`}
              showButton={false}
            />
          }
          testID="comic-sub-category.list"
        />
      </View>
    </AppPage>
  );
});

/**
 * `grow` gives the comic list the height left under the header, which a virtualized list needs to
 * know what is visible. `headerTile` has a fixed height, so the header does not jump between
 * picture and "No Image", and its hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  header: { padding: spacing.lg, gap: spacing.sm },
  headerTile: {
    height: 140,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.placeholder,
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  card: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
});
