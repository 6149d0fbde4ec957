/*
 * Shows banners and popups in a paged list and leads to the form for a new one. The list widget
 * pulls rows from the controller and reports refreshing and scrolling back to it, while each
 * card's delete action passes its own banner to confirmDelete. The bar button and the button of
 * the empty state both call openNewBanner.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { BannerModel } from '@/domain/admin/models/banner-model';
import { BannerListController } from '@/features/admin/controllers/banner-controllers';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { BannerCard } from '@/widgets/cards/banner-card';
import { EmptyState } from '@/widgets/empty-state';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { spacing } from '@/widgets/theme/theme';

const PREFIX = 'banners';
const CARD_HEIGHT = 180;

/**
 * A banner without an id is keyed by its position, with a letter in front so it cannot clash with
 * a real id: id 3 gives "3", while a banner without an id at index 3 gives "i3".
 */
function bannerKey(banner: BannerModel, index: number): string {
  return banner.id === null ? `i${index}` : String(banner.id);
}

/** "/banners": every banner and popup with its delete action, and the way to a new one. */
export const BannerListPage = observer(function BannerListPage() {
  const controller = usePageController(() => new BannerListController());
  const { width } = useWindowDimensions();
  // Window width less the padding on both sides. It must match the horizontal padding of
  // styles.item: were spacing.lg 16, a window 400 wide would give cards of 368.
  const cardWidth = width - spacing.lg * 2;
  return (
    <AppPage
      title="Banner"
      testID={`${PREFIX}.page`}
      actions={[
        <BarIconButton
          key="add"
          icon="plus-box"
          label="Tambah Banner Baru"
          onPress={() => void controller.openNewBanner()}
          testID={`${PREFIX}.add`}
        />,
      ]}
    >
      <PagedFlashList<BannerModel>
        list={controller.rows}
        keyExtractor={bannerKey}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <BannerCard
              banner={item}
              user={controller.user}
              width={cardWidth}
              height={CARD_HEIGHT}
              onDelete={() => void controller.confirmDelete(item)}
            />
          </View>
        )}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={
          <EmptyState
            message="Belum memiliki banner."
            buttonText="Tambah Banner Baru"
            showButton
            onTap={() => void controller.openNewBanner()}
          />
        }
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
