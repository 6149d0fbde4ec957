/*
 * Builds the editable form for a new-student promotion. The wizard supplies the form object and
 * the submit bar, while its newStudent controller holds the texts, the chosen regions and the two
 * growing lists of rows. Fields are bound to that controller's inputs, and taps call its methods
 * to pick times or to add and remove rows; the observers then redraw from the changed state.
 * Regions are chosen from the top down, each level opening once the one above has an id. Schedule
 * and fee rows are identified by their own key for React but removed by their current position.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { rupiahInput } from '@/core/forms/rupiah-text';
import type { ScheduleDay } from '@/core/models/id-name-record';
import type { NewPromotionController } from '@/features/promotions/controllers/new-promotion-controller';
import type {
  AdditionalFieldInput,
  NewStudentFormController,
  PracticeScheduleInput,
} from '@/features/promotions/controllers/new-student-form-controller';
import { CreatePromotionBar } from '@/features/promotions/pages/components/new-promotion-steps';
import {
  FIELD_REQUIRED_TEXT,
  requiredField,
} from '@/features/promotions/pages/components/promotion-form-rules';
import { AppButton } from '@/widgets/app-button';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { AppDropdownField, idNameLabel } from '@/widgets/fields/app-dropdown-field';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import {
  fieldSpec as spec,
  FieldList,
  MONEY_FIELD,
  NOTES_FIELD,
} from '@/widgets/fields/field-list';
import { FormScroll } from '@/widgets/form-scroll';
import { RegionSelectField } from '@/widgets/region/region-select-field';
import { palette } from '@/widgets/theme/theme';

/**
 * Passes disabled on to the tappable and also fades the icon to 0.3, so a row that has to stay
 * still shows where its button would be.
 */
function RemoveButton({
  onPress,
  disabled = false,
  testID,
}: {
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <AppTappable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Hapus"
      testID={testID}
      style={[styles.remove, { opacity: disabled ? 0.3 : 1 }]}
    >
      <MaterialCommunityIcons name="delete-outline" size={24} color={palette.brand} />
    </AppTappable>
  );
}

/** A heading with its grey help text naming the button beside it. */
function SectionHead({
  title,
  help,
  button,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Has to end with a space, because the quoted button label is joined straight onto it:
   * "...menekan tombol " and "Tambah Biaya" give ...menekan tombol "Tambah Biaya".
   */
  help: string;
  /**
   * Used for the help text as well as the button, which keeps the two wordings the same.
   */
  button: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.head}>
      <View style={styles.headText}>
        <AppText weight={700}>{title}</AppText>
        <AppText style={styles.grey}>{`${help}"${button}"`}</AppText>
      </View>
      <AppButton label={button} onPress={onPress} testID={testID} />
    </View>
  );
}

/**
 * The loose comparison catches three cases at once: no day, a day whose id is null, and one whose
 * id is undefined. An id of 0 would still pass.
 */
const dayRequired = (day: ScheduleDay | null | undefined) =>
  day?.id == null ? FIELD_REQUIRED_TEXT : undefined;

/**
 * One weekly practice: a day and its start and end times. The times are read-only texts, filled by
 * the controller and not by typing; tapping either one starts the same pickTime call for the whole
 * row. The day list comes from the row itself, so the rows need not offer the same days.
 */
const PracticeScheduleRow = observer(function PracticeScheduleRow({
  controller,
  row,
  index,
}: {
  controller: NewStudentFormController;
  row: PracticeScheduleInput;
  index: number;
}) {
  // Built from the position, not from row.key. After row 1 of three is removed, the former row 2
  // answers to "new-student.schedule-1".
  const testID = `new-student.schedule-${index}`;
  // Days are compared by id, so a chosen day is still matched when the options hold a different
  // object for it. The remove button is disabled at index 0, so the first row cannot be removed
  // from here and a list that has rows keeps at least one.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.cellWide}>
        <AppDropdownField<ScheduleDay>
          label="Hari"
          hint="Hari"
          items={row.dayOptions.map((day) => ({ value: day, label: idNameLabel(day) }))}
          value={row.day}
          onChanged={(day) => row.chooseDay(day)}
          validator={dayRequired}
          same={(a, b) => a.id === b.id}
          testID={`${testID}.day`}
        />
      </View>
      <View style={styles.cell}>
        <AppTextField
          controller={row.startTime}
          label="Waktu Mulai"
          hint="hh:mm"
          readOnly
          onTap={() => void controller.pickTime(row)}
          validator={requiredField}
          testID={`${testID}.start`}
        />
      </View>
      <View style={styles.cell}>
        <AppTextField
          controller={row.endTime}
          label="Waktu Selesai"
          hint="hh:mm"
          readOnly
          onTap={() => void controller.pickTime(row)}
          validator={requiredField}
          testID={`${testID}.end`}
        />
      </View>
      <RemoveButton
        disabled={index === 0}
        onPress={() => controller.removeSchedule(index)}
        testID={`${testID}.remove`}
      />
    </View>
  );
});

/**
 * A named extra fee. Unlike a schedule, its first row can be removed too, because having no extra
 * fees is allowed and shows the empty state instead. Once a row has been added, though, both its
 * name and its amount must be filled in or the row removed.
 */
