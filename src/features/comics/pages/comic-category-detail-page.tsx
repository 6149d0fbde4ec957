/*
 * Presents one category for administration: its description on top, and below it a paged list of
 * sub-categories that can be added to or swiped away. The controller holds the category, the rows
 * and the text fields of the add dialog. It opens that dialog through callbacks supplied by the
 * page, so a tap on the add button goes from header to controller and from there back to the
 * dialog built here. Confirming the dialog returns control to the controller, which saves.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { textOrDash } from '@/core/format/number-format';
import { RouteNames } from '@/core/navigation/route-names';
import { useRouteArgs } from '@/core/navigation/route-args';
import type { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';
import {
  ComicCategoryDetailController,
  type ComicCategoryDetailDialogs,
} from '@/features/comics/controllers/comic-category-controllers';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { ConfirmDialog } from '@/widgets/dialogs/confirm-dialog';
import { openAppDialog } from '@/widgets/dialogs/overlay-host';
import { EmptyState } from '@/widgets/empty-state';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { dividerLine, verticalSpace } from '@/widgets/spacing';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing } from '@/widgets/theme/theme';

/**
 * Start of the test ids in this page, its rows and its dialog, so changing it renames all of them
 * together.
 */
const PREFIX = 'comic-category';
/**
 * Design height, passed through the `h` scale before use. The box does not grow with its text,
 * which is why the description is cut at four lines.
 */
const DESCRIPTION_HEIGHT = 110;
/** The description box's card colour. */
const CARD = '#F3F4F6';

/**
 * Both fields write into text controllers owned by the page's controller. That is why
 * saveSubCategory takes no arguments: it finds the typed title and description on the controller
 * itself.
 */
function AddSubCategoryDialog({ controller }: { controller: ComicCategoryDetailController }) {
  return (
    <ConfirmDialog
      title="Sub Kategori"
      content={
        <View>
          <AppTextField
            controller={controller.name}
            label="Judul Sub Kategori"
            hint="Judul Sub Kategori"
            isRequired
            maxLines={1}
            textInputAction="done"
            testID={`${PREFIX}.sub-name`}
          />
          {verticalSpace(8)}
          <AppTextField
            controller={controller.description}
            label="Deskripsi"
            minLines={3}
            maxLines={3}
            textInputAction="done"
            testID={`${PREFIX}.sub-description`}
          />
        </View>
      }
      cancelText="Batal"
      confirmText="Buat"
      onConfirm={() => void controller.saveSubCategory()}
      testID={`${PREFIX}.sub-dialog`}
    />
  );
}

/**
 * Takes a getter because the controller does not exist yet when its dialogs are built. `get` is
 * called only when the dialog opens, by which time the page's constant has been assigned.
 */
function dialogsFor(get: () => ComicCategoryDetailController): ComicCategoryDetailDialogs {
  return { openAddSubCategory: () => openAppDialog(<AddSubCategoryDialog controller={get()} />) };
}

/**
 * Swiping leads to confirmDelete with the whole model, not just its id. The promise is dropped
 * with `void`, so the row does not wait for the outcome and any failure has to be dealt with in
 * the controller.
 */
function SubCategoryRow({
  sub,
  controller,
}: {
  sub: ComicSubCategoryModel;
  controller: ComicCategoryDetailController;
}) {
  const { w, h } = useScale();
  // An id of 7 gives "comic-category.row-7" and a missing id gives "comic-category.row-x". The
  // inner text box adds ".texts" to the same base.
  const testID = `${PREFIX}.row-${sub.id ?? 'x'}`;
  const name = textOrDash(sub.name);
  return (
    <SwipeDeleteRow
      onDelete={() => void controller.confirmDelete(sub)}
      deleteLabel={`Hapus sub-kategori ${name}`}
      deleteText="Hapus"
      testID={testID}
    >
      <View
        style={[styles.row, { paddingHorizontal: w(spacing.lg), paddingVertical: h(12) }]}
        testID={`${testID}.texts`}
      >
        <AppText weight={600} numberOfLines={1}>
          {name}
        </AppText>
        <AppText size="sm" tone="textSecondary" numberOfLines={2}>
          {textOrDash(sub.description)}
        </AppText>
      </View>
    </SwipeDeleteRow>
  );
}

/**
 * Not an observer itself, so a changed category reaches it through a new render of the page, which
 * reads the same category for its title.
 */
function Header({ controller }: { controller: ComicCategoryDetailController }) {
  const { w, h } = useScale();
  return (
    <View style={{ padding: w(spacing.lg), gap: h(spacing.sm) }}>
      <View
        style={[
          styles.description,
          { backgroundColor: CARD, height: h(DESCRIPTION_HEIGHT), padding: w(spacing.md) },
        ]}
      >
        <AppText weight={600}>Deskripsi</AppText>
        <AppText size="sm" numberOfLines={4} testID={`${PREFIX}.description`}>
          {textOrDash(controller.category.description)}
        </AppText>
      </View>
      {dividerLine()}
      <View style={styles.headingRow}>
        <AppText weight={600} style={styles.grow}>
          Sub Kategori
        </AppText>
        <AppButton
          label="Tambah Sub Kategori"
          onPress={() => controller.openAddSubCategory()}
          testID={`${PREFIX}.add-sub`}
        />
      </View>
    </View>
  );
}

/** "/category-comics/detail": one category's description and its sub-categories. */
export const ComicCategoryDetailPage = observer(function ComicCategoryDetailPage() {
  const args = useRouteArgs(RouteNames.categoryComicsDetail);
  // The constant appears inside its own initializer, so it carries an explicit type instead of
  // leaving the compiler to infer one from itself. The arrow function matters as well: reading
  // `controller` directly while the factory runs inside this call would throw, since the constant
  // is not yet initialized.
  const controller: ComicCategoryDetailController = usePageController(
    () =>
      new ComicCategoryDetailController(
        args,
        dialogsFor(() => controller),
      ),
  );
  return (
    <AppPage title={textOrDash(controller.category.name)} testID={`${PREFIX}.page`}>
      <View style={styles.grow}>
        <Header controller={controller} />
        <View style={styles.grow}>
          <PagedFlashList<ComicSubCategoryModel>
            list={controller.rows}
            keyExtractor={(sub, index) => (sub.id === null ? `i${index}` : String(sub.id))}
            renderItem={({ item }) => <SubCategoryRow sub={item} controller={controller} />}
            onRefresh={() => controller.refresh()}
            onLoadMore={() => controller.loadMore()}
            empty={<EmptyState message="Belum ada sub-kategori e-learning" showImage />}
            testID={`${PREFIX}.list`}
          />
        </View>
      </View>
    </AppPage>
  );
});

/**
 * `grow` is used at three levels: the page body, the list area under the header, and the heading
 * text, where it pushes the add button to the right edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  description: { borderRadius: radii.card, gap: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  row: { backgroundColor: palette.white, gap: 2 },
});
