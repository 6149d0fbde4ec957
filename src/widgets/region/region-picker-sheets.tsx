/*
 * Lets the user pick a province and then one of its cities in two bottom sheets. Both sheets are
 * observers over a controller's fields and share RegionList, whose rows close the sheet by handing
 * the tapped record to navigationService.back; that record becomes the value of the promise from
 * showAppBottomSheet. pickProvinceThenCity chains the two and writes the loading flag and the
 * cities into the controller, so the open city sheet follows the load by itself.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { showAppBottomSheet } from '@/widgets/dialogs/overlay-host';
import { SheetPanel } from '@/widgets/dialogs/sheet-panel';
import type { City, Province } from '@/core/models/region-records';
import { fontFamilyFor, palette, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';
import { sp } from '@/widgets/theme/scale';
import { AppText } from '@/widgets/app-text';

/** The form controller's province observables. */
export interface ProvinceListHost {
  provincesLoading: boolean;
  provinces: Province[];
}

/** The form controller's city observables. */
export interface CityListHost {
  citiesLoading: boolean;
  cities: City[];
}

/**
 * The constraint asks only for what a row needs, an id for its key and a name for its text, so
 * provinces and cities share one list.
 */
interface RegionListProps<T extends { id: number | null; name: string | null }> {
  title: string;
  emptyText: string;
  loading: boolean;
  items: readonly T[];
  /**
   * Prefix for the ids of the spinner, the list and the rows, such as "city-sheet.item-0".
   */
  testID: string;
  color?: string;
}

function RegionList<T extends { id: number | null; name: string | null }>({
  title,
  emptyText,
  loading,
  items,
  testID,
  color,
}: RegionListProps<T>) {
  const theme = useAppTheme();
  let content;
  // Loading is tested first, so items left from before stay hidden and the empty text can't appear
  // while a load is still running.
  if (loading) {
    content = (
      <View style={styles.center} testID={`${testID}.loading`}>
        <ActivityIndicator color={palette.brand} />
      </View>
    );
  } else if (items.length === 0) {
    content = <AppText style={{ color: theme.colors.text }}>{emptyText}</AppText>;
  } else {
    content = (
      <View style={styles.listBox}>
        <FlatList
          testID={`${testID}.list`}
          data={items as T[]}
          keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              testID={`${testID}.item-${index}`}
              style={styles.tile}
              onPress={() => navigationService.back(item)}
            >
              <AppText style={{ color: theme.colors.text }}>{item.name ? item.name : '-'}</AppText>
            </Pressable>
          )}
        />
      </View>
    );
  }
  return (
    <SheetPanel color={color} testID={testID}>
      <View style={styles.column}>
        <AppText
          style={[
            styles.title,
            {
              color: theme.colors.text,
              fontSize: sp(14 * 1.25),
              fontFamily: fontFamilyFor(TITLE_WEIGHT),
            },
          ]}
        >
          {title}
        </AppText>
        {content}
      </View>
    </SheetPanel>
  );
}

/** "Pilih Provinsi": the controller's provinces; a tap closes the sheet with one. */
export const ProvincePickerSheet = observer(function ProvincePickerSheet({
  controller,
}: {
  controller: ProvinceListHost;
}) {
  // slice() reads the observable array inside the observer, so a push or a replacement re-renders
  // the sheet. It also gives FlatList a new array each time, which it needs because it skips
  // rendering when its props are unchanged.
  return (
    <RegionList
      title="Pilih Provinsi"
      emptyText="Tidak ada data provinsi"
      loading={controller.provincesLoading}
      items={controller.provinces.slice()}
      testID="province-sheet"
    />
  );
});

/** "Pilih Kota": the controller's cities of the chosen province. */
export const CityPickerSheet = observer(function CityPickerSheet({
  controller,
}: {
  controller: CityListHost;
}) {
  const theme = useAppTheme();
  return (
    <RegionList
      title="Pilih Kota"
      emptyText="Tidak ada data kota"
      loading={controller.citiesLoading}
      items={controller.cities.slice()}
      testID="city-sheet"
      color={theme.colors.surface}
    />
  );
});

export function openProvincePicker(controller: ProvinceListHost): Promise<Province | undefined> {
  // The type argument only labels the result; what arrives is whatever the row passed to back, so
  // the rows must hand over a Province. Dismissal gives undefined.
  return showAppBottomSheet<Province>(<ProvincePickerSheet controller={controller} />, {
    isScrollControlled: true,
  });
}

export function openCityPicker(controller: CityListHost): Promise<City | undefined> {
  return showAppBottomSheet<City>(<CityPickerSheet controller={controller} />, {
    isScrollControlled: true,
  });
}

/**
 * The personal-data form's way to a domicile: a province, then one of its cities. Dismissing
 * either sheet ends the flow with nothing. `loadCities` is the caller's load (through its own
 * task runner, so a failure is reported there and answers undefined); the loaded cities go to
 * `onCities` while the city sheet is still open.
 */
export async function pickProvinceThenCity(
  controller: ProvinceListHost & CityListHost,
  loadCities: (province: Province) => Promise<City[] | undefined>,
  onCities?: (cities: City[]) => void,
): Promise<{ province: Province; city: City } | null> {
  const province = await openProvincePicker(controller);
  if (!province) return null;
  // Done before the sheet opens, so its first render shows the spinner and not the cities of a
  // province picked earlier or the empty text.
  runInAction(() => {
    controller.citiesLoading = true;
    controller.cities = [];
  });
  // Not awaited yet: the sheet has to be on screen while the cities load, and its promise is
  // collected at the end.
  const opened = openCityPicker(controller);
  try {
    const cities = await loadCities(province);
    // An undefined answer leaves the list empty, so the sheet changes from the spinner to its
    // empty text and can still be dismissed.
    if (cities) {
      runInAction(() => {
        controller.cities = cities;
      });
      // Reads the list back from the controller, so the callback gets the one the controller
      // holds, not the array that loadCities returned.
      onCities?.(controller.cities);
    }
  } finally {
    // In finally, so the spinner also ends when loadCities rejects; the rejection then goes on to
    // the caller.
    runInAction(() => {
      controller.citiesLoading = false;
    });
  }
  // If the sheet was dismissed during the load, this promise has already settled with undefined,
  // and the flow ends with null once the load is done.
  const city = await opened;
  return city ? { province, city } : null;
}

/**
 * The list's height limit makes long lists scroll inside the sheet.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { marginBottom: 8 },
  center: { alignSelf: 'stretch', alignItems: 'center', padding: 16 },
  listBox: { maxHeight: 600, alignSelf: 'stretch' },
  tile: { paddingVertical: 14, paddingHorizontal: 8, alignSelf: 'stretch' },
});
