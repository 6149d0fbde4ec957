/*
 * Walks a new user through choosing a kind, entering personal data, creating credentials and
 * confirming a one-time code, all on one route. The controller owns the step number, fields,
 * errors, photo and countdown; the page draws the step it names, and a single footer button calls
 * submitStep for whichever step is showing. Each step with a form mounts AppForm with its own form
 * object from the controller, and its validators return the controller's error values. The arrow
 * and held system backs both lead to previousStep.
 */
import { observer } from 'mobx-react-lite';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useTranslate } from '@/core/i18n/use-translate';
import { StepBackGuard } from '@/core/navigation/step-back-guard';
import {
  RegisterController,
  type PhotoSource,
} from '@/features/auth/controllers/register-controller';
import { formatCountdown } from '@/domain/auth/models/otp-countdown';
import { OtpCodeField } from '@/features/auth/pages/components/otp-code-field';
import { showChoiceDialog, type ChoiceItem } from '@/features/auth/pages/components/choice-dialog';
import { pickRegistrationPhoto } from '@/features/auth/pages/components/registration-photo-picker';
import { CalendarIcon } from '@/features/auth/pages/components/calendar-icon';
import { StepIndicator } from '@/features/auth/pages/components/step-indicator';
import { VisibilityToggle } from '@/features/auth/pages/components/visibility-toggle';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { KitIcon } from '@/widgets/kit-icon';
import { pickDate } from '@/widgets/pickers/pick-date';
import { verticalSpace } from '@/widgets/spacing';
import { sp } from '@/widgets/theme/scale';
import { useAppTheme, palette } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { StepSlide } from '@/widgets/step-slide';

/**
 * Raises a letter that follows a word boundary and leaves the rest alone: "orang tua" gives "Orang
 * Tua", and an empty text comes back empty.
 */
function capitalizeWords(text: string): string {
  return text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
}

/** "/login/register": four steps on one page, driven by the controller's `step`. */
export const RegisterPage = observer(function RegisterPage() {
  // One controller serves all four steps, so entries outlive the step that showed them: going back
  // from step 1 to step 0 still finds the chosen kind. The pickers and keyboard closing are handed
  // in as functions, which leaves the UI calls on this side.
  const controller = usePageController(
    () =>
      new RegisterController({
        pickPhoto: pickRegistrationPhoto,
        // Puts the named range into pickDate's argument order and turns an undefined result into
        // null.
        pickDate: ({ first, initial, last }) =>
          pickDate(first, initial, last).then((date) => date ?? null),
        dismissKeyboard: () => Keyboard.dismiss(),
      }),
  );
  const t = useTranslate();
  const { colors } = useAppTheme();

  // An unpicked kind is an empty object rather than null, so isEmpty is the test, and its id and
  // label can be read elsewhere without a null check.
  const chosen = !controller.chosenUserType.isEmpty;
  const step = controller.step;
  // On step 3 the label reads next until canResendOtp turns true, then offers to send the code
  // again. Steps 1 and 2 use the plain next label.
  const buttonLabel =
    step === 0
      ? t('choose_user')
      : step === 3 && controller.canResendOtp
        ? t('resent_otp')
        : t('next');
  // Affects colour alone: the button is disabled only by busy, so a press while grey still reaches
  // submitStep. With nothing chosen, steps 0 and 3 are grey and steps 1 and 2 keep the brand
  // colour.
  const grey = !chosen && (step === 0 || step === 3);

  // The guard gets holdsBack twice: active is the value at this render, while holds reads the
  // controller at the moment it is called. Only the current step is passed to StepSlide, so a form
  // comes and goes with its step while the values stay in the controller. The footer sits outside
  // the scroll view and keeps its place as long content scrolls.
  return (
    <AppPage
      title={controller.stepTitle}
      testID="register.page"
      resizeToAvoidBottomInset={false}
      leading={
        <AppTappable
          testID="register.back-button"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => controller.previousStep()}
          hitSlop={8}
        >
          <AppText tone="onBrand" size="xl">
            ←
          </AppText>
        </AppTappable>
      }
      bottom={<StepIndicator step={step} />}
    >
      {/* Every other back acts as the app bar's arrow: one step back, or close from the first. */}
      <StepBackGuard
        active={controller.holdsBack}
        holds={() => controller.holdsBack}
        onBack={() => controller.previousStep()}
      />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <StepSlide step={step}>
            {step === 0 ? <UserTypeStep controller={controller} /> : null}
            {step === 1 ? <UserDataStep controller={controller} /> : null}
            {step === 2 ? <CredentialsStep controller={controller} /> : null}
            {step === 3 ? <OtpStep controller={controller} /> : null}
          </StepSlide>
        </ScrollView>
        <View style={styles.footer}>
          <AppButton
            testID="register.next-button"
            label={buttonLabel}
            disabled={controller.busy}
            style={[styles.next, { backgroundColor: grey ? colors.unselected : colors.brand }]}
            onPress={() => void controller.submitStep()}
          />
        </View>
      </View>
    </AppPage>
  );
});

