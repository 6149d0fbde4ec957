/*
 * Lets a coach pick two files, tick a statement and apply to become a partner, and shows where the
 * application stands. The controller holds everything that changes: the form, the two file names,
 * the tick and the application state. The parts of the screen read from it and call its methods,
 * keeping no state of their own. What appears at the bottom depends on the state's kind, and the
 * apply button is there only when canApply allows it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { appTitle } from '@/core/config/flavor';
import { usePageController } from '@/core/base/use-page-controller';
import {
  PartnerApplicationController,
  STATEMENT_REQUIRED_TEXT,
  type PartnerFilePicker,
} from '@/features/profiles/controllers/partner-application-controller';
import { canApply, type PartnerState } from '@/domain/profiles/models/partner-application';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppForm, useFormValidation } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import type { TextFieldController } from '@/core/forms/text-field-controller';
import { KitColors } from '@/widgets/kit-style';
import { palette, radii, spacing, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

/**
 * Metro resolves require calls while bundling, so the path must stay a plain string literal,
 * relative to this folder.
 */
const LOGO = require('../../../../assets/images/logo.png');

/**
 * The cancelled text is a prefix: the reason is appended directly, so its closing colon and space
 * must stay. With the reason "Berkas buram." the box reads "Pengajuan Dibatalkan : Berkas buram."
 */
export const PARTNER_TEXTS = {
  waiting: 'Masih menunggu untuk Verifikasi',
  verified: 'Telah Terverifikasi',
  cancelled: 'Pengajuan Dibatalkan : ',
  none: 'Anda belum pernah mengajukan diri sebagai partner.',
  checkFailed: 'Status pengajuan belum dapat dimuat.',
  retry: 'Coba Lagi',
} as const;

/**
 * The field cannot be typed in; its text changes only through the controller after the paperclip
 * is pressed. The icon's testID comes from the field's own, so "partner.license" gives
 * "partner.license-pick".
 */
function FileField({
  label,
  text,
  onPick,
  testID,
}: {
  label: string;
  text: TextFieldController;
  onPick: () => void;
  testID: string;
}) {
  return (
    <AppTextField
      controller={text}
      label={label}
      readOnly
      suffixIcon={
        <AppTappable
          accessibilityLabel={`Pilih ${label}`}
          onPress={onPick}
          hitSlop={8}
          testID={`${testID}-pick`}
        >
          <MaterialCommunityIcons name="paperclip" size={22} color={palette.brand} />
        </AppTappable>
      }
      testID={testID}
    />
  );
}

/**
 * Acts as a form field without a text input: it joins the validation of the surrounding AppForm
 * and must therefore be rendered inside one.
 */
const StatementTile = observer(function StatementTile({
  controller,
}: {
  controller: PartnerApplicationController;
}) {
  const ticked = controller.statement;
  // The value is passed as a function so that validation reads the tick at the moment it runs, not
  // the one from the last render. The validator returns undefined when the box is ticked and the
  // error text when it is not.
  useFormValidation(
    () => controller.statement,
    (value) => (value ? undefined : STATEMENT_REQUIRED_TEXT),
  );
  // The same sentence serves as the visible text and as the accessibility label, so a screen
  // reader announces exactly what is being agreed to.
  const title = `Dengan ini saya menyatakan data yang saya berikan adalah benar dan akan mematuhi segala aturan ${appTitle()}`;
  // The red hint depends on the tick alone and not on the validation result. It is therefore
  // visible from the first render, before anybody presses apply, and goes away as soon as the box
  // is ticked.
  return (
    <AppTappable
      accessibilityLabel={title}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={() => controller.toggleStatement()}
      testID="partner.statement"
      style={styles.statement}
    >
      <MaterialCommunityIcons
        name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={palette.brand}
      />
      <View style={styles.flex}>
        <AppText>{title}</AppText>
        {ticked ? null : (
          <AppText size="sm" style={styles.red} testID="partner.statement-required">
            {STATEMENT_REQUIRED_TEXT}
          </AppText>
        )}
      </View>
    </AppTappable>
  );
});

