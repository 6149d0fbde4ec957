/*
 * Renders the fields of a selection promotion as one scrollable form. The field objects come from
 * `wizard.selection`, and each is paired by `spec` with a label, a hint, a test id and options
 * that carry its validator or preset. `AppForm` receives `wizard.selectionForm`, and
 * `CreatePromotionBar` sits inside that same form and receives the whole wizard. The component
 * holds no state of its own, so what is typed or picked lives in the wizard.
 */
import { observer } from 'mobx-react-lite';

import type { NewPromotionController } from '@/features/promotions/controllers/new-promotion-controller';
import { CreatePromotionBar } from '@/features/promotions/pages/components/new-promotion-steps';
import { requiredField } from '@/features/promotions/pages/components/promotion-form-rules';
import { AppText } from '@/widgets/app-text';
import { AppForm } from '@/widgets/fields/app-form';
import {
  fieldSpec as spec,
  FieldList,
  FieldPair,
  MONEY_FIELD,
  NOTES_FIELD,
  NUMBER_FIELD,
} from '@/widgets/fields/field-list';
import { FormScroll } from '@/widgets/form-scroll';

/**
 * Fields whose spec lacks this object (selection fee, notes, participant quota) get no required
 * check from this step. Where it is combined with a preset it is spread last, so this validator
 * wins should the preset bring one too.
 */
const required = { validator: requiredField };

/** The third step for a selection (kind 2, always for coaches). */
export const SelectionFormStep = observer(function SelectionFormStep({
  wizard,
}: {
  wizard: NewPromotionController;
}) {
  const c = wizard.selection;
  // Both date fields share one handler: `pickDates` is not told which field was tapped, so a tap
  // on either starts the same pick. `readOnly` keeps the keyboard out and leaves the value to the
  // picker, and `void` drops the promise because nothing here waits for it.
  const dates = { readOnly: true, onTap: () => void c.pickDates(), ...required };
  // Same arrangement for the two times, with their own picker, so picking dates and picking times
  // stay separate actions.
  const times = { readOnly: true, onTap: () => void c.pickTimes(), ...required };
  return (
    <FormScroll testID="selection.scroll">
      <AppForm form={wizard.selectionForm}>
        <AppText weight={700}>Informasi Seleksi</AppText>
        <FieldList
          fields={[
            spec(c.location, 'Lokasi Trial', 'Lokasi Trial', 'selection.location', required),
            spec(c.address, 'Alamat', 'Alamat', 'selection.address', required),
          ]}
        />
        <FieldPair
          fields={[
            spec(c.startDate, 'Tanggal Mulai', 'dd/MM/yyyy', 'selection.start-date', dates),
            spec(c.endDate, 'Tanggal Selesai', 'dd/MM/yyyy', 'selection.end-date', dates),
          ]}
        />
        <FieldPair
          fields={[
            spec(c.startTime, 'Waktu Mulai', 'hh:mm', 'selection.start-time', times),
            spec(c.endTime, 'Waktu Selesai', 'hh:mm', 'selection.end-time', times),
          ]}
        />
        <AppText weight={700}>Informasi Kebutuhan</AppText>
        <FieldList
          fields={[
            spec(
              c.birthYears,
              'Tahun Kelahiran',
              '2003, 2004, 2005',
              'selection.birth-years',
              required,
            ),
            spec(c.competition, 'Kompetisi', 'Kompetisi', 'selection.competition', required),
            spec(c.passQuota, 'Kuota Lolos', '0', 'selection.pass-quota', {
              ...NUMBER_FIELD,
              ...required,
            }),
            spec(
              c.selectionFee,
              'Biaya Seleksi',
              'Kosongkan untuk tidak ada biaya seleksi',
              'selection.selection-fee',
              MONEY_FIELD,
            ),
            spec(c.notes, 'Catatan', 'Catatan', 'selection.notes', NOTES_FIELD),
            spec(c.additionalFee, 'Biaya Tambahan', '0', 'selection.additional-fee', {
              ...MONEY_FIELD,
              ...required,
            }),
            spec(
              c.participantQuota,
              'Kuota Peserta',
              'Kosongkan Untuk Tidak Terbatas',
              'selection.participant-quota',
              NUMBER_FIELD,
            ),
          ]}
        />
        <CreatePromotionBar controller={wizard} />
      </AppForm>
    </FormScroll>
  );
});
