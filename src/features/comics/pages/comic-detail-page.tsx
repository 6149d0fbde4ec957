/*
 * Shows one comic with its category, sub-categories and page pictures, and lets the title and
 * single pictures be changed. A tap on the title or on a page asks the controller for a dialog,
 * and the controller opens it through callbacks supplied by the page. Confirming the dialog calls
 * the controller again to make the change. Header and page list are separate observers that read
 * the comic from the controller, so each can render again on its own when observable data changes.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { textOrDash } from '@/core/format/number-format';
import { RouteNames } from '@/core/navigation/route-names';
import { useRouteArgs } from '@/core/navigation/route-args';
import type { MediaFile } from '@/domain/classes/models/media-file';
import { imageRequiredValidator } from '@/domain/comics/models/comic-texts';
import {
  ComicDetailController,
  type ComicDetailDialogs,
  type PickedImageBox,
} from '@/features/comics/controllers/comic-detail-controller';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { ConfirmDialog } from '@/widgets/dialogs/confirm-dialog';
import { openAppDialog } from '@/widgets/dialogs/overlay-host';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { ImagePickerField } from '@/widgets/fields/image-picker-field';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { verticalSpace } from '@/widgets/spacing';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'comic-detail';
/**
 * Design height of one page picture, scaled with `h`. It is the same for each page whatever the
 * picture's proportions; "contain" then fits the whole picture inside without cropping.
 */
const PAGE_HEIGHT = 220;

/**
 * The dialog keeps no state for the chosen file. The picker puts it into `picked`, and confirming
 * passes that same box to updatePageImage together with the page to replace.
 */
function PageImageDialog({
  controller,
  page,
  picked,
}: {
  controller: ComicDetailController;
  page: MediaFile;
  /**
   * Supplied by whoever opens the dialog and filled here, so it must be the same object from
   * opening to confirming.
   */
  picked: PickedImageBox;
}) {
  return (
    <ConfirmDialog
      title="Ubah Gambar"
      content={
        <AppForm form={controller.form}>
          <ImagePickerField
            imageUrl={page.previewUrl}
            onPicked={(file) => picked.set(file)}
            validator={imageRequiredValidator}
            testID={`${PREFIX}.page-image`}
          />
        </AppForm>
      }
      cancelText="Batal"
      confirmText="Ubah Gambar"
      onConfirm={() => void controller.updatePageImage(picked, page)}
      testID={`${PREFIX}.page-dialog`}
    />
  );
}

/**
 * The new title is typed into the controller's `title` field, from which updateTitle has to take
 * it, as it gets no argument. The current title serves only as the hint; a `null` title becomes
 * `undefined`, so no hint is passed.
 */
function TitleDialog({ controller }: { controller: ComicDetailController }) {
  return (
    <ConfirmDialog
      title="Ubah Judul Komik"
      content={
        <AppTextField
          controller={controller.title}
          label="Judul Komik"
          hint={controller.comic.title ?? undefined}
          maxLines={1}
          textInputAction="done"
          testID={`${PREFIX}.title-field`}
        />
      }
      cancelText="Batal"
      confirmText="Ubah Judul"
      onConfirm={() => void controller.updateTitle()}
      testID={`${PREFIX}.title-dialog`}
    />
  );
}

/**
 * Both callbacks call `get` when a dialog opens, not when this object is made. The object is an
 * argument to the controller's constructor, so at that moment there is no controller to hand over
 * yet.
 */
function dialogsFor(get: () => ComicDetailController): ComicDetailDialogs {
  return {
    openPageImage: (page, picked) =>
      openAppDialog(<PageImageDialog controller={get()} page={page} picked={picked} />),
    openTitle: () => openAppDialog(<TitleDialog controller={get()} />),
  };
}

