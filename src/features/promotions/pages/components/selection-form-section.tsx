/*
 * Presents a promotion's selection form to someone who may join it, with the join button on top.
 * The form is read from the controller during render and passed on as text, while the button gets
 * the controller so that it can start the joining itself. Absent values become fallback text, so
 * the layout is the same without a form.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { JoinButton } from '@/features/promotions/pages/components/join-button';
import {
  LabeledValue,
  SectionHeading,
  SpreadRow,
} from '@/features/promotions/pages/components/section-parts';
import type { ClubPromotionDetailController } from '@/features/promotions/controllers/club-promotion-detail-controller';
import { textOrDash } from '@/core/format/number-format';

/**
 * Replaces only a null or undefined selection fee text; the other fee line falls back to a dash.
 */
export const FREE_SELECTION_TEXT = 'Gratis';

/**
 * The selection part of the promotion's page: the join button and the place, days, times,
 * birth years, competition, fees and notes of the promotion's selection form. The quotas are
 * the club's business and are not shown.
 */
export const SelectionFormSection = observer(function SelectionFormSection({
  controller,
}: {
  controller: ClubPromotionDetailController;
}) {
  // Can be missing, hence the optional chaining on each value below.
  const form = controller.promotion.selectionForm;
  // Each end has its own dash, as LabeledValue sees a joined text that is never empty: a missing
  // start and an end of "3 Mei" give "- s/d 3 Mei".
  const days = `${textOrDash(form?.startDateText)} s/d ${textOrDash(form?.endDateText)}`;
  const times = `${textOrDash(form?.startTimeText)} s/d ${textOrDash(form?.endTimeText)}`;
  // Some testIDs, "promo-detail.join" among them, are also used by NewStudentFormSection, so they
  // are unique only while one of the two sections is shown.
  return (
    <View testID="promo-detail.selection">
      <JoinButton controller={controller} joinLabel="Ikut Seleksi" testID="promo-detail.join" />
      <SectionHeading>Informasi Seleksi</SectionHeading>
      <LabeledValue label="Tempat Seleksi" value={form?.location} testID="promo-detail.location" />
      <LabeledValue label="Alamat Lengkap" value={form?.address} testID="promo-detail.address" />
      <SpreadRow>
        <LabeledValue label="Tanggal Seleksi" value={days} testID="promo-detail.dates" grow />
        <LabeledValue label="Waktu" value={times} testID="promo-detail.times" grow />
      </SpreadRow>
      <SpreadRow>
        <LabeledValue
          label="Tahun Kelahiran"
          value={form?.birthYears}
          testID="promo-detail.birth-years"
          grow
        />
        <LabeledValue
          label="Kompetisi"
          value={form?.competition}
          testID="promo-detail.competition"
          grow
        />
      </SpreadRow>
      <LabeledValue
        label="Biaya Seleksi"
        value={form?.selectionFeeText ?? FREE_SELECTION_TEXT}
        testID="promo-detail.selection-fee"
      />
      <LabeledValue label="Biaya" value={form?.feeText} testID="promo-detail.fee" />
      <LabeledValue label="Catatan" value={form?.notes} testID="promo-detail.notes" />
    </View>
  );
});
