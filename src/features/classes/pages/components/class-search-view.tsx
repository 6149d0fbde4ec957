/*
 * Runs a class search in a full-height bottom sheet and returns its outcome as a promise.
 * `showClassSearch` starts the delegate, shows the view and closes the delegate once the sheet is
 * done. In between, the field writes the query to the delegate, whose mode and suggestions decide
 * what the body draws. The sheet ends through `navigationService.back`, and the value given there
 * tells the outcomes apart: a class array, the query string or nothing.
 */
import { Ionicons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import type { IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import {
  ClassSearchDelegate,
  NO_CLASSES_FOUND_TEXT,
} from '@/features/classes/controllers/class-search-delegate';
import type { Class } from '@/domain/classes/models/class';
import { AppText } from '@/widgets/app-text';
import { ClassThumb } from '@/widgets/cards/class-card-parts';
import { EmptyState } from '@/widgets/empty-state';
import { showAppBottomSheet } from '@/widgets/dialogs/overlay-host';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette } from '@/widgets/theme/theme';

/**
 * Each row is an observer of its own, so observable state read through `isChosen` is tracked per
 * row. A changed tick therefore does not depend on FlashList receiving new data.
 */
const SearchRow = observer(function SearchRow({
  controller,
  klass,
}: {
  controller: ClassSearchDelegate;
  klass: Class;
}) {
  const { w } = useScale();
  const selected = controller.isChosen(klass);
  // Serves only the test IDs: a class with id 7 gives `class-search.row-7`. List identity comes
  // from the `keyExtractor` in SearchBody, which falls back to the index for a class without an
  // id.
  const key = klass.id ?? 'x';
  return (
    <AppTappable
      onPress={() => controller.toggle(klass)}
      accessibilityLabel={klass.name ?? ''}
      testID={`class-search.row-${key}`}
      style={[styles.row, { paddingHorizontal: w(16) }, selected ? styles.selected : null]}
    >
      <ClassThumb
        url={klass.thumbnails?.origin}
        blurhash={klass.blurhash}
        width={80}
        height={45}
        radius={10}
      />
      <AppText style={styles.title} numberOfLines={2}>
        {klass.name ?? ''}
      </AppText>
      {selected ? (
        <Ionicons
          name="checkmark-circle"
          size={w(22)}
          color={palette.brand}
          testID={`class-search.row-${key}.selected`}
        />
      ) : null}
    </AppTappable>
  );
});

const SearchBody = observer(function SearchBody({
  controller,
}: {
  controller: ClassSearchDelegate;
}) {
  // In this mode the body is a single row holding the typed text, and tapping it ends the search
  // with that string. Otherwise the suggestions are drawn according to their `kind`.
  if (controller.mode === 'results') {
    return (
      <AppTappable
        onPress={() => navigationService.back(controller.query)}
        accessibilityLabel={controller.query}
        testID="class-search.result"
        style={styles.row}
      >
        <AppText>{controller.query}</AppText>
      </AppTappable>
    );
  }
  const state = controller.suggestions;
  if (state.kind === 'loading')
    return <ActivityIndicator style={styles.centre} testID="class-search.loading" />;
  // A failed lookup is shown as an empty state with the no-classes text, not as a separate error.
  // The two early returns also narrow the type, so `state.classes` can be read below.
  if (state.kind === 'failed') return <EmptyState message={NO_CLASSES_FOUND_TEXT} showImage />;
  return (
    <FlashList<Class>
      data={state.classes}
      keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
      renderItem={({ item }) => <SearchRow controller={controller} klass={item} />}
      keyboardShouldPersistTaps="handled"
      testID="class-search.list"
    />
  );
});

/**
 * The full-screen class search: a search field with a clear and a save action, and the matching
 * classes, each tap toggling it in the chosen list.
 */
export const ClassSearchView = observer(function ClassSearchView({
  controller,
}: {
  /**
   * Saving returns `chosen.slice()`, a plain array copy, so the caller's result does not change
   * when the observable list does later.
   */
  controller: ClassSearchDelegate;
}) {
  // The explicit window height gives the page a bounded size. The body's `flex: 1` then fills what
  // the bar leaves, which the virtualised list needs in order to scroll.
  const { height } = useWindowDimensions();
  const { w } = useScale();
  return (
    <View style={[styles.page, { height }]} testID="class-search">
      <View style={[styles.bar, { paddingHorizontal: w(8) }]}>
        <AppTappable
          onPress={() => navigationService.back()}
          accessibilityLabel="Kembali"
          testID="class-search.back"
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={w(24)} color={palette.black} />
        </AppTappable>
        <View style={styles.field}>
          <AppTextField
            value={controller.query}
            onChanged={(text) => controller.setQuery(text)}
            textInputAction="search"
            onFieldSubmitted={() => controller.submit()}
            autofocus
            testID="class-search.field"
          />
        </View>
        <AppTappable
          onPress={() => controller.clear()}
          accessibilityLabel="Hapus pencarian"
          testID="class-search.clear"
          hitSlop={8}
        >
          <Ionicons name="close" size={w(24)} color={palette.black} />
        </AppTappable>
        <AppTappable
          onPress={() => navigationService.back(controller.chosen.slice())}
          accessibilityLabel="Simpan"
          testID="class-search.save"
          hitSlop={8}
        >
          <Ionicons name="checkmark" size={w(24)} color={palette.brand} />
        </AppTappable>
      </View>
      <View style={styles.body}>
        <SearchBody controller={controller} />
      </View>
    </View>
  );
});

/**
 * Opens the class search over `chosen`, the caller's own list: every tap changes it at once.
 * Resolves with the chosen classes (save), the typed text (its result row) or undefined (back).
 */
export function showClassSearch(
  chosen: IObservableArray<Class>,
  controller: ClassSearchDelegate = new ClassSearchDelegate(chosen),
): Promise<Class[] | string | undefined> {
  // Starts the delegate before the view first renders. A delegate passed in by the caller replaces
  // the default one, and `chosen` is then not used here: the saved result comes from that
  // delegate's own list.
  controller.start();
  // `finally` closes the delegate however the sheet ends, by save, text, back or a rejected
  // promise, and passes the outcome through unchanged. Each `start` is thus paired with a `close`.
  return showAppBottomSheet<Class[] | string>(<ClassSearchView controller={controller} />, {
    isScrollControlled: true,
    enableDrag: false,
  }).finally(() => controller.close());
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  field: { flex: 1 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  selected: { backgroundColor: palette.placeholder },
  title: { flex: 1, color: palette.black },
  centre: { marginTop: 24 },
});
