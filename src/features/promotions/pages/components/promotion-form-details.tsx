/*
 * Shows the saved form of a promotion as read-only text, with one component for a new-student
 * intake and one for a selection. Both take the form as a plain prop, keep no state and offer no
 * actions, so a change appears only when the parent renders them again. Absent values are turned
 * into text here or in LabeledValue and TableRow, which lets a null form be drawn with the same
 * layout as a filled one.
 */
import { View } from 'react-native';

import { textOrDash } from '@/core/format/number-format';
import type { NewStudentForm, SelectionForm } from '@/domain/promotions/models/promotion';
import {
  LabeledValue,
  SectionHeading,
  SpreadRow,
  TableRow,
} from '@/features/promotions/pages/components/section-parts';
import { AppText } from '@/widgets/app-text';

/**
 * Shared by both components, which also reuse endings such as ".address" and ".notes". Mounting
 * the two together would make those testIDs ambiguous.
 */
const PREFIX = 'promotion-detail';

/** A new-student intake's form as its club sees it: place, notes, fees, schedule, extra fees. */
export function PromotionNewStudentDetails({ form }: { form: NewStudentForm | null }) {
  // A null form and a form without schedules both become an empty list, so the length check below
  // covers either case. Rows lacking an id are keyed by position, with "s" for schedules and "f"
  // for fees.
  const schedules = form?.practiceSchedules ?? [];
  const fees = form?.additionalFees ?? [];
  // Falls back for each half separately: a missing village after "Jl. Melati 5" gives "Jl. Melati
  // 5, -".
  const address = `${textOrDash(form?.address)}, ${form?.village?.fullText ?? '-'}`;
  return (
    <View testID={`${PREFIX}.new-student`}>
      <LabeledValue
        label="Tempat Latihan"
        value={form?.practiceLocation}
        testID={`${PREFIX}.practice-location`}
      />
      <LabeledValue label="Alamat Lengkap" value={address} testID={`${PREFIX}.address`} />
      <LabeledValue label="Catatan " value={form?.notes} testID={`${PREFIX}.notes`} />
      <SpreadRow>
        <LabeledValue
          label="Biaya Pangkal "
          value={form?.startUpFeeText}
          testID={`${PREFIX}.start-up-fee`}
          grow
        />
        <LabeledValue
          label="Biaya Bulanan "
          value={form?.monthlyFeeText}
          testID={`${PREFIX}.monthly-fee`}
          grow
        />
      </SpreadRow>
      <SectionHeading>Jadwal Latihan</SectionHeading>
      <TableRow cells={['Hari', 'Jam Mulai', 'Jam Selesai']} header />
      <View testID={`${PREFIX}.schedules`}>
        {schedules.length === 0 ? (
          <AppText tone="textSecondary">Tidak ada jadwal latihan tersedia</AppText>
        ) : (
          schedules.map((schedule, index) => (
            <TableRow
              key={schedule.id ?? `s${index}`}
              cells={[schedule.day?.name, schedule.startTime, schedule.endTime]}
              testID={`${PREFIX}.schedule-${index}`}
            />
          ))
        )}
      </View>
      <SectionHeading>Biaya Tambahan</SectionHeading>
      <View testID={`${PREFIX}.additional-fees`}>
        {fees.length === 0 ? (
          <AppText tone="textSecondary">Tidak ada biaya tambahan</AppText>
        ) : (
          fees.map((fee, index) => (
            <TableRow
              key={fee.id ?? `f${index}`}
              cells={[fee.name, fee.valueText]}
              testID={`${PREFIX}.fee-${index}`}
            />
          ))
        )}
      </View>
    </View>
  );
}

/** A selection's form as its club sees it, quotas included. */
export function PromotionSelectionDetails({ form }: { form: SelectionForm | null }) {
  // Both ends are always written, so a selection with a start of "1 Mei" and no end date reads "1
  // Mei s/d -".
  const days = `${textOrDash(form?.startDateText)} s/d ${textOrDash(form?.endDateText)}`;
  const times = `${textOrDash(form?.startTimeText)} s/d ${textOrDash(form?.endTimeText)}`;
  // Tests for truthiness, so 0 is shown as unlimited just like null or a missing form, while 30
  // becomes "30".
  const formQuota = form?.formQuota ? String(form.formQuota) : 'Tidak ada batasan';
  // The unit is added after the pass quota's fallback: 10 gives "10 Orang" and a missing quota "-
  // Orang". A missing selection fee reads "Gratis", but a missing additional fee gets the usual
  // dash.
  return (
    <View testID={`${PREFIX}.selection`}>
      <LabeledValue label="Tempat Seleksi" value={form?.location} testID={`${PREFIX}.location`} />
      <LabeledValue label="Alamat Lengkap" value={form?.address} testID={`${PREFIX}.address`} />
      <SpreadRow>
        <LabeledValue label="Tanggal Seleksi" value={days} testID={`${PREFIX}.dates`} grow />
        <LabeledValue label="Waktu" value={times} testID={`${PREFIX}.times`} grow />
      </SpreadRow>
      <SpreadRow>
        <LabeledValue
          label="Kuota Lolos"
          value={`${textOrDash(form?.passQuota)} Orang`}
          testID={`${PREFIX}.pass-quota`}
          grow
        />
        <LabeledValue
          label="Kuota Peserta"
          value={formQuota}
          testID={`${PREFIX}.form-quota`}
          grow
        />
      </SpreadRow>
      <LabeledValue
        label="Tahun Kelahiran"
        value={form?.birthYears}
        testID={`${PREFIX}.birth-years`}
      />
      <LabeledValue label="Kompetisi" value={form?.competition} testID={`${PREFIX}.competition`} />
      <LabeledValue
        label="Biaya Seleksi"
        value={form?.selectionFeeText ?? 'Gratis'}
        testID={`${PREFIX}.selection-fee`}
      />
      <LabeledValue label="Biaya Tambahan" value={form?.feeText} testID={`${PREFIX}.fee`} />
      <LabeledValue label="Catatan" value={form?.notes} testID={`${PREFIX}.notes`} />
    </View>
  );
}
