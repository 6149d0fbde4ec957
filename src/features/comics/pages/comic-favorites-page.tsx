/*
 * Lists the user's favourite comics, where a tap opens the comic and a swipe leads to removing the
 * favourite. Each row is a favourite record that may or may not carry its comic, and the code
 * handles both. The controller owns the paged list, asks for confirmation and navigates.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { ComicFavoriteModel } from '@/domain/comics/models/comic-favorite-model';
import { ComicFavoritesController } from '@/features/comics/controllers/comic-favorites-controller';
import { ComicCard } from '@/features/comics/pages/components/comic-cards';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';
import { spacing } from '@/widgets/theme/theme';

/** "/comics/favorites": the favourite comics; a row swiped to its end offers "Hapus". */
export const ComicFavoritesPage = observer(function ComicFavoritesPage() {
  // Keys and test ids below come from the favourite's id, not the comic's. A favourite without its
  // comic stays in the list as "Komik tidak tersedia", so it can still be swiped away. The tap
  // handler checks `item.comic` again because TypeScript does not carry the outer check into a
  // callback that runs later.
  const controller = usePageController(() => new ComicFavoritesController());
  return (
    <AppPage title="Favorite" testID="comic-favorites.page">
      <PagedFlashList<ComicFavoriteModel>
        list={controller.favorites}
        keyExtractor={(item, index) => (item.id === null ? `i${index}` : String(item.id))}
        renderItem={({ item }) => (
          <SwipeDeleteRow
            onDelete={() => void controller.confirmRemove(item)}
            deleteLabel={`Hapus ${item.comic?.displayTitle ?? '-'}`}
            deleteText="Hapus"
            testID={`comic-favorites.row-${item.id}`}
          >
            <View style={styles.row}>
              {item.comic ? (
                <ComicCard
                  comic={item.comic}
                  onTap={() => item.comic && void controller.openComic(item.comic)}
                  testID={`comic-favorites.comic-${item.id}`}
                />
              ) : (
                <AppText tone="textSecondary">Komik tidak tersedia</AppText>
              )}
            </View>
          </SwipeDeleteRow>
        )}
        onRefresh={() => controller.refreshList()}
        onLoadMore={() => controller.loadMore()}
        empty={<EmptyState message="Belum memiliki favorit e-Learning." showImage />}
        testID="comic-favorites.list"
      />
    </AppPage>
  );
});

/**
 * The padding sits on a view inside the swipe row, so it applies equally to the card and to the
 * text shown in its place.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
});
