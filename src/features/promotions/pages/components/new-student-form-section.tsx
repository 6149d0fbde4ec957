/*
 * Lays out a promotion's new-student form, read-only, beneath its join button. Everything comes
 * from the controller during render: the form's values are passed down as plain text, while
 * JoinButton receives the controller itself and tracks the joining state on its own. A promotion
 * without a form still draws the whole section, with fallbacks in place of values and lists.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { JoinButton } from '@/features/promotions/pages/components/join-button';
import {
  LabeledValue,
  SectionHeading,
  SpreadRow,
  TableRow,
} from '@/features/promotions/pages/components/section-parts';
import type { ClubPromotionDetailController } from '@/features/promotions/controllers/club-promotion-detail-controller';
import { AppText } from '@/widgets/app-text';
import { textOrDash } from '@/core/format/number-format';

/**
 * Shown under the table's header row when there are no schedules, whether the list is empty,
 * absent, or the form itself is missing.
 */
export const NO_SCHEDULES_TEXT = 'Tidak ada jadwal latihan tersedia';
export const NO_ADDITIONAL_FEES_TEXT = 'Tidak ada biaya tambahan';

/**
 * The new-student part of the promotion's page: the join button, the practice place, notes,
 * fees, the weekly schedule and the additional fees of the promotion's new-student form, from
 * the page's controller. Drawn again whenever the promotion or the participation flags change.
 */
export const NewStudentFormSection = observer(function NewStudentFormSection({
  controller,
}: {
  controller: ClubPromotionDetailController;
}) {
  // May be missing, which is why each read below goes through optional chaining.
  const form = controller.promotion.newStudentForm;
  // Rows are keyed by id, with "s0", "s1" and so on for schedules lacking one; the fees below do
  // the same with an "f" prefix. The testIDs use the position instead, so they shift when the
  // order changes.
  const schedules = form?.practiceSchedules ?? [];
  const fees = form?.additionalFees ?? [];
  // Each half needs its own fallback, since the joined text is never empty and LabeledValue would
  // not replace it. With no address and a village text of "Sukajadi", the line reads "-,
  // Sukajadi"; with neither, "-, -".
  const address = `${textOrDash(form?.address)}, ${form?.village?.fullText ?? '-'}`;
  return (
    <View testID="promo-detail.new-student">
      <JoinButton controller={controller} joinLabel="Gabung Peserta" testID="promo-detail.join" />
      <SectionHeading>Informasi Siswa Baru</SectionHeading>
      <LabeledValue
        label="Tempat Latihan"
        value={form?.practiceLocation}
        testID="promo-detail.practice-location"
      />
      <LabeledValue label="Alamat Lengkap" value={address} testID="promo-detail.address" />
      <LabeledValue label="Catatan " value={form?.notes} testID="promo-detail.notes" />
      <SpreadRow>
        <LabeledValue
          label="Biaya Pangkal "
          value={form?.startUpFeeText}
          testID="promo-detail.start-up-fee"
          grow
        />
        <LabeledValue
          label="Biaya Bulanan "
          value={form?.monthlyFeeText}
          testID="promo-detail.monthly-fee"
          grow
        />
      </SpreadRow>
      <SectionHeading>Jadwal Latihan</SectionHeading>
      <TableRow cells={['Hari', 'Jam Mulai', 'Jam Selesai']} header />
      <View testID="promo-detail.schedules">
        {schedules.length === 0 ? (
          <AppText tone="textSecondary">{NO_SCHEDULES_TEXT}</AppText>
        ) : (
          schedules.map((schedule, index) => (
            <TableRow
              key={schedule.id ?? `s${index}`}
              cells={[schedule.day?.name, schedule.startTime, schedule.endTime]}
              testID={`promo-detail.schedule-${index}`}
            />
          ))
        )}
      </View>
      <SectionHeading>Biaya Tambahan</SectionHeading>
      <View testID="promo-detail.additional-fees">
        {fees.length === 0 ? (
          <AppText tone="textSecondary">{NO_ADDITIONAL_FEES_TEXT}</AppText>
        ) : (
          fees.map((fee, index) => (
            <TableRow
              key={fee.id ?? `f${index}`}
              cells={[fee.name, fee.valueText]}
              testID={`promo-detail.fee-${index}`}
            />
          ))
        )}
      </View>
    </View>
  );
});
