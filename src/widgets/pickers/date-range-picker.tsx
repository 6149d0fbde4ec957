import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { AppText } from '@/widgets/app-text';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { dateOnly, pickerTheme } from '@/widgets/pickers/picker-locale';
import { palette, useAppTheme } from '@/widgets/theme/theme';

/** A picked range of days (each at local midnight). */
export interface DateRange {
  start: Date;
  end: Date;
}

const WEEKDAYS = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];

const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');
const sameDay = (a: Date | null, b: Date) => a !== null && a.getTime() === b.getTime();

/** The weeks of a month, Monday first; null for the cells outside the month. */
export function monthGrid(month: Date): (Date | null)[][] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day += 1) {
    cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * The next selection after a tap on `day`: a first tap (or a tap after a full range, or before
 * the start) begins a new range; the next tap ends it.
 */
export function nextRange(
  start: Date | null,
  end: Date | null,
  day: Date,
): { start: Date; end: Date | null } {
  if (start === null || end !== null || day.getTime() < start.getTime()) {
    return { start: day, end: null };
  }
  return { start, end: day };
}

function RangeCalendar({ first, last, current }: { first: Date; last: Date; current: Date }) {
  const theme = useAppTheme();
  const [month, setMonth] = useState(new Date(current.getFullYear(), current.getMonth(), 1));
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const firstMonth = new Date(first.getFullYear(), first.getMonth(), 1);
  const lastMonth = new Date(last.getFullYear(), last.getMonth(), 1);
  const canBack = month.getTime() > firstMonth.getTime();
  const canForward = month.getTime() < lastMonth.getTime();

  const tap = (day: Date) => {
    const next = nextRange(start, end, day);
    setStart(next.start);
    setEnd(next.end);
  };

  const heading =
    start === null
      ? 'Pilih tanggal mulai'
      : `${format(start, 'd MMM yyyy', { locale: indonesian })} – ${
          end ? format(end, 'd MMM yyyy', { locale: indonesian }) : '...'
        }`;

  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      <View style={styles.header}>
        <AppText size="lg" weight={600} style={styles.headerText} testID="date-range.heading">
          {heading}
        </AppText>
      </View>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bulan sebelumnya"
          disabled={!canBack}
          onPress={() => setMonth(addMonths(month, -1))}
          testID="date-range.prev"
        >
          <AppText style={[styles.arrow, !canBack && styles.disabled]}>‹</AppText>
        </Pressable>
        <AppText weight={600} style={styles.month} testID="date-range.month">
          {format(month, 'MMMM yyyy', { locale: indonesian })}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bulan berikutnya"
          disabled={!canForward}
          onPress={() => setMonth(addMonths(month, 1))}
          testID="date-range.next"
        >
          <AppText style={[styles.arrow, !canForward && styles.disabled]}>›</AppText>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <AppText key={name} size="xs" style={[styles.cell, styles.weekday]}>
            {name}
          </AppText>
        ))}
      </View>
      {monthGrid(month).map((week, index) => (
        <View style={styles.week} key={index}>
          {week.map((day, cell) => {
            if (day === null) return <View key={`e${cell}`} style={styles.cell} />;
            const allowed = day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
            const edge = sameDay(start, day) || sameDay(end, day);
            const inside =
              start !== null &&
              end !== null &&
              day.getTime() > start.getTime() &&
              day.getTime() < end.getTime();
            return (
              <Pressable
                key={dayKey(day)}
                accessibilityRole="button"
                accessibilityLabel={format(day, 'd MMMM yyyy', { locale: indonesian })}
                accessibilityState={{ disabled: !allowed, selected: edge }}
                disabled={!allowed}
                onPress={() => tap(day)}
                testID={`date-range.day-${dayKey(day)}`}
                style={[styles.cell, inside && styles.inside, edge && styles.edge]}
              >
                <AppText
                  weight={sameDay(current, day) || edge ? 700 : 400}
                  style={[
                    !allowed && styles.disabled,
                    sameDay(current, day) && !edge && styles.today,
                    edge && styles.edgeText,
                  ]}
                >
                  {day.getDate()}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="date-range.cancel"
          onPress={() => navigationService.back()}
        >
          <AppText weight={600} style={styles.button}>
            Batal
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="date-range.ok"
          disabled={start === null}
          onPress={() => {
            if (start !== null) navigationService.back({ start, end: end ?? start });
          }}
        >
          <AppText weight={600} style={[styles.button, start === null && styles.disabled]}>
            Simpan
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A date-range picker in calendar mode, in Indonesian: no day before `first` or after `last`
 * can be picked. Resolves with the range (a single tapped day is a range of one day), or
 * undefined when it is cancelled.
 */
export function showDateRangePicker(
  first: Date,
  last: Date,
  current: Date = first,
): Promise<DateRange | undefined> {
  return showAppDialog<DateRange>(
    <RangeCalendar first={dateOnly(first)} last={dateOnly(last)} current={dateOnly(current)} />,
  );
}

/** The range picker of the event, competition and selection forms: today to today + 365 days. */
export function showOneYearDateRangePicker(now: Date = new Date()): Promise<DateRange | undefined> {
  const today = dateOnly(now);
  return showDateRangePicker(today, addDays(today, 365), today);
}

const styles = StyleSheet.create({
  dialog: {
    margin: 16,
    alignSelf: 'stretch',
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  header: { backgroundColor: pickerTheme.headerColor, padding: 16 },
  headerText: { color: pickerTheme.onAccent },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  arrow: { fontSize: 28, color: pickerTheme.accentColor, paddingHorizontal: 12 },
  month: { textTransform: 'capitalize' },
  week: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', color: palette.greySecondary },
  disabled: { color: palette.greyCancel },
  today: { color: pickerTheme.accentColor },
  inside: { backgroundColor: 'rgba(168, 0, 0, 0.12)' },
  edge: { backgroundColor: pickerTheme.accentColor, borderRadius: 999 },
  edgeText: { color: pickerTheme.onAccent },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, paddingHorizontal: 12 },
  button: { color: pickerTheme.accentColor, padding: 8 },
});