/**
 * Lists the kinds of user as radio cards. A tap just records the option through selectUserType;
 * moving on waits for the footer button. The chosen card's picture has full opacity and the others
 * 0.2, and the selected state tells screen readers the same.
 */
const UserTypeStep = observer(function UserTypeStep({
  controller,
}: {
  controller: RegisterController;
}) {
  return (
    <View>
      {controller.registrationUserTypes.map((option) => {
        // Compared by id, so the match does not depend on both sides being the same object.
        const selected = controller.chosenUserType.id === option.id;
        return (
          <AppTappable
            key={option.id}
            testID={`register.user-type-${option.id}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            accessibilityLabel={option.title ?? option.label ?? '-'}
            onPress={() => controller.selectUserType(option)}
            style={styles.typeCard}
          >
            <View style={[styles.typePicture, { opacity: selected ? 1 : 0.2 }]}>
              <KitIcon name="person" size={64} />
              <AppText size="xl">{option.label ?? '-'}</AppText>
            </View>
            <View style={styles.grow}>
              <AppText size="sm" weight={600}>
                {option.title}
              </AppText>
              <AppText size="sm">{option.description}</AppText>
            </View>
          </AppTappable>
        );
      })}
    </View>
  );
});

/**
 * Collects the photo and personal data. The photo sits outside the form and has no validator here.
 * Typed fields send edits to setField by name, but the birth date is read-only: a tap asks the
 * controller to pick a date, and the value comes back from its fields.
 */
const UserDataStep = observer(function UserDataStep({
  controller,
}: {
  controller: RegisterController;
}) {
  const t = useTranslate();
  const { colors } = useAppTheme();
  const photo = controller.pickedPhoto;
  const choose = async () => {
    // Null means the dialog was dismissed; the photo picker is then not opened and the present
    // photo stays.
    const source = await showChoiceDialog(t('choose_image'), PHOTO_SOURCES);
    if (source) await controller.pickPhoto(source);
  };
  // Once a photo is picked, its uri replaces the person icon and the button text changes from add
  // to replace. The name label carries the chosen kind, so "pemain" gives "Nama Lengkap Pemain",
  // and a missing label adds nothing.
  return (
    <View style={styles.center}>
      <View style={[styles.avatar, { backgroundColor: colors.unselected }]}>
        {photo ? (
          <Image
            testID="register.photo-preview"
            source={{ uri: photo.uri }}
            style={styles.avatarImage}
          />
        ) : (
          <KitIcon name="person" size={120} color={colors.onBrand} testID="register.photo-empty" />
        )}
      </View>
      <AppButton
        testID="register.photo-button"
        variant="text"
        label={photo ? t('replace_photo') : t('add_photo')}
        onPress={() => void choose()}
      />
      <AppForm form={controller.userDataForm}>
        <AppTextField
          testID="register.name-field"
          label={`Nama Lengkap ${capitalizeWords(controller.chosenUserType.label ?? '')}`}
          value={controller.fields.name}
          onChanged={(text) => controller.setField('name', text)}
          keyboardType="default"
          validator={() => controller.errors.name}
        />
        {verticalSpace(12)}
        <AppTextField
          testID="register.birth-date-field"
          label="Tanggal Lahir"
          value={controller.fields.birthDate}
          readOnly
          interactive={false}
          onTap={() => void controller.pickBirthDate()}
          suffixIcon={<CalendarIcon />}
          validator={() => controller.errors.birthDate}
        />
        {verticalSpace(12)}
        <AppTextField
          testID="register.phone-field"
          label="No. Telepon Aktif"
          hint="08xxx"
          value={controller.fields.phone}
          onChanged={(text) => controller.setField('phone', text)}
          keyboardType="phone-pad"
          validator={() => controller.errors.phone}
        />
        {verticalSpace(12)}
        <AppTextField
          testID="register.email-field"
          label="Email"
          value={controller.fields.email}
          onChanged={(text) => controller.setField('email', text)}
          keyboardType="email-address"
          validator={() => controller.errors.email}
        />
      </AppForm>
    </View>
  );
});

/**
 * Declared after the component that uses it, which works because it is read only when a press runs
 * choose, after the module has loaded. Each value is what pickPhoto receives as its source.
 */
const PHOTO_SOURCES: ChoiceItem<PhotoSource>[] = [
  {
    key: 'camera',
    label: 'Camera',
    value: 'camera',
    testID: 'register.photo-camera',
    render: () => <AppText tone="brand">Camera</AppText>,
  },
  {
    key: 'gallery',
    label: 'Gallery',
    value: 'gallery',
    testID: 'register.photo-gallery',
    render: () => <AppText tone="brand">Gallery</AppText>,
  },
];

/**
 * Asks for a user name and the password twice. The password fields have separate obscure flags, so
 * revealing one leaves the other hidden. No comparison happens here: the confirm field returns
 * errors.confirmPassword, which the controller holds.
 */
const CredentialsStep = observer(function CredentialsStep({
  controller,
}: {
  controller: RegisterController;
}) {
  const t = useTranslate();
  return (
    <AppForm form={controller.credentialsForm}>
      <AppTextField
        testID="register.username-field"
        label="Username"
        value={controller.fields.username}
        onChanged={(text) => controller.setField('username', text)}
        textInputAction="next"
        validator={() => controller.errors.username}
      />
      {verticalSpace(12)}
      <AppTextField
        testID="register.password-field"
        label={t('password')}
        value={controller.fields.password}
        onChanged={(text) => controller.setField('password', text)}
        obscureText={controller.obscurePassword}
        textInputAction="done"
        validator={() => controller.errors.password}
        suffixIcon={
          <VisibilityToggle
            testID="register.password-visibility"
            hidden={controller.obscurePassword}
            onPress={() => controller.toggleObscurePassword()}
          />
        }
      />
      {verticalSpace(12)}
      <AppTextField
        testID="register.confirm-password-field"
        label={t('password')}
        value={controller.fields.confirmPassword}
        onChanged={(text) => controller.setField('confirmPassword', text)}
        obscureText={controller.obscureConfirmPassword}
        validator={() => controller.errors.confirmPassword}
        suffixIcon={
          <VisibilityToggle
            testID="register.confirm-password-visibility"
            hidden={controller.obscureConfirmPassword}
            onPress={() => controller.toggleObscureConfirmPassword()}
          />
        }
      />
    </AppForm>
  );
});

/**
 * Shows the address the code went to, the time left and the code cells. The seconds are read from
 * the controller during render, so as an observer this step redraws as the countdown changes; 300
 * seconds reads as 05 : 00.
 */
const OtpStep = observer(function OtpStep({ controller }: { controller: RegisterController }) {
  return (
    <View>
      <AppText weight={700} style={{ color: palette.darkText, fontSize: sp(24) }}>
        OTP
      </AppText>
      {verticalSpace(8)}
      <AppText>
        {'OTP sudah dikirim ke email '}
        <AppText tone="brand">{`${controller.fields.email}. `}</AppText>
        Cek email sekarang dan masukan kode OTP dibawah!
      </AppText>
      {verticalSpace(12)}
      <View style={styles.row}>
        <AppText>Waktu tersisa: </AppText>
        <AppText tone="brand" testID="register.otp-countdown">
          {formatCountdown(controller.otpSecondsLeft)}
        </AppText>
      </View>
      <AppForm form={controller.otpForm}>
        <OtpCodeField
          value={controller.fields.otp}
          onChange={(text) => controller.setField('otp', text)}
          onSubmit={() => {
            // The keyboard's go action validates first and saves the form only when the code
            // passes; the footer button goes through submitStep instead.
            if (controller.validateOtp()) controller.otpForm.save();
          }}
          validator={() => controller.errors.otp}
        />
      </AppForm>
    </View>
  );
});

/**
 * The avatar's radius of 75 is half its 150 side, which makes it a circle, and the hidden overflow
 * clips the square photo to that shape.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16 },
  footer: { alignItems: 'center', paddingVertical: 12 },
  next: { width: '80%' },
  typeCard: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  typePicture: { alignItems: 'center', width: 96 },
  grow: { flex: 1 },
  center: { alignItems: 'stretch' },
  avatar: {
    alignSelf: 'center',
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 150, height: 150 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
