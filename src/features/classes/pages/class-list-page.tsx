/*
 * Draws the class catalogue as a paged list under a bar with search, level filter and clear
 * button. The page builds one controller and hands it to both the bar and the list: the bar
 * changes the search or filter on it, and the list draws the classes it holds. All three
 * components are MobX observers, so they redraw when controller state they read changes, without
 * passing callbacks between them.
 */
import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteQuery } from '@/core/navigation/route-args';
import {
  ClassListController,
  levelFilterText,
} from '@/features/classes/controllers/class-list-controller';
import type { Class } from '@/domain/classes/models/class';
import {
  CLASS_CATEGORY_PARAM,
  validateSearchKeyword,
} from '@/domain/classes/models/class-list-filter';
import type { ClassLevel } from '@/domain/classes/models/class-level';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { ClassCard } from '@/widgets/cards/class-card';
import { AppDropdownField, idNameLabel } from '@/widgets/fields/app-dropdown-field';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { KitColors } from '@/widgets/kit-style';
import { AppTappable } from '@/widgets/app-tappable';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';

export const EMPTY_CLASSES_TEXT = 'Kelas belum tersedia';

/**
 * The cards on the screen are drawn in one pass: the list's default of two cards more a pass
 * drew and measured the list four times before its first frame.
 */
const FIRST_DRAW = { initialDrawBatchSize: 10 };

/**
 * As an observer of its own, the bar can redraw for a change of levels or filter without the page
 * passing anything down.
 */
const SearchBar = observer(function SearchBar({ controller }: { controller: ClassListController }) {
  const { w, h } = useScale();
  // Both ways to search end here. Submitting the field passes its text, while the button passes no
  // keyword and leaves the controller to use what was typed.
  const search = (keyword?: string) => {
    // Tapping the button doesn't close the keyboard by itself, and an open keyboard would cover
    // part of the results.
    Keyboard.dismiss();
    controller.applySearch(keyword);
  };
  // The dropdown appears only when there are levels, so a failed level request leaves a bar that
  // can still search. While `noFilter` holds, the dropdown gets null instead of the selected level
  // and the clear button is left out.
  return (
    <View style={[styles.bar, { minHeight: h(60), paddingHorizontal: w(12) }]}>
      <View style={styles.field}>
        <AppTextField
          controller={controller.searchField}
          hint="Cari kelas"
          textInputAction="search"
          validator={validateSearchKeyword}
          onFieldSubmitted={(text) => search(text)}
          testID="class-list.search-field"
        />
      </View>
      <AppTappable
        onPress={() => search()}
        accessibilityLabel="Cari"
        testID="class-list.search-button"
        hitSlop={6}
      >
        <Ionicons name="search" color={KitColors.brand} />
      </AppTappable>
      {controller.levels.length > 0 ? (
        <View style={{ width: w(120) }}>
          <AppDropdownField<ClassLevel>
            label={levelFilterText(controller)}
            items={controller.levels.map((level) => ({ value: level, label: idNameLabel(level) }))}
            value={controller.noFilter ? null : controller.selectedLevel}
            onChanged={(level) => controller.selectLevel(level)}
            testID="class-list.level-filter"
          />
        </View>
      ) : null}
      {controller.noFilter ? null : (
        <AppTappable
          onPress={() => controller.clearFilter()}
          accessibilityLabel="Hapus filter"
          testID="class-list.clear-button"
          hitSlop={6}
        >
          <Ionicons name="close" color={KitColors.black} />
        </AppTappable>
      )}
    </View>
  );
});

const ClassList = observer(function ClassList({ controller }: { controller: ClassListController }) {
  const { w } = useScale();
  // A class with id 36 gets the key "36"; one without an id at index 4 gets "i4", and the prefix
  // keeps it from clashing with the class whose id is 4. `void` marks the promise of `openClass`
  // as deliberately not awaited.
  return (
    <PagedFlashList<Class>
      list={controller.classes}
      keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
      renderItem={({ item }) => (
        <ClassCard klass={item} onTap={() => void controller.openClass(item)} />
      )}
      contentContainerStyle={{ paddingHorizontal: w(12) }}
      overrideProps={FIRST_DRAW}
      screenfulFirst
      onRefresh={() => controller.refreshList()}
      onLoadMore={() => controller.loadNextPage()}
      empty={
        <AppText align="center" style={styles.empty} testID="class-list.empty">
          {EMPTY_CLASSES_TEXT}
        </AppText>
      }
      testID="class-list.list"
    />
  );
});

/** "/class": every class of the catalogue, with search, a level filter and paging. */
export const ClassListPage = observer(function ClassListPage() {
  const query = useRouteQuery();
  // The category comes from the page's query and is given to the controller only when it is built.
  // A missing parameter becomes an empty string; "5", for example, limits the list to that
  // category.
  const controller = usePageController(
    () => new ClassListController(undefined, query[CLASS_CATEGORY_PARAM] ?? ''),
  );
  // The bar sits in the page's `bottom` slot, outside the list, so it doesn't belong to the
  // scrolled rows.
  return (
    <AppPage
      title="Semua Kelas"
      bottom={<SearchBar controller={controller} />}
      testID="class-list.page"
    >
      <ClassList controller={controller} />
    </AppPage>
  );
});

/**
 * `field` takes the width that is left over, so the search input shrinks when the level filter or
 * the clear button joins the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: KitColors.white },
  field: { flex: 1 },
  empty: { marginTop: 24 },
});
