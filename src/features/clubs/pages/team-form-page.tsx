/*
 * Renders the form that creates or edits a team, shared by two routed pages that differ in
 * controller, title and starting values. Each page obtains its controller and hands it both to the
 * form body, which writes the logo, age group and gender choices into it, and to the app bar's
 * save button, which calls its save. The controller therefore holds the state they share. The
 * pages and the body are MobX observers, so changes to the observable values they read redraw
 * them.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { AgeGroup, Gender } from '@/core/models/id-name-record';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import {
  EditTeamController,
  NewTeamController,
  type TeamFormController,
} from '@/features/clubs/controllers/team-form-controller';
import { BarTextButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppDropdownField, idNameLabel } from '@/widgets/fields/app-dropdown-field';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { ImagePickerField } from '@/widgets/fields/image-picker-field';
import type { PickedFile } from '@/core/files/picked-file';
import { verticalSpace } from '@/widgets/spacing';
import { useScale } from '@/widgets/theme/scale';
import { spacing } from '@/widgets/theme/theme';
import { requiredValidator } from '@/core/forms/validators';

/**
 * Dropdown records are matched by id, so two separate objects for the same age group or gender
 * count as one choice. Two records whose ids are both null also count as equal.
 */
const sameId = (a: { id: number | null }, b: { id: number | null }) => a.id === b.id;

/** The logo, name, age group and gender of a team; `editing` shows the team's values as hints. */
const TeamFormBody = observer(function TeamFormBody({
  controller,
  imageUrl,
  blurHash,
  editing,
}: {
  controller: TeamFormController;
  imageUrl: string | null;
  blurHash: string | null;
  editing: boolean;
}) {
  const { w } = useScale();
  // A team whose age group is named "U-15" opens with "U-15" as the hint, and an unnamed one falls
  // back to the field's label. On the new-team page both hints stay undefined.
  const ageGroupHint = editing ? (controller.selectedAgeGroup.name ?? 'Kelompok Usia') : undefined;
  const genderHint = editing ? (controller.selectedGender.name ?? 'Jenis Kelamin') : undefined;
  // With "handled", a tap on a control works while the keyboard is open instead of being spent on
  // closing it. The logo's validator returns undefined in every case, so a team can be saved
  // without a logo.
  return (
    <ScrollView
      contentContainerStyle={{ padding: w(spacing.lg) }}
      keyboardShouldPersistTaps="handled"
    >
      <AppForm form={controller.form}>
        <ImagePickerField
          pickText="Pilih Logo Tim"
          changeText="Ubah Logo Tim"
          imageUrl={imageUrl}
          blurHash={blurHash}
          onPicked={(file: PickedFile) => controller.setLogo(file)}
          validator={() => undefined}
          testID="team-form.logo"
        />
        {verticalSpace(20)}
        <AppTextField
          controller={controller.name}
          label="Nama Tim"
          hint="Nama Tim"
          validator={requiredValidator}
          testID="team-form.name"
        />
        {verticalSpace(20)}
        <AppDropdownField<AgeGroup>
          label="Kelompok Usia"
          hint={ageGroupHint}
          items={controller.ageGroups.map((group) => ({ value: group, label: idNameLabel(group) }))}
          onChanged={(group) => controller.selectAgeGroup(group)}
          same={sameId}
          validator={controller.validateAgeGroup}
          isExpanded
          testID="team-form.age-group"
        />
        {verticalSpace(20)}
        <AppDropdownField<Gender>
          label="Jenis Kelamin"
          hint={genderHint}
          items={controller.genders.map((gender) => ({
            value: gender,
            label: idNameLabel(gender),
          }))}
          onChanged={(gender) => controller.selectGender(gender)}
          same={sameId}
          validator={controller.validateGender}
          isExpanded
          testID="team-form.gender"
        />
      </AppForm>
    </ScrollView>
  );
});

/**
 * This is a plain function run during a page's render, so the page's own observer tracks
 * `controller.saving`. While a save runs, onPress is undefined, which disables the button and
 * keeps a second press from sending the form twice.
 */
function saveAction(controller: TeamFormController) {
  return (
    <BarTextButton
      key="save"
      label="Simpan"
      onPress={controller.saving ? undefined : () => void controller.save()}
      testID="team-form.save"
    />
  );
}

/** "/teams/add": "Tim Baru"; closes with "success" after a save. */
export const NewTeamPage = observer(function NewTeamPage() {
  const controller = usePageController(() => new NewTeamController());
  return (
    <AppPage title="Tim Baru" testID="team-form.page" actions={[saveAction(controller)]}>
      <TeamFormBody controller={controller} imageUrl={null} blurHash={null} editing={false} />
    </AppPage>
  );
});

/** "/teams/edit": "Ubah Tim", the team passed in; closes with "success" after a save. */
export const EditTeamPage = observer(function EditTeamPage() {
  const argument = useRouteArgs(RouteNames.teamsEdit);
  // The controller is built from the route argument, and the page then takes the picture and its
  // blur hash from `controller.team`, not from the raw argument.
  const controller = usePageController(() => new EditTeamController(argument));
  return (
    <AppPage title="Ubah Tim" testID="team-form.page" actions={[saveAction(controller)]}>
      <TeamFormBody
        controller={controller}
        imageUrl={controller.team.imageUrl}
        blurHash={controller.team.blurhash}
        editing
      />
    </AppPage>
  );
});
