import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { AppText } from '@/widgets/app-text';
import { SheetPanel } from '@/widgets/dialogs/sheet-panel';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { palette, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

/** The tallest the sheet grows. */
const SHEET_MAX_HEIGHT = 500;
/** The background of the held choice. */
const MARKED = '#D1D5DB';

export interface ChoicesSheetProps<T> {
  title: string;
  /** The search box's label and hint. */
  searchLabel: string;
  typed: string;
  onTyped: (text: string) => void;
  /** The choices to show: null while they load, 'failed' once their load failed. */
  choices: readonly T[] | null | 'failed';
  /** What a choice's row reads. */
  labelOf: (choice: T) => string;
  /** Whether a choice is the one the field holds (marked with a tick); none is without it. */
  isMarked?: (choice: T) => boolean;
  testID: string;
}

/**
 * The sheet a choosing field opens from the bottom: its title, a search box, and below it the
 * choices (a spinner while they load, "Gagal memuat data" after a failure, "Data tidak
 * ditemukan" for none). A tap closes the sheet with its choice. What is asked for as one types
 * is the field's own.
 */
export function ChoicesSheet<T>({
  title,
  searchLabel,
  typed,
  onTyped,
  choices,
  labelOf,
  isMarked,
  testID,
}: ChoicesSheetProps<T>) {
  const theme = useAppTheme();
  let content;
  if (choices === 'failed') {
    content = (
      <AppText style={styles.note} testID={`${testID}.error`}>
        Gagal memuat data
      </AppText>
    );
  } else if (choices === null) {
    content = (
      <View style={styles.center} testID={`${testID}.loading`}>
        <ActivityIndicator color={palette.brand} />
      </View>
    );
  } else if (choices.length === 0) {
    content = (
      <AppText style={styles.note} testID={`${testID}.empty`}>
        Data tidak ditemukan
      </AppText>
    );
  } else {
    content = (
      <FlatList
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        data={choices}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => {
          const marked = isMarked?.(item) ?? false;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={isMarked ? { selected: marked } : undefined}
              testID={`${testID}.item-${index}`}
              style={[styles.tile, marked ? styles.marked : null]}
              onPress={() => navigationService.back(item)}
            >
              <AppText style={styles.tileText}>{labelOf(item)}</AppText>
              {marked ? (
                <MaterialCommunityIcons name="check" size={20} color={palette.brand} />
              ) : null}
            </Pressable>
          );
        }}
      />
    );
  }
  return (
    <SheetPanel color={theme.colors.surface} testID={testID}>
      <View style={[styles.column, { maxHeight: SHEET_MAX_HEIGHT }]}>
        <AppText size="lg" weight={TITLE_WEIGHT} style={styles.title}>
          {title}
        </AppText>
        <AppTextField
          value={typed}
          onChanged={onTyped}
          label={searchLabel}
          hint={searchLabel}
          maxLines={1}
          testID={`${testID}.search`}
        />
        {content}
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  title: { marginBottom: 8 },
  center: { alignSelf: 'stretch', alignItems: 'center', padding: 16 },
  note: { padding: 16 },
  list: { flexShrink: 1, alignSelf: 'stretch' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignSelf: 'stretch',
  },
  tileText: { flex: 1 },
  marked: { backgroundColor: MARKED },
});
