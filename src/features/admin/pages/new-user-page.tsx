/*
 * Renders the page on which an administrator creates a user account. One controller is shared by
 * the form and the bar action: the fields write into it, the chosen user type decides whether the
 * access roles are asked for, and the action calls submit(). Validators are attached to the fields
 * here, some defined locally and the rest taken from AccountRules. The password visibility is the
 * one piece of state kept outside the controller.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { TextFieldController } from '@/core/forms/text-field-controller';
import type { FieldValidator } from '@/core/forms/validators';
import type { Role } from '@/core/models/role';
import type { UserTypeOption } from '@/domain/auth/models/user-type-option';
import { NewUserController } from '@/features/admin/controllers/new-user-controller';
import { AccountRules, USERNAME_MAX_LENGTH } from '@/features/admin/models/account-rules';
import { BarTextButton } from '@/widgets/app-bar-buttons';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppDropdownField } from '@/widgets/fields/app-dropdown-field';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { MultiSelectField } from '@/widgets/fields/multi-select-field';
import { FormScroll } from '@/widgets/form-scroll';
import { palette, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'new-user';

export const CHOOSE_TYPE_MESSAGE = 'Harus pilih salah satu';
export const CHOOSE_ROLES_MESSAGE = 'Tidak boleh kosong';

/**
 * Refuses both a missing option and an option whose id is null, since the controller's "nothing
 * chosen" type is an object with a null id. The comparison is explicit rather than a truthiness
 * test, so an option with id 0 is accepted.
 */
const typeRule: FieldValidator<UserTypeOption> = (type) =>
  type?.id === null || type?.id === undefined ? CHOOSE_TYPE_MESSAGE : undefined;
/**
 * A missing list counts as length 0, so null, undefined and [] all give the message, while a
 * single role is enough to pass.
 */
const rolesRule: FieldValidator<readonly Role[]> = (roles) =>
  (roles?.length ?? 0) === 0 ? CHOOSE_ROLES_MESSAGE : undefined;

/**
 * Identifies a role in the multi-select field by its id, then by its name, then by "-". An id of 5
 * gives "5", and an id of 0 still gives "0", because ?? passes over only null and undefined.
 */
const roleKey = (role: Role) => String(role.id ?? role.name ?? '-');
const roleLabel = (role: Role) => role.name ?? '-';

