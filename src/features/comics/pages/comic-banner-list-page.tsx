/*
 * Lists the banners as full-width pictures that can be swiped away or tapped. The page creates one
 * controller and gives it to each row; the paged list reads its rows and calls it to refresh or
 * load more, while a row calls it to confirm a delete or open the banner. The bar's plus button
 * asks it for a new banner.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { ComicBannerModel } from '@/domain/comics/models/comic-banner-model';
import { ComicBannerListController } from '@/features/comics/controllers/comic-banner-controllers';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { EmptyState } from '@/widgets/empty-state';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';

const PREFIX = 'comic-banners';

/**
 * A banner without an id is keyed by its position. The "i" keeps the two kinds apart: position 3
 * gives "i3", while id 3 gives "3".
 */
function bannerKey(banner: ComicBannerModel, index: number): string {
  return banner.id === null ? `i${index}` : String(banner.id);
}

function BannerEntry({
  banner,
  controller,
}: {
  banner: ComicBannerModel;
  controller: ComicBannerListController;
}) {
  // Taken from the window through a hook, so the entry is laid out again when the window's width
  // changes, as on rotation.
  const { width } = useWindowDimensions();
  const testID = `${PREFIX}.row-${banner.id ?? 'x'}`;
  // Serves as the spoken label of both the row and its delete action. A banner without a comic is
  // called "Banner", and its tap is disabled below because it has no comic to lead to; it can
  // still be deleted.
  const title = banner.comic?.displayTitle ?? 'Banner';
  return (
    <SwipeDeleteRow
      onDelete={() => void controller.confirmDelete(banner)}
      deleteLabel={`Hapus banner ${title}`}
      deleteText="Hapus"
      testID={testID}
    >
      <AppTappable
        onPress={() => void controller.openBanner(banner)}
        disabled={banner.comic === null}
        accessibilityLabel={title}
        testID={`${testID}.open`}
        style={[styles.entry, { width }]}
      >
        <AppNetworkImage url={banner.banner?.previewUrl} fit="fill" transitionMs={0} />
      </AppTappable>
    </SwipeDeleteRow>
  );
}

/** "/comics/banners": the comic home's banners, swiped to delete, and the way to a new one. */
export const ComicBannerListPage = observer(function ComicBannerListPage() {
  const controller = usePageController(() => new ComicBannerListController());
  return (
    <AppPage
      title="Banner Comic"
      testID={`${PREFIX}.page`}
      actions={[
        <BarIconButton
          key="add"
          icon="plus"
          label="Tambah Banner"
          onPress={() => void controller.openNewBanner()}
          testID={`${PREFIX}.add`}
        />,
      ]}
    >
      <PagedFlashList<ComicBannerModel>
        list={controller.rows}
        keyExtractor={bannerKey}
        renderItem={({ item }) => <BannerEntry banner={item} controller={controller} />}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={<EmptyState message="Belum ada banner" showImage />}
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  entry: { opacity: 0.9, paddingBottom: 8, backgroundColor: '#FFFFFF' },
});
