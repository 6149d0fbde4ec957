/*
 * Draws a search row whose text and category live in the controller, so the component keeps no
 * state of its own. Typing goes to controller.setText, and because the component is an observer
 * the new controller.text comes back as the input's value. The search button and the keyboard's
 * submit key run the same function, which hides the keyboard and then calls onSearch. Tapping a
 * category calls changeCategory and does not call onSearch from here, so whether results refresh
 * is up to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { SearchController } from '@/features/home/controllers/search-controller';
import { SEARCH_TYPES, searchTypeLabel } from '@/domain/home/models/search-type';
import { HomeIcon } from '@/features/home/pages/components/home-icon';
import { palette, textSizes, fontFamilyFor } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppTextInput } from '@/widgets/app-text-input';
import { sp } from '@/widgets/theme/scale';

export interface SearchFieldProps {
  controller: SearchController;
  /**
   * Receives no arguments, so the caller has to read the text and category from the same
   * controller it passed in.
   */
  onSearch: () => void;
  autoFocus?: boolean;
  /**
   * A request rather than a guarantee: the clear button appears when this is true and
   * controller.keywordEmpty is false, so an empty search never shows it.
   */
  showClear?: boolean;
  /**
   * Keeps the test ids apart when the field is used in more than one place: "home" gives
   * "home.search-input", "search" gives "search.search-input".
   */
  testPrefix: string;
}

/** The search text with its search button and category choice; shared by the bar and the page. */
export const SearchField = observer(function SearchField({
  controller,
  onSearch,
  autoFocus,
  showClear,
  testPrefix,
}: SearchFieldProps) {
  const search = () => {
    // Tapping the search button does not submit the input, so the keyboard has to be closed by
    // hand or it could stay over the results.
    Keyboard.dismiss();
    onSearch();
  };
  return (
    <View style={styles.field}>
      <AppTappable
        onPress={search}
        accessibilityRole="button"
        accessibilityLabel="Cari"
        testID={`${testPrefix}.search-button`}
      >
        <HomeIcon name="search" color={palette.brand} size={20} />
      </AppTappable>
      <AppTextInput
        style={styles.input}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        placeholder="cari kelas/pelatih/klub"
        accessibilityLabel="cari kelas/pelatih/klub"
        returnKeyType="search"
        autoFocus={autoFocus}
        onSubmitEditing={search}
        testID={`${testPrefix}.search-input`}
      />
      <View style={styles.categories} accessibilityRole="radiogroup">
        {SEARCH_TYPES.map(({ value }) => (
          <AppTappable
            key={value}
            onPress={() => controller.changeCategory(value)}
            accessibilityRole="radio"
            accessibilityState={{ selected: controller.category === value }}
            accessibilityLabel={searchTypeLabel(value)}
            testID={`${testPrefix}.category-${value}`}
          >
            <AppText style={[styles.category, controller.category === value && styles.selected]}>
              {searchTypeLabel(value)}
            </AppText>
          </AppTappable>
        ))}
      </View>
      {showClear && !controller.keywordEmpty ? (
        <AppTappable
          onPress={() => controller.clearSearch()}
          accessibilityRole="button"
          accessibilityLabel="Hapus kata kunci"
          testID={`${testPrefix}.clear-button`}
        >
          <View style={styles.clear}>
            <HomeIcon name="close" color={palette.black} size={18} />
          </View>
        </AppTappable>
      ) : null}
    </View>
  );
});

/**
 * The row has a fixed height of 48, and the input is the part with flex: 1, so it takes whatever
 * width the icons and categories leave.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 48,
    gap: 6,
  },
  icon: { color: palette.brand, fontSize: sp(textSizes.lg) },
  // The text gives way (a web input keeps a wide intrinsic size otherwise), so the three
  // categories and the clear button always fit.
  input: { flex: 1, minWidth: 0, fontSize: sp(textSizes.md), color: palette.black },
  categories: { flexDirection: 'row', gap: 4, flexShrink: 0 },
  category: { fontSize: sp(textSizes.sm), color: palette.greySecondary, paddingHorizontal: 2 },
  selected: { color: palette.black, fontFamily: fontFamilyFor(600) },
  clear: { color: palette.black, marginLeft: 4, flexShrink: 0 },
});
