/*
 * Draws a consultant's own page: income, class and price, progress to the next class, wallet
 * balance and working hours. A ClassificationController made by the page holds the registration
 * and the schedule rows; the observer components read it and send taps back to it. A deactivated
 * consultant sees one notice in place of all the cards. Before a summary has loaded the same cards
 * are drawn with values such as "Rp 0" and "Klasifikasi : -", so missing values must be handled
 * wherever they are shown.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { appTitle } from '@/core/config/flavor';
import { usePageController } from '@/core/base/use-page-controller';
import type { ScheduleDay } from '@/core/models/id-name-record';
import { ClassificationController } from '@/features/consultations/controllers/classification-controller';
import {
  levelProgress,
  remainingConsultations,
} from '@/domain/consultations/models/level-progress';
import type { WorkScheduleInput } from '@/domain/consultations/models/work-schedule-input';
import { priceWithTaxText } from '@/domain/profiles/models/coach-profile-texts';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { AppDropdownField } from '@/widgets/fields/app-dropdown-field';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { ABSENT_TEXT, formatRupiah } from '@/core/format/number-format';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, useAppTheme } from '@/widgets/theme/theme';

/**
 * Metro turns `require` of an image into a number, an asset id that Image accepts as its source.
 */
const MASCOT = require('../../../../assets/images/mascot-running.png') as number;

export const NO_SCHEDULES_TEXT = 'Jadwal Konsultasi Belum Tersedia';
export const TOP_CLASS_TEXT = 'Anda sudah berada di kelas tertinggi.';
export const SUMMARY_FAILED_TEXT = 'Data konsultasi belum dapat dimuat.';

/**
 * Missing money reads as zero, unlike missing names and grades, which mostly read ABSENT_TEXT.
 */
const rupiahOrZero = (value: number | null | undefined) =>
  value === null || value === undefined ? 'Rp 0' : formatRupiah(value);

/** The application's title for texts; the build always sets its flavor before a page opens. */
function applicationTitle(): string {
  // `appTitle` may throw, and the page should not fail over a title, so a fixed one is used then.
  try {
    return appTitle();
  } catch {
    return 'Zelvo Academy';
  }
}

function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  const theme = useAppTheme();
  const { w, r } = useScale();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.border,
          borderRadius: r(radii.card),
          padding: w(spacing.md),
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * One row of working hours. The day is chosen on the row itself, while both time fields are
 * read-only and call the same `pickWorkTimes` with the whole row, so neither time can be typed in.
 */
const WorkDayPicker = observer(function WorkDayPicker({
  row,
  index,
  controller,
}: {
  row: WorkScheduleInput;
  index: number;
  controller: ClassificationController;
}) {
  const { w } = useScale();
  // No day chosen and a day without a name are told apart: the first asks for a choice, the second
  // reads ABSENT_TEXT.
  const dayLabel = row.day === null ? 'Pilih Hari' : (row.day.name ?? ABSENT_TEXT);
  // Built from the position, so the ids of later rows shift when a row is removed.
  const testID = `classification.row-${index}`;
  // `same` compares ids, so the chosen day and its option need not be the same object; two days
  // without ids never count as the same.
  return (
    <View style={[styles.scheduleRow, { gap: w(spacing.xs) }]} testID={testID}>
      <View style={styles.dayColumn}>
        <AppDropdownField<ScheduleDay>
          label={dayLabel}
          value={row.day}
          items={row.options.map((option) => ({
            value: option,
            label: option.name ?? ABSENT_TEXT,
          }))}
          same={(a, b) => a.id !== null && a.id === b.id}
          onChanged={(day) => row.chooseDay(day)}
          isExpanded
          testID={`${testID}.day`}
        />
      </View>
      <View style={styles.timeColumn}>
        <AppTextField
          label="Mulai Jam Kerja"
          hint="HH:mm"
          value={row.start}
          readOnly
          onTap={() => void controller.pickWorkTimes(row)}
          testID={`${testID}.start`}
        />
      </View>
      <View style={styles.timeColumn}>
        <AppTextField
          label="Selesai Jam Kerja"
          hint="HH:mm"
          value={row.end}
          readOnly
          onTap={() => void controller.pickWorkTimes(row)}
          testID={`${testID}.end`}
        />
      </View>
      <AppTappable
        onPress={() => void controller.deleteSchedule(row)}
        accessibilityLabel={`Hapus jadwal ${index + 1}`}
        hitSlop={8}
        testID={`${testID}.remove`}
      >
        <MaterialCommunityIcons name="delete-outline" size={w(24)} color={palette.brand} />
      </AppTappable>
    </View>
  );
});