/** A password field, hidden until its eye is tapped. */
function PasswordField({
  controller,
  label,
  testID,
}: {
  controller: TextFieldController;
  label: string;
  testID: string;
}) {
  // Each password field holds its own flag, so revealing the password leaves its confirmation
  // hidden. The flag drives the masking, the icon and the accessibility label together: while it
  // is true the text is readable, the icon is "eye-off" and the label offers to hide it again.
  const [shown, setShown] = useState(false);
  return (
    <AppTextField
      controller={controller}
      label={label}
      obscureText={!shown}
      validator={AccountRules.password}
      suffixIcon={
        <AppTappable
          onPress={() => setShown(!shown)}
          accessibilityRole="button"
          accessibilityLabel={shown ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
          testID={`${testID}.reveal`}
        >
          <MaterialCommunityIcons
            name={shown ? 'eye-off' : 'eye'}
            size={22}
            color={palette.greySecondary}
          />
        </AppTappable>
      }
      testID={testID}
    />
  );
}

/**
 * Reads the controller's observable state, so choosing a type or filling in a generated password
 * is reflected without any state here. The birth date cannot be typed: its field is read-only and
 * a tap calls pickBirthDate, while the required rule still applies to it.
 */
const NewUserForm = observer(function NewUserForm({
  controller,
}: {
  controller: NewUserController;
}) {
  // The dropdown gets null while the chosen type has a null id, so the placeholder type is not
  // passed as a selection. The roles field exists only while isStaff is true. For other account
  // types it is not rendered at all, so its rule, which refuses an empty choice, is not attached
  // to the form and cannot hold up an account that has no roles to choose.
  return (
    <FormScroll testID={`${PREFIX}.form`}>
      <AppForm form={controller.form}>
        <AppText weight={TITLE_WEIGHT}>Tipe Akun</AppText>
        <AppText size="sm" tone="textSecondary">
          {
            'Tipe akun diperuntukan untuk memilih pengguna apa yang akan dibuat.\nCatatan: Tipe pengguna karyawan dapat memiliki banyak akses.'
          }
        </AppText>
        <AppDropdownField<UserTypeOption>
          label="Pilih Tipe Pengguna"
          items={controller.userTypes.map((type) => ({ value: type, label: type.label ?? '-' }))}
          value={controller.chosenType.id === null ? null : controller.chosenType}
          onChanged={(type) => controller.selectUserType(type)}
          validator={typeRule}
          testID={`${PREFIX}.type`}
        />
        {controller.isStaff ? (
          <MultiSelectField<Role>
            text="Pilih Hak Akses"
            title="Pilih Hak Akses"
            items={controller.roles}
            keyOf={roleKey}
            labelOf={roleLabel}
            chosen={controller.chosenRoles}
            onConfirmed={(roles) => controller.setAccessRoles(roles)}
            validator={rolesRule}
            testID={`${PREFIX}.roles`}
          />
        ) : null}
        <AppText weight={TITLE_WEIGHT} style={styles.heading}>
          Data Pengguna
        </AppText>
        <AppTextField
          controller={controller.username}
          label="Username"
          maxLength={USERNAME_MAX_LENGTH}
          validator={AccountRules.username}
          testID={`${PREFIX}.username`}
        />
        <AppTextField
          controller={controller.email}
          label="E-mail"
          keyboardType="email-address"
          validator={AccountRules.email}
          testID={`${PREFIX}.email`}
        />
        <AppTextField
          controller={controller.phone}
          label="Nomor Handphone"
          keyboardType="phone-pad"
          validator={AccountRules.phone}
          testID={`${PREFIX}.phone`}
        />
        <AppButton
          label="Generate Kata Sandi"
          variant="outlined"
          onPress={() => controller.fillGeneratedPassword()}
          testID={`${PREFIX}.generate`}
          style={styles.heading}
        />
        <PasswordField
          controller={controller.password}
          label="Kata Sandi"
          testID={`${PREFIX}.password`}
        />
        <PasswordField
          controller={controller.passwordConfirmation}
          label="Ulangi Kata Sandi"
          testID={`${PREFIX}.password-confirmation`}
        />
        <AppText weight={TITLE_WEIGHT} style={styles.heading}>
          Biodata
        </AppText>
        <AppTextField
          controller={controller.name}
          label="Nama Lengkap"
          maxLines={1}
          validator={AccountRules.required}
          testID={`${PREFIX}.name`}
        />
        <AppTextField
          controller={controller.birthDate}
          label="Tanggal Lahir"
          maxLines={1}
          readOnly
          onTap={() => void controller.pickBirthDate()}
          validator={AccountRules.required}
          testID={`${PREFIX}.birth-date`}
        />
      </AppForm>
    </FormScroll>
  );
});

/**
 * A component of its own so that the submitting flag is read here and not in the page: when it
 * changes, the button redraws without the page having to. The button is disabled while a
 * submission runs, which keeps a second tap from sending the same account again.
 */
const CreateAction = observer(function CreateAction({
  controller,
}: {
  controller: NewUserController;
}) {
  return (
    <BarTextButton
      label="Buat Akun"
      disabled={controller.submitting}
      onPress={() => void controller.submit()}
      testID={`${PREFIX}.submit`}
    />
  );
});

/** "/users/new": a staff, player or club account; the page stays for the next one. */
export const NewUserPage = observer(function NewUserPage() {
  // The page itself reads no observable field of the controller. It only passes the instance on,
  // so the form and the bar action must get this same one for submit() to see what was typed.
  const controller = usePageController(() => new NewUserController());
  return (
    <AppPage
      title="Pengguna Baru"
      testID={`${PREFIX}.page`}
      actions={[<CreateAction key="create" controller={controller} />]}
    >
      <NewUserForm controller={controller} />
    </AppPage>
  );
});

/**
 * Sets a section apart from the fields above it, and is used for the password generator button as
 * well as for the headings.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 12 },
});
