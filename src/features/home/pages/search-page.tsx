import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { SearchType } from '@/features/home/models/search-type';
import { HomeAvatar } from '@/features/home/pages/components/home-avatar';
import { homeColors } from '@/features/home/pages/components/home-style';
import { SearchField } from '@/features/home/pages/components/search-field';
import { usePageController } from '@/core/base/use-page-controller';
import { SearchController, type SearchResult } from '@/features/home/controllers/search-controller';
import { AppPage } from '@/widgets/app-page';
import { ClassListCard } from '@/widgets/cards/class-list-card';
import { PersonMiniCard } from '@/widgets/cards/person-mini-card';

const HistoryView = observer(function HistoryView({
  controller,
}: {
  controller: SearchController;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.headRow}>
        <Text style={styles.historyTitle}>Riwayat Pencarian</Text>
        <Pressable
          onPress={() => controller.clearHistory()}
          accessibilityRole="button"
          accessibilityLabel="Hapus Pencarian"
          testID="search.clear-history"
        >
          <Text style={styles.small}>Hapus Pencarian</Text>
        </Pressable>
      </View>
      {controller.history.length === 0 ? (
        <Text style={styles.centre}>Belum ada riwayat pencarian</Text>
      ) : (
        <View style={styles.chips} testID="search.history">
          {controller.history.map((keyword, index) => (
            <Pressable
              key={`${index}-${keyword}`}
              style={styles.chip}
              onPress={() => {
                controller.setText(keyword);
                controller.runSearch(keyword);
              }}
              accessibilityRole="button"
              accessibilityLabel={keyword === '' ? 'Pencarian kosong' : keyword}
              testID={`search.history-${index}`}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {keyword}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

function ResultRow({ result }: { result: SearchResult }) {
  switch (result.type) {
    case SearchType.classData: {
      const item = result.item;
      return (
        <Pressable
          onPress={() => void navigationService.push(RouteNames.classDetail, item.toJson())}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? '-'}
          testID={`search.class-${item.id}`}
        >
          <ClassListCard klass={item} />
        </Pressable>
      );
    }
    case SearchType.coach: {
      const user = result.item;
      return (
        <Pressable
          onPress={() => void navigationService.push(RouteNames.profileCoach, user.toJson())}
          accessibilityRole="button"
          accessibilityLabel={user.employee?.name ?? '-'}
          testID={`search.coach-${user.id}`}
        >
          <PersonMiniCard coach={user.employee} />
        </Pressable>
      );
    }
    case SearchType.club: {
      const club = result.item;
      return (
        <Pressable
          style={[styles.row, styles.inline]}
          onPress={() => void navigationService.push(RouteNames.clubDetail, club.toJson())}
          accessibilityRole="button"
          accessibilityLabel={club.name ?? '-'}
          testID={`search.club-${club.id}`}
        >
          <HomeAvatar
            photo={club.photo}
            name={club.name ?? '-'}
            generatedFor={{ kind: 'club', id: club.id }}
            size={100}
          />
          <View style={styles.flex}>
            <Text style={styles.rowTitle}>{club.name ?? '-'}</Text>
            <Text style={styles.small}>{`${club.totalPlayers ?? 0} pemain`}</Text>
            <Text style={styles.small} testID={`search.club-${club.id}-address`}>
              {club.address ?? '-'}
            </Text>
          </View>
        </Pressable>
      );
    }
  }
}

const ResultsView = observer(function ResultsView({
  controller,
}: {
  controller: SearchController;
}) {
  const list = controller.results;
  return (
    <FlatList
      data={list.items.slice()}
      keyExtractor={(result, index) => `${result.type}-${result.item.id ?? index}`}
      renderItem={({ item }) =>
        item.type === controller.category ? <ResultRow result={item} /> : null
      }
      ListHeaderComponent={<Text style={styles.resultsTitle}>Hasil Pencarian</Text>}
      ListEmptyComponent={
        <Text style={styles.centre} testID="search.not-found">
          {`Pencarian ${controller.text} tidak ditemukan`}
        </Text>
      }
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => controller.refreshResults()} />
      }
      onEndReached={() => controller.loadMore()}
      style={styles.surface}
      testID="search.results"
    />
  );
});

/** "/search": the history, or the results of the last search in its category. */
export const SearchPage = observer(function SearchPage() {
  // The dashboard's search goes on here; opened on its own, the page has its own.
  const controller = usePageController(() => new SearchController(), { reuse: SearchController });
  return (
    <AppPage
      title="Cari"
      testID="search.page"
      bottom={
        <SearchField
          controller={controller}
          onSearch={() => controller.runSearch(controller.text)}
          showClear
          testPrefix="search"
        />
      }
    >
      {controller.keywordEmpty ? (
        <HistoryView controller={controller} />
      ) : (
        <ResultsView controller={controller} />
      )}
    </AppPage>
  );
});

const styles = StyleSheet.create({
  section: { padding: 16, flex: 1, backgroundColor: homeColors.white },
  surface: { flex: 1, backgroundColor: homeColors.white },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  historyTitle: { fontSize: 15.75, fontWeight: '600' },
  small: { fontSize: 12.25 },
  centre: { textAlign: 'center', marginTop: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 5, maxHeight: 170, marginTop: 10 },
  chip: {
    maxWidth: 140,
    height: 40,
    backgroundColor: homeColors.brand,
    borderRadius: 20,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  chipText: { color: homeColors.white },
  resultsTitle: { fontSize: 17.5, fontWeight: '600', padding: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTitle: { fontWeight: '600' },
  flex: { flex: 1 },
});