const LevelCard = observer(function LevelCard({
  controller,
}: {
  controller: ClassificationController;
}) {
  const { w, h, r } = useScale();
  const registration = controller.registration;
  // Null has two meanings: the top class is reached, or no summary has loaded yet.
  // `controller.loaded` tells them apart.
  const next = registration.nextLevel;
  // A fraction from which both the bar's width and its accessibility value are made: 0.35 gives a
  // width of 35% and a `now` of 35. Only the second is rounded.
  const progress = levelProgress(registration);
  const remaining = remainingConsultations(registration);
  // Three cases: with a next class, the number still to do, as in "Selesaikan 24x konsultasi untuk
  // naik kelas Utama."; without one, the top-class text once loaded; before that no sentence, so
  // an empty registration is not taken for the top class.
  const sentence =
    next === null
      ? controller.loaded
        ? TOP_CLASS_TEXT
        : null
      : `Selesaikan ${remaining ?? ABSENT_TEXT}x konsultasi untuk naik kelas ${next.name ?? ABSENT_TEXT}.`;
  return (
    <Card testID="classification.level">
      <AppText weight={600}>Level Up Progress</AppText>
      <View style={[styles.row, { marginTop: h(spacing.sm), gap: w(spacing.sm) }]}>
        <AppText testID="classification.level-from">
          {String(registration.consultationClassification?.passingGrade ?? 0)}
        </AppText>
        <View
          style={[styles.track, { height: h(8), borderRadius: r(radii.round) }]}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          testID="classification.level-bar"
        >
          <View
            style={[styles.bar, { width: `${progress * 100}%`, borderRadius: r(radii.round) }]}
          />
        </View>
        <AppText testID="classification.level-to">
          {next === null ? 'Maks' : String(next.passingGrade ?? ABSENT_TEXT)}
        </AppText>
      </View>
      {sentence === null ? null : (
        <AppText size="sm" style={{ padding: w(16) }} testID="classification.level-sentence">
          {sentence}
        </AppText>
      )}
    </Card>
  );
});

/**
 * Adding and saving are separate steps: "Tambah" asks the controller for a new row, and "Simpan"
 * passes nothing along, since the controller already holds the rows.
 */
const ScheduleCard = observer(function ScheduleCard({
  controller,
}: {
  controller: ClassificationController;
}) {
  const { h } = useScale();
  // Rows are keyed by `row.key`, not by position, so removing one leaves the state of the other
  // rows' fields where it belongs. The save button is disabled while `saving` is set, which keeps
  // a second press from starting another save.
  return (
    <Card testID="classification.schedules">
      <View style={[styles.row, styles.spread]}>
        <AppText weight={600}>Atur Jam Kerja</AppText>
        <AppButton
          label="Tambah"
          size="sm"
          onPress={() => controller.addScheduleRow()}
          accessibilityLabel="Tambah jadwal konsultasi"
          testID="classification.add"
        />
      </View>
      <View style={{ marginTop: h(spacing.sm), gap: h(spacing.sm) }}>
        {controller.rows.length === 0 ? (
          <AppText align="center" testID="classification.no-schedules">
            {NO_SCHEDULES_TEXT}
          </AppText>
        ) : (
          controller.rows.map((row, index) => (
            <WorkDayPicker key={row.key} row={row} index={index} controller={controller} />
          ))
        )}
      </View>
      <View style={{ height: h(10) }} />
      <AppButton
        label="Simpan"
        onPress={() => void controller.saveSchedules()}
        disabled={controller.saving}
        accessibilityLabel="Simpan jam kerja"
        testID="classification.save"
      />
    </Card>
  );
});

