import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { rupiahInput } from '@/core/forms/rupiah-text';
import type { NewPromotionController } from '@/features/promotions/controllers/new-promotion-controller';
import { CreatePromotionBar } from '@/features/promotions/pages/components/new-promotion-steps';
import { requiredField } from '@/features/promotions/pages/components/promotion-form-rules';
import { AppText } from '@/widgets/app-text';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { FormScroll } from '@/widgets/form-scroll';

/** The third step for a selection (kind 2, always for coaches). */
export const SelectionFormStep = observer(function SelectionFormStep({
  wizard,
}: {
  wizard: NewPromotionController;
}) {
  const controller = wizard.selection;
  return (
    <FormScroll testID="selection.scroll">
      <AppForm form={wizard.selectionForm}>
        <AppText weight={700}>Informasi Seleksi</AppText>
        <AppTextField
          controller={controller.location}
          label="Lokasi Trial"
          hint="Lokasi Trial"
          validator={requiredField}
          testID="selection.location"
        />
        <AppTextField
          controller={controller.address}
          label="Alamat"
          hint="Alamat"
          validator={requiredField}
          testID="selection.address"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <AppTextField
              controller={controller.startDate}
              label="Tanggal Mulai"
              hint="dd/MM/yyyy"
              readOnly
              onTap={() => void controller.pickDates()}
              validator={requiredField}
              testID="selection.start-date"
            />
          </View>
          <View style={styles.half}>
            <AppTextField
              controller={controller.endDate}
              label="Tanggal Selesai"
              hint="dd/MM/yyyy"
              readOnly
              onTap={() => void controller.pickDates()}
              validator={requiredField}
              testID="selection.end-date"
            />
          </View>
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <AppTextField
              controller={controller.startTime}
              label="Waktu Mulai"
              hint="hh:mm"
              readOnly
              onTap={() => void controller.pickTimes()}
              validator={requiredField}
              testID="selection.start-time"
            />
          </View>
          <View style={styles.half}>
            <AppTextField
              controller={controller.endTime}
              label="Waktu Selesai"
              hint="hh:mm"
              readOnly
              onTap={() => void controller.pickTimes()}
              validator={requiredField}
              testID="selection.end-time"
            />
          </View>
        </View>
        <AppText weight={700}>Informasi Kebutuhan</AppText>
        <AppTextField
          controller={controller.birthYears}
          label="Tahun Kelahiran"
          hint="2003, 2004, 2005"
          validator={requiredField}
          testID="selection.birth-years"
        />
        <AppTextField
          controller={controller.competition}
          label="Kompetisi"
          hint="Kompetisi"
          validator={requiredField}
          testID="selection.competition"
        />
        <AppTextField
          controller={controller.passQuota}
          label="Kuota Lolos"
          hint="0"
          keyboardType="number-pad"
          validator={requiredField}
          testID="selection.pass-quota"
        />
        <AppTextField
          controller={controller.selectionFee}
          label="Biaya Seleksi"
          hint="Kosongkan untuk tidak ada biaya seleksi"
          keyboardType="number-pad"
          inputFormatters={[rupiahInput]}
          testID="selection.selection-fee"
        />
        <AppTextField
          controller={controller.notes}
          label="Catatan"
          hint="Catatan"
          minLines={5}
          maxLines={5}
          testID="selection.notes"
        />
        <AppTextField
          controller={controller.additionalFee}
          label="Biaya Tambahan"
          hint="0"
          keyboardType="number-pad"
          inputFormatters={[rupiahInput]}
          validator={requiredField}
          testID="selection.additional-fee"
        />
        <AppTextField
          controller={controller.participantQuota}
          label="Kuota Peserta"
          hint="Kosongkan Untuk Tidak Terbatas"
          keyboardType="number-pad"
          testID="selection.participant-quota"
        />
        <CreatePromotionBar controller={wizard} />
      </AppForm>
    </FormScroll>
  );
});

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
