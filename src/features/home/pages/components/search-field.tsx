import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SearchController } from '@/features/home/controllers/search-controller';
import { SEARCH_TYPES, searchTypeLabel } from '@/features/home/models/search-type';
import { HomeIcon } from '@/features/home/pages/components/home-icon';
import { homeColors } from '@/features/home/pages/components/home-style';

export interface SearchFieldProps {
  controller: SearchController;
  onSearch: () => void;
  autoFocus?: boolean;
  showClear?: boolean;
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
    Keyboard.dismiss();
    onSearch();
  };
  return (
    <View style={styles.field}>
      <Pressable
        onPress={search}
        accessibilityRole="button"
        accessibilityLabel="Cari"
        testID={`${testPrefix}.search-button`}
      >
        <HomeIcon name="search" color={homeColors.brand} size={20} />
      </Pressable>
      <TextInput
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
          <Pressable
            key={value}
            onPress={() => controller.changeCategory(value)}
            accessibilityRole="radio"
            accessibilityState={{ selected: controller.category === value }}
            accessibilityLabel={searchTypeLabel(value)}
            testID={`${testPrefix}.category-${value}`}
          >
            <Text style={[styles.category, controller.category === value && styles.selected]}>
              {searchTypeLabel(value)}
            </Text>
          </Pressable>
        ))}
      </View>
      {showClear && !controller.keywordEmpty ? (
        <Pressable
          onPress={() => controller.clearSearch()}
          accessibilityRole="button"
          accessibilityLabel="Hapus kata kunci"
          testID={`${testPrefix}.clear-button`}
        >
          <View style={styles.clear}>
            <HomeIcon name="close" color={homeColors.black} size={18} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: homeColors.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 48,
    gap: 6,
  },
  icon: { color: homeColors.brand, fontSize: 16 },
  input: { flex: 1, fontSize: 14, color: homeColors.black },
  categories: { flexDirection: 'row', gap: 4 },
  category: { fontSize: 12.25, color: homeColors.secondaryText, paddingHorizontal: 2 },
  selected: { color: homeColors.black, fontWeight: '600' },
  clear: { color: homeColors.black, marginLeft: 10 },
});
