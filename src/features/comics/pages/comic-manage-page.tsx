/*
 * Lists comics page by page, where a tap opens one and a swipe starts its deletion, with two bar
 * buttons for a new comic and for the categories. The page keeps no data itself:
 * ComicManageController owns the paged rows, and the list calls back into it to refresh and to
 * load more. Each row gets the same controller, so its actions end there too.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { textOrDash } from '@/core/format/number-format';
import type { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicManageController } from '@/features/comics/controllers/comic-manage-controller';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

const PREFIX = 'comics';

/**
 * The "i" keeps position keys apart from real ids: a comic without an id at index 3 gets "i3",
 * while the comic with id 3 gets "3". A position key belongs to the place and not to the comic, so
 * it passes to another comic when rows above it go.
 */
function comicKey(comic: ComicModel, index: number): string {
  return comic.id === null ? `i${index}` : String(comic.id);
}

/**
 * The swipe only calls confirmDelete and the row takes nothing off the screen by itself; it goes
 * when the controller's rows no longer hold the comic.
 */
function ComicRow({ comic, controller }: { comic: ComicModel; controller: ComicManageController }) {
  const { w, h } = useScale();
  // Comics without an id all share the suffix "x", so this test id is unique only among saved
  // ones. The tappable inside adds ".open" to it.
  const testID = `${PREFIX}.row-${comic.id ?? 'x'}`;
  return (
    <SwipeDeleteRow
      onDelete={() => void controller.confirmDelete(comic)}
      deleteLabel={`Hapus ${comic.displayTitle}`}
      deleteText="Hapus"
      testID={testID}
    >
      <AppTappable
        onPress={() => controller.openDetail(comic)}
        accessibilityLabel={comic.displayTitle}
        testID={`${testID}.open`}
        style={[styles.row, { paddingHorizontal: w(spacing.lg), paddingVertical: h(12) }]}
      >
        <AppText weight={600} numberOfLines={1}>
          {comic.displayTitle}
        </AppText>
        <AppText size="sm" tone="textSecondary" numberOfLines={1}>
          {textOrDash(comic.category?.name)}
        </AppText>
      </AppTappable>
    </SwipeDeleteRow>
  );
}

/** "/comics": the staff's comics, swiped to delete, with the ways to a new one and the categories. */
export const ComicManagePage = observer(function ComicManagePage() {
  const controller = usePageController(() => new ComicManageController());
  return (
    <AppPage
      title="e-Learning"
      testID={`${PREFIX}.page`}
      actions={[
        <BarIconButton
          key="add"
          icon="plus"
          label="Tambah e-Learning"
          onPress={() => void controller.openNewComic()}
          testID={`${PREFIX}.add`}
        />,
        <BarIconButton
          key="categories"
          icon="shape"
          label="Kategori e-Learning"
          onPress={() => controller.openCategories()}
          testID={`${PREFIX}.categories`}
        />,
      ]}
    >
      <PagedFlashList<ComicModel>
        list={controller.rows}
        keyExtractor={comicKey}
        renderItem={({ item }) => <ComicRow comic={item} controller={controller} />}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={<EmptyState message="Belum ada e-Learning" showImage />}
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, gap: 2 },
});