const Header = observer(function Header({ controller }: { controller: ComicDetailController }) {
  const { w, h } = useScale();
  const comic = controller.comic;
  // A missing list is treated like an empty one, and both lead to "Tidak memiliki sub kategori".
  // Otherwise the names are joined with commas, with textOrDash standing in for a name that is
  // absent.
  const subs = comic.subCategories ?? [];
  return (
    <View style={{ padding: w(spacing.lg) }} testID={`${PREFIX}.header`}>
      <AppText weight={600}>Kategori</AppText>
      <AppText testID={`${PREFIX}.category`}>{textOrDash(comic.category?.name)}</AppText>
      {verticalSpace(h(spacing.md))}
      <AppText weight={600}>Sub-Kategori</AppText>
      <AppText testID={`${PREFIX}.sub-categories`}>
        {subs.length === 0
          ? 'Tidak memiliki sub kategori'
          : subs.map((sub) => textOrDash(sub.name)).join(', ')}
      </AppText>
      {verticalSpace(h(spacing.md))}
      <View style={styles.countRow}>
        <View style={styles.count}>
          <AppText weight={600}>Jumlah Halaman</AppText>
          <AppText testID={`${PREFIX}.page-count`}>{`${comic.pages?.length ?? 0} halaman`}</AppText>
        </View>
        {controller.canOpenReader ? (
          <AppButton
            label="Lihat Mode Baca"
            onPress={() => controller.openReader()}
            testID={`${PREFIX}.read`}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The list keys combine id, order and index. A page with id 5 and order 2 at index 1 gets "5-2-1";
 * with neither id nor order it gets "p-1-1". The index at the end keeps keys unique even for
 * repeated pages, at the price that a page that moves gets a new key.
 */
const Pages = observer(function Pages({ controller }: { controller: ComicDetailController }) {
  const { w, h } = useScale();
  // The list is given a copy made with `slice`. On a MobX array this reads the contents during
  // render, so the observer notices added or removed pages, and FlashList receives a new array
  // reference instead of the same one changed in place.
  const pages = controller.comic.pages ?? [];
  return (
    <FlashList<MediaFile>
      data={pages.slice()}
      keyExtractor={(page, index) => `${page.id ?? 'p'}-${page.order ?? index}-${index}`}
      renderItem={({ item, index }) => (
        <AppTappable
          onPress={() => controller.showPageImageDialog(item)}
          accessibilityLabel={`Halaman ${index + 1}`}
          testID={`${PREFIX}.page-${index}`}
          style={{ paddingHorizontal: w(spacing.lg), paddingBottom: h(spacing.sm) }}
        >
          <View style={[styles.pageBox, { height: h(PAGE_HEIGHT) }]}>
            <AppNetworkImage
              url={item.previewUrl}
              fit="contain"
              style={styles.pageImage}
              transitionMs={0}
            />
          </View>
        </AppTappable>
      )}
      testID={`${PREFIX}.pages`}
    />
  );
});

/** "/comics/detail": a comic's category, sub-categories and pages, with its two changes. */
export const ComicDetailPage = observer(function ComicDetailPage() {
  const args = useRouteArgs(RouteNames.comicsDetail);
  // The typed constant and the getter belong together: the dialogs refer to a controller that is
  // still being constructed, and resolve it only once they are opened. The route arguments go in
  // as they are, so interpreting them is left to the controller.
  const controller: ComicDetailController = usePageController(
    () =>
      new ComicDetailController(
        args,
        dialogsFor(() => controller),
      ),
  );
  // A title widget replaces the plain title because the title must react to a tap. It therefore
  // sets its own size, weight, colour, single line and "app-page.title" test id.
  return (
    <AppPage
      titleWidget={
        <AppTappable
          onPress={() => controller.showTitleDialog()}
          accessibilityLabel="Ubah Judul Komik"
          testID={`${PREFIX}.title`}
        >
          <AppText
            size="xl"
            weight={TITLE_WEIGHT}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.title}
            testID="app-page.title"
          >
            {controller.comic.displayTitle}
          </AppText>
        </AppTappable>
      }
      testID={`${PREFIX}.page`}
    >
      <View style={styles.body}>
        <Header controller={controller} />
        <View style={styles.body}>
          <Pages controller={controller} />
        </View>
      </View>
    </AppPage>
  );
});

/**
 * `body` is applied twice: the outer one fills the screen and the inner one gives the page list
 * the height remaining under the header. `count` takes the free width in its row, which keeps the
 * reader button at the right.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { color: palette.white },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { flex: 1 },
  pageBox: { backgroundColor: palette.white, overflow: 'hidden' },
  pageImage: { width: '100%', height: '100%' },
});