function Box({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View style={[styles.box, { backgroundColor: color }]} testID={testID}>
      <AppText tone="onBrand" align="center" weight={600}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Turns each kind of application state into one block at the foot of the form.
 */
const StatusArea = observer(function StatusArea({
  controller,
}: {
  controller: PartnerApplicationController;
}) {
  const state: PartnerState = controller.state;
  // Built once, then placed by the "none" and "cancelled" branches. If canApply ever accepts
  // another kind, that branch has to place the button too, or it will not appear. While a
  // submission runs, the button shows its loading state.
  const apply = canApply(state) ? (
    <AppButton
      label={`Ajukan ${appTitle()} Partner`}
      onPress={() => void controller.submit()}
      loading={controller.submitting}
      style={styles.apply}
      testID="partner.apply"
    />
  ) : null;
  // There is no default branch, so a kind added to PartnerState needs its own case here before
  // anything is drawn for it.
  switch (state.kind) {
    case 'checking':
      return <ActivityIndicator color={palette.brand} testID="partner.checking" />;
    case 'checkFailed':
      // A failed check is kept apart from "none": it is unknown whether an application exists, so
      // the user can only repeat the check and gets no apply button.
      return (
        <View style={styles.column} testID="partner.check-failed">
          <AppText align="center">{PARTNER_TEXTS.checkFailed}</AppText>
          <AppButton
            label={PARTNER_TEXTS.retry}
            variant="outlined"
            onPress={() => void controller.checkStatus()}
            testID="partner.retry"
          />
        </View>
      );
    case 'waiting':
      return (
        <Box text={PARTNER_TEXTS.waiting} color={palette.greyUnselected} testID="partner.status" />
      );
    case 'verified':
      return (
        <Box text={PARTNER_TEXTS.verified} color={KitColors.statusActive} testID="partner.status" />
      );
    case 'none':
      return (
        <View style={styles.column}>
          <AppText align="center" testID="partner.status">
            {PARTNER_TEXTS.none}
          </AppText>
          {apply}
        </View>
      );
    case 'cancelled':
      // Only this kind carries a reason, and the switch is what lets TypeScript accept
      // state.reason. The apply button follows the box, so a refused coach can send a new
      // application.
      return (
        <View style={styles.column}>
          <Box
            text={`${PARTNER_TEXTS.cancelled}${state.reason}`}
            color={KitColors.statusInactive}
            testID="partner.status"
          />
          {apply}
        </View>
      );
  }
});

/** "/apply/partner": a coach asks to become a partner and sees where the request stands. */
export const PartnerApplicationPage = observer(function PartnerApplicationPage({
  picker,
}: {
  /**
   * Optional, so that a caller can supply its own way of choosing files; the route can render the
   * page without it.
   */
  picker?: PartnerFilePicker;
}) {
  // The undefined fills the first constructor parameter, where the tests pass an API client, so
  // that the picker can go second. The controller is created in a function for the hook to call,
  // not anew on each render.
  const controller = usePageController(() => new PartnerApplicationController(undefined, picker));
  const theme = useAppTheme();
  const title = appTitle();
  // Joined at render time because the surface colour comes from the current theme, while the
  // static styles are created once when the module loads.
  const card = [styles.card, { backgroundColor: theme.colors.surface }];
  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once when a
  // keyboard is open, instead of only closing it. AppForm must enclose both the statement and the
  // status area, since the statement registers with that form and submit belongs to its
  // controller.
  return (
    <AppPage title={`Daftar Menjadi ${title} Partner`} testID="partner.page">
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <AppForm form={controller.form}>
          <Image source={LOGO} contentFit="contain" style={styles.logo} />
          <View style={card}>
            <AppText>
              {`${title} Partner merupakan Pelatih Ahli yang bisa membuat Video Pembelajaran untuk pemain dan menjadi seorang Konsultan dengan merespon pertanyaan Pemain.`}
            </AppText>
          </View>
          <View style={card}>
            <AppText weight={TITLE_WEIGHT}>Keuntungan : </AppText>
            <View style={styles.benefit}>
              <MaterialCommunityIcons name="check" size={18} color={KitColors.statusActive} />
              <AppText style={styles.flex}>
                Mendapatkan penghasilan dari user yang melakukan konsultasi
              </AppText>
            </View>
          </View>
          <AppText align="center">{`Silahkan ajukan diri untuk bisa menjadi bagian dari ${title}!`}</AppText>
          <FileField
            label="Lisensi Kepelatihan"
            text={controller.licenseText}
            onPick={() => void controller.pickCoachLicense()}
            testID="partner.license"
          />
          <FileField
            label="Sertifikat Konsultan"
            text={controller.certificateText}
            onPick={() => void controller.pickConsultantCertificate()}
            testID="partner.certificate"
          />
          <StatementTile controller={controller} />
          <View style={styles.space} />
          <StatusArea controller={controller} />
        </AppForm>
      </ScrollView>
    </AppPage>
  );
});

/**
 * The card needs both kinds of shadow: elevation is the Android setting, while iOS uses the shadow
 * properties. Aligning the statement and benefit rows to the top keeps the icon beside the first
 * line when the text wraps.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.md },
  logo: { width: 120, height: 120, alignSelf: 'center' },
  card: {
    padding: spacing.md,
    borderRadius: radii.card,
    gap: spacing.xs,
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  benefit: { flexDirection: 'row', gap: spacing.xs, alignItems: 'flex-start' },
  flex: { flex: 1 },
  statement: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  red: { color: palette.error },
  space: { height: spacing.xxxl },
  box: { padding: spacing.md, borderRadius: radii.card },
  column: { gap: spacing.md },
  apply: { backgroundColor: KitColors.statusActive },
});
