import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { IdNameRecord } from '@/core/models/id-name-record';
import {
  FOOT_OPTIONS,
  GENDER_OPTIONS,
  PersonalDataController,
} from '@/features/profiles/controllers/personal-data-controller';
import { documentBySlug } from '@/features/profiles/models/document-status';
import {
  phoneRule,
  requiredRule,
  rules,
  urlRule,
} from '@/features/profiles/models/personal-validators';
import { VerificationStatusTile } from '@/features/profiles/pages/components/verification-status-tile';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { AppDropdownField } from '@/widgets/fields/app-dropdown-field';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { useScale } from '@/widgets/theme/scale';
import { spacing } from '@/widgets/theme/theme';

const NOT_FILLED = 'Belum Diisi';
const phoneRules = rules(requiredRule, phoneRule);
// The website is optional: only a filled one must be a web address.
const websiteRule = (value: string | null | undefined) => (value ? urlRule(value) : undefined);
const sameId = (a: { id: number | null }, b: { id: number | null }) => a.id === b.id;
const items = <T extends { id: number | null; name: string | null }>(list: readonly T[]) =>
  list.map((value) => ({ value, label: value.name ?? '-' }));
const chosen = <T extends IdNameRecord>(value: T | null) => (value?.id != null ? value : null);

/** "/profile/personal": the account's personal data and a player's body data, one form. */
export const PersonalDataPage = observer(function PersonalDataPage() {
  const controller = usePageController(() => new PersonalDataController());
  const { w, h } = useScale();
  const isClub = controller.kind === 'club';
  const isPlayer = controller.kind === 'player';
  return (
    <AppPage title="Data Pribadi" testID="personal-data.page">
      <ScrollView
        contentContainerStyle={{ padding: w(spacing.lg), gap: h(spacing.md) }}
        keyboardShouldPersistTaps="handled"
      >
        <AppForm form={controller.form}>
          {isPlayer ? null : (
            <VerificationStatusTile
              document={documentBySlug(controller.user, isClub ? 'klb-dokumen' : 'ktp')}
            />
          )}
          <AppText weight={700}>Informasi Data Diri</AppText>
          <AppTextField
            controller={controller.name}
            label={isClub ? 'Nama Klub' : 'Nama Lengkap'}
            hint={NOT_FILLED}
            isRequired
            validator={requiredRule}
            testID="personal-data.name"
          />
          {isClub ? null : (
            <AppDropdownField
              label={controller.selectedGender?.name ?? 'Jenis Kelamin'}
              items={items(GENDER_OPTIONS)}
              value={chosen(controller.selectedGender)}
              same={sameId}
              onChanged={(gender) => controller.selectGender(gender)}
              isExpanded
              testID="personal-data.gender"
            />
          )}
          <AppTextField
            controller={controller.birthDate}
            label="Tanggal Lahir"
            hint={NOT_FILLED}
            readOnly
            testID="personal-data.birth-date"
          />
          <AppTextField
            controller={controller.phone}
            label="Nomor Telepon"
            hint={NOT_FILLED}
            prefixText="+62"
            keyboardType="phone-pad"
            validator={phoneRules}
            testID="personal-data.phone"
          />
          <AppTextField
            controller={controller.email}
            label="Email"
            hint={NOT_FILLED}
            enabled={false}
            testID="personal-data.email"
          />
          <AppDropdownField
            label={controller.selectedNationality?.name ?? 'Kewarganegaraan'}
            items={items(controller.nationalities)}
            value={chosen(controller.selectedNationality)}
            same={sameId}
            onChanged={(nationality) => controller.selectNationality(nationality)}
            isExpanded
            testID="personal-data.nationality"
          />
          {controller.user.club === null ? (
            <AppTextField
              controller={controller.nik}
              label="NIK"
              hint={NOT_FILLED}
              keyboardType="number-pad"
              testID="personal-data.nik"
            />
          ) : null}
          <AppTextField
            controller={controller.address}
            label="Alamat"
            hint={NOT_FILLED}
            validator={requiredRule}
            testID="personal-data.address"
          />
          <AppTextField
            controller={controller.cityName}
            label="Kota"
            hint={NOT_FILLED}
            readOnly
            testID="personal-data.city"
          />
          {isPlayer ? (
            <View style={{ gap: h(spacing.md) }}>
              <AppText weight={700}>Data Pemain</AppText>
              <AppTextField
                controller={controller.height}
                label="Tinggi Badan (cm)"
                hint={NOT_FILLED}
                keyboardType="number-pad"
                testID="personal-data.height"
              />
              <AppTextField
                controller={controller.weight}
                label="Berat Badan (kg)"
                hint={NOT_FILLED}
                keyboardType="number-pad"
                testID="personal-data.weight"
              />
              <AppDropdownField
                label={controller.selectedFoot?.name ?? 'Kaki Dominan'}
                items={items(FOOT_OPTIONS)}
                value={chosen(controller.selectedFoot)}
                same={sameId}
                onChanged={(foot) => controller.selectFoot(foot)}
                isExpanded
                testID="personal-data.foot"
              />
              <AppDropdownField
                label={controller.selectedPosition?.name ?? 'Posisi'}
                items={items(controller.positions)}
                value={chosen(controller.selectedPosition)}
                same={sameId}
                onChanged={(position) => controller.selectPosition(position)}
                isExpanded
                testID="personal-data.position"
              />
              <AppTextField
                controller={controller.parentPhone}
                label="Nomor Telepon Orang Tua"
                hint={NOT_FILLED}
                keyboardType="phone-pad"
                testID="personal-data.parent-phone"
              />
              <AppTextField
                controller={controller.website}
                label="Website"
                hint={NOT_FILLED}
                keyboardType="url"
                validator={websiteRule}
                testID="personal-data.website"
              />
            </View>
          ) : null}
        </AppForm>
      </ScrollView>
      <View style={{ padding: w(spacing.lg) }}>
        <AppButton
          label="Simpan Data"
          disabled={controller.saving}
          onPress={() => void controller.save()}
          testID="personal-data.save"
        />
      </View>
    </AppPage>
  );
});