const ClassificationContent = observer(function ClassificationContent({
  controller,
}: {
  controller: ClassificationController;
}) {
  const { w, h, r } = useScale();
  const title = applicationTitle();
  // The income comes from here but the balance below from `controller.user`: two sources, which
  // need not change together.
  const registration = controller.registration;
  // May be missing, as before loading; the class name then reads ABSENT_TEXT, as does the price
  // whenever `priceWithTaxText` gives none.
  const classification = registration.consultationClassification;
  // The notice replaces everything, the schedules and the retry row included, so this is tested
  // before any card is built. The page's scroll view lies outside, so the notice can still be
  // pulled to refresh.
  if (controller.deactivated) {
    return (
      <View style={[styles.notice, { padding: w(spacing.xl), minHeight: h(400) }]}>
        <AppText align="center" testID="classification.deactivated">
          {`Fitur konsultasi Anda telah dinonaktifkan oleh ${title}.`}
        </AppText>
      </View>
    );
  }
  // The error row shows only while nothing has loaded; a refresh that fails later leaves the
  // values on screen and adds no message here. The cards below are drawn in both cases.
  return (
    <View style={{ padding: w(spacing.lg), gap: h(10) }}>
      {controller.loadFailed && !controller.loaded ? (
        <View style={[styles.row, styles.spread]} testID="classification.error">
          <AppText size="sm" tone="error" style={styles.grow}>
            {SUMMARY_FAILED_TEXT}
          </AppText>
          <AppButton
            label="Coba Lagi"
            size="sm"
            variant="text"
            onPress={() => controller.refreshPage()}
            testID="classification.retry"
          />
        </View>
      ) : null}
      <View
        style={[
          styles.row,
          styles.banner,
          { borderRadius: r(7.5), padding: w(spacing.md), gap: w(spacing.md) },
        ]}
        testID="classification.income"
      >
        <Image source={MASCOT} contentFit="contain" style={{ width: w(64), height: w(64) }} />
        <View style={styles.grow}>
          <AppText size="sm" style={styles.onBanner}>
            Anda sudah menghasilkan :
          </AppText>
          <AppText size="sm" weight={600} style={styles.onBanner} testID="classification.incomes">
            {`${rupiahOrZero(registration.incomes)} selama menjadi ${title}`}
          </AppText>
        </View>
      </View>
      <Card testID="classification.class">
        <AppText size="lg" weight={600}>
          Data Klasifikasi
        </AppText>
        <AppText testID="classification.class-name">
          {`Klasifikasi : ${classification?.name ?? ABSENT_TEXT}`}
        </AppText>
        <AppText size="xs" testID="classification.price">
          {`Harga per konsultasi: ${priceWithTaxText(classification) ?? ABSENT_TEXT} (Harga sudah termasuk pajak 11%)`}
        </AppText>
      </Card>
      <LevelCard controller={controller} />
      <Card testID="classification.balance">
        <AppText size="lg" weight={600}>
          Pendapatan
        </AppText>
        <AppText testID="classification.wallet">
          {`Total Saldo : ${rupiahOrZero(controller.user.wallet)}`}
        </AppText>
      </Card>
      <View style={[styles.row, styles.spread]}>
        <AppButton
          label="Riwayat Konsultasi"
          variant="outlined"
          onPress={() => controller.openConsultationList()}
          testID="classification.history"
        />
        <AppButton
          label="Penarikan Dana"
          onPress={() => void controller.openWithdrawals()}
          testID="classification.withdrawals"
        />
      </View>
      <ScheduleCard controller={controller} />
    </View>
  );
});

/** "/consultation/classification": the consultant's own page. */
export const ClassificationPage = observer(function ClassificationPage() {
  const controller = usePageController(() => new ClassificationController());
  // `refreshing` stays false, so a pull only starts `refreshPage` and its spinner does not stay
  // for the load. With taps handled, a button works on the first tap while the keyboard is open.
  return (
    <AppPage title="Detil Konsultasi" testID="classification.page">
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refreshPage()} />
        }
        keyboardShouldPersistTaps="handled"
        testID="classification.scroll"
      >
        <ClassificationContent controller={controller} />
      </ScrollView>
    </AppPage>
  );
});

/**
 * Day and time columns have equal shares, so each gets a third of the width left by the delete
 * button and the gaps. `track` hides what overflows, which keeps the bar within its rounded ends;
 * `grow` lets a text take the width beside an image or button and wrap there.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The fields' boxes line up on one line however many lines their labels take at 360 wide.
  scheduleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  dayColumn: { flex: 2 },
  timeColumn: { flex: 2 },
  banner: { backgroundColor: palette.darkBrand },
  onBanner: { color: palette.white },
  track: { flex: 1, backgroundColor: palette.placeholder, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: palette.brand },
  notice: { alignItems: 'center', justifyContent: 'center' },
});
