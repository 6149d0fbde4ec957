/*
 * Searches for classes, coaches and clubs, and shows earlier keywords while there is no keyword.
 * One SearchController, reused if another page already has it, holds the text, category, history
 * and results, so the field at the top and the view beneath it stay in step. The controller's
 * keywordEmpty picks between history and results. A search starts from the field or from a history
 * chip, and each result is drawn by its own type and opens the matching detail page.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { SearchType } from '@/domain/home/models/search-type';
import { HomeAvatar } from '@/features/home/pages/components/home-avatar';
import { SearchField } from '@/features/home/pages/components/search-field';
import { usePageController } from '@/core/base/use-page-controller';
import { SearchController, type SearchResult } from '@/features/home/controllers/search-controller';
import { AppPage } from '@/widgets/app-page';
import { ClassListCard } from '@/widgets/cards/class-list-card';
import { PersonMiniCard } from '@/widgets/cards/person-mini-card';
import { palette, textSizes, fontFamilyFor } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { sp } from '@/widgets/theme/scale';

/**
 * Lists past keywords as chips, each of which repeats its search. The position is part of the key
 * because a keyword alone need not be unique: two equal entries "renang" become "0-renang" and
 * "1-renang". An empty keyword shows no text, so its chip gets a spoken label of its own.
 */
const HistoryView = observer(function HistoryView({
  controller,
}: {
  controller: SearchController;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.headRow}>
        <AppText style={styles.historyTitle}>Riwayat Pencarian</AppText>
        <AppTappable
          onPress={() => controller.clearHistory()}
          accessibilityRole="button"
          accessibilityLabel="Hapus Pencarian"
          testID="search.clear-history"
        >
          <AppText style={styles.small}>Hapus Pencarian</AppText>
        </AppTappable>
      </View>
      {controller.history.length === 0 ? (
        <AppText style={styles.centre}>Belum ada riwayat pencarian</AppText>
      ) : (
        <View style={styles.chips} testID="search.history">
          {controller.history.map((keyword, index) => (
            <AppTappable
              key={`${index}-${keyword}`}
              style={styles.chip}
              onPress={() => {
                // The text is set first because runSearch receives the keyword separately. The
                // not-found message is built from controller.text, so without this step it could
                // name something other than what was searched.
                controller.setText(keyword);
                controller.runSearch(keyword);
              }}
              accessibilityRole="button"
              accessibilityLabel={keyword === '' ? 'Pencarian kosong' : keyword}
              testID={`search.history-${index}`}
            >
              <AppText style={styles.chipText} numberOfLines={1}>
                {keyword}
              </AppText>
            </AppTappable>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Testing result.type narrows result.item to the matching model, so each case can use that model's
 * fields without a cast. There is no default branch: a new search type needs a case here before it
 * can be drawn.
 */
function ResultRow({ result, controller }: { result: SearchResult; controller: SearchController }) {
  switch (result.type) {
    // Opening a class goes through the controller, unlike the two cases below, which push their
    // route directly.
    case SearchType.classData: {
      const item = result.item;
      return (
        <AppTappable
          onPress={() => void controller.openClass(item)}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? '-'}
          testID={`search.class-${item.id}`}
        >
          <ClassListCard klass={item} />
        </AppTappable>
      );
    }
    // The item is a user, while the name and card come from its employee part, which may be
    // absent; the label then reads "-". The route gets the toJson form and not the model object,
    // so the receiving page has to work from that data.
    case SearchType.coach: {
      const user = result.item;
      return (
        <AppTappable
          onPress={() => void navigationService.push(RouteNames.profileCoach, user.toJson())}
          accessibilityRole="button"
          accessibilityLabel={user.employee?.name ?? '-'}
          testID={`search.coach-${user.id}`}
          style={styles.card}
        >
          <PersonMiniCard coach={user.employee} />
        </AppTappable>
      );
    }
    case SearchType.club: {
      const club = result.item;
      return (
        <AppTappable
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
            <AppText style={styles.rowTitle}>{club.name ?? '-'}</AppText>
            <AppText style={styles.small}>{`${club.totalPlayers ?? 0} pemain`}</AppText>
            <AppText style={styles.small} testID={`search.club-${club.id}-address`}>
              {club.address ?? '-'}
            </AppText>
          </View>
        </AppTappable>
      );
    }
  }
}

/**
 * Draws the controller's results as one list for the category in force, with paging at the end and
 * pull to refresh.
 */
const ResultsView = observer(function ResultsView({
  controller,
}: {
  controller: SearchController;
}) {
  // The list can still hold items of another type than the category now chosen; these are skipped
  // when drawn but remain in the data. The empty message therefore depends on the list itself
  // having no items, not on all of them being skipped.
  const list = controller.results;
  // The slice reads the items within this observer and hands FlatList a plain array. The type is
  // part of the key because ids may coincide between types: a class and a club that both have id 7
  // still get different keys. An item without an id uses its position. The empty message names the
  // text if there is some, and otherwise uses the general wording.
  return (
    <FlatList
      data={list.items.slice()}
      keyExtractor={(result, index) => `${result.type}-${result.item.id ?? index}`}
      renderItem={({ item }) =>
        item.type === controller.category ? (
          <ResultRow result={item} controller={controller} />
        ) : null
      }
      ListHeaderComponent={<AppText style={styles.resultsTitle}>Hasil Pencarian</AppText>}
      ListEmptyComponent={
        <AppText style={styles.centre} testID="search.not-found">
          {controller.text === ''
            ? 'Pencarian tidak ditemukan'
            : `Pencarian ${controller.text} tidak ditemukan`}
        </AppText>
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
  // The field's search takes controller.text at the moment it is triggered, so it uses the latest
  // input. What is shown below hangs on keywordEmpty and not on a check of the text here, so the
  // controller alone decides when the history gives way to the results.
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

/**
 * The chips wrap, and maxHeight limits how much room they take: three rows need 3 × 40 + 2 × 5 =
 * 130, while a fourth would need 175, more than the 170 allowed. A chip's radius of 20 is half its
 * height of 40, which gives round ends; if one changes, the other should too. The maxWidth of 140
 * works with the single line of text to cut long keywords short.
 */
const styles = StyleSheet.create({
  section: { padding: 16, flex: 1 },
  surface: { flex: 1 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  historyTitle: { fontSize: sp(textSizes.lg), fontFamily: fontFamilyFor(600) },
  small: { fontSize: sp(textSizes.sm) },
  centre: { textAlign: 'center', marginTop: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 5, maxHeight: 170, marginTop: 10 },
  chip: {
    maxWidth: 140,
    height: 40,
    backgroundColor: palette.brand,
    borderRadius: 20,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  chipText: { color: palette.white },
  resultsTitle: { fontSize: sp(textSizes.xl), fontFamily: fontFamilyFor(600), padding: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  // The coach card keeps the page's side margins, as the class and club rows do.
  card: { marginHorizontal: 16, marginBottom: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTitle: { fontFamily: fontFamilyFor(600) },
  flex: { flex: 1 },
});