const AdditionalFeeRow = observer(function AdditionalFeeRow({
  controller,
  fee,
  index,
}: {
  controller: NewStudentFormController;
  fee: AdditionalFieldInput;
  index: number;
}) {
  // Follows the position as in the schedule rows, and matches the index that removeAdditionalField
  // receives.
  const testID = `new-student.fee-${index}`;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.cellWide}>
        <AppTextField
          controller={fee.name}
          label="Nama Biaya"
          hint="Nama Biaya"
          validator={requiredField}
          testID={`${testID}.name`}
        />
      </View>
      <View style={styles.cellWide}>
        <AppTextField
          controller={fee.amount}
          label="Jumlah Biaya"
          hint="Jumlah Biaya"
          keyboardType="number-pad"
          inputFormatters={[rupiahInput]}
          validator={requiredField}
          testID={`${testID}.amount`}
        />
      </View>
      <RemoveButton
        onPress={() => controller.removeAdditionalField(index)}
        testID={`${testID}.remove`}
      />
    </View>
  );
});

/**
 * Options shared by the plain text fields that may not be left empty. The notes field is given
 * NOTES_FIELD without this rule.
 */
const required = { validator: requiredField };
/**
 * The validator comes after the spread so that it wins over one MONEY_FIELD might carry. An empty
 * text fails while "0" passes, so a fee of nothing has to be entered and not left out.
 */
const money = { ...MONEY_FIELD, validator: requiredField };

/** The third step for a new-student intake (kind 1). */
export const NewStudentFormStep = observer(function NewStudentFormStep({
  wizard,
}: {
  wizard: NewPromotionController;
}) {
  // Holds the values being edited, whereas the form object and the submit state belong to the
  // wizard. Its search methods are passed to the region fields as bare references, so they must
  // keep their own "this". With a province chosen but no city, the city field is enabled while
  // district and village stay disabled, as each checks only the id directly above it.
  const c = wizard.newStudent;
  return (
    <FormScroll testID="new-student.scroll">
      <AppForm form={wizard.newStudentForm}>
        <View>
          <AppText weight={700}>Informasi</AppText>
          <AppText style={styles.grey}>
            Masukan semua informasi yang dibutuhkan untuk membuat promosi form siswa baru dibawah.
          </AppText>
        </View>
        <FieldList
          fields={[
            spec(
              c.practiceLocation,
              'Tempat Latihan',
              'Tempat Latihan',
              'new-student.location',
              required,
            ),
            spec(c.address, 'Alamat', 'Alamat', 'new-student.address', required),
          ]}
        />
        <RegionSelectField
          label="Provinsi"
          sheetTitle="Pilih Provinsi"
          searchLabel="Cari Provinsi"
          value={c.province}
          load={c.searchProvinces}
          onSelected={(province) => c.selectProvince(province)}
          testID="new-student.province"
        />
        <RegionSelectField
          label="Kota/Kabupaten"
          sheetTitle="Pilih Kota/Kabupaten"
          searchLabel="Cari Kota/Kabupaten"
          value={c.city}
          load={c.searchCities}
          onSelected={(city) => c.selectCity(city)}
          enabled={c.province.id !== null}
          testID="new-student.city"
        />
        <RegionSelectField
          label="Kecamatan"
          sheetTitle="Pilih Kecamatan"
          searchLabel="Cari Kecamatan"
          value={c.district}
          load={c.searchDistricts}
          onSelected={(district) => c.selectDistrict(district)}
          enabled={c.city.id !== null}
          testID="new-student.district"
        />
        <RegionSelectField
          label="Kelurahan"
          sheetTitle="Pilih Kelurahan"
          searchLabel="Cari Kelurahan"
          value={c.village}
          load={c.searchVillages}
          onSelected={(village) => c.selectVillage(village)}
          enabled={c.district.id !== null}
          testID="new-student.village"
        />
        <SectionHead
          title="Jadwal Latihan"
          help="Untuk menambahkan jadwal latihan anda bisa tambahkan dengan menekan tombol "
          button="Tambah Jadwal"
          onPress={() => c.addSchedule()}
          testID="new-student.add-schedule"
        />
        {c.schedules.map((row, index) => (
          <PracticeScheduleRow key={row.key} controller={c} row={row} index={index} />
        ))}
        <FieldList
          fields={[
            spec(c.notes, 'Catatan', 'Catatan', 'new-student.notes', NOTES_FIELD),
            spec(c.startUpFee, 'Biaya Pangkal', '0', 'new-student.start-up-fee', money),
            spec(c.monthlyFee, 'Biaya Bulanan', '0', 'new-student.monthly-fee', money),
          ]}
        />
        <SectionHead
          title="Tambahan Biaya"
          help="Untuk menambahkan biaya tambahan lainnya anda bisa tambahkan dengan menekan tombol "
          button="Tambah Biaya"
          onPress={() => c.addAdditionalField()}
          testID="new-student.add-fee"
        />
        {c.additionalFields.length === 0 ? (
          <EmptyState message="Tidak ada Biaya Tambahan" />
        ) : (
          c.additionalFields.map((fee, index) => (
            <AdditionalFeeRow key={fee.key} controller={c} fee={fee} index={index} />
          ))
        )}
        <CreatePromotionBar controller={wizard} />
      </AppForm>
    </FormScroll>
  );
});

/**
 * Widths in a row are shares of what the remove button and the gaps leave: 3, 2 and 2 in a
 * schedule, so the day gets three sevenths, and two equal halves in a fee row. Rows align at the
 * top, so a field that grows taller does not move its neighbours; the padding above the remove
 * icon lowers it from that edge.
 */
const styles = StyleSheet.create({
  grey: { color: palette.greyUnselected },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  cellWide: { flex: 3 },
  cell: { flex: 2 },
  remove: { paddingTop: 24, paddingHorizontal: 2 },
});
