/*
 * Sign-in page that binds a form, a remember-me box, links and social buttons to one login
 * controller. Field edits go to the controller's setters, and its observable values return through
 * the observer render to fill the fields, the eye toggle and the tick. The password keyboard's
 * done key and the main button call the same submitLogin. Where the controller needs the screen,
 * to ask for a user type or close the keyboard, it uses callbacks given at construction. The
 * forgotten-password and registration links go straight to the navigation service.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useTranslate } from '@/core/i18n/use-translate';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { LoginController } from '@/features/auth/controllers/login-controller';
import type { UserTypeOption } from '@/domain/auth/models/user-type-option';
import { SocialRow } from '@/features/auth/pages/components/social-row';
import { VisibilityToggle } from '@/features/auth/pages/components/visibility-toggle';
import { showChoiceDialog } from '@/features/auth/pages/components/choice-dialog';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { KitIcon } from '@/widgets/kit-icon';
import { verticalSpace } from '@/widgets/spacing';
import { useAppTheme, palette } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';

/** "/login": user name and password, the social row, and the ways to register or reset. */
export const LoginPage = observer(function LoginPage() {
  // The controller receives its UI as functions, which keeps dialog and keyboard code on this
  // side. pickUserType turns each option into a dialog row and resolves with the whole option
  // object, not just its id, or with null when the dialog closes without a choice. An option with
  // id 2 and no label becomes key "2", test id login.user-type-2 and the text "-". Ids must differ
  // between options, since they serve as the React keys.
  const controller = usePageController(
    () =>
      new LoginController({
        // The dialog cannot be dismissed by a tap outside; system back abandons the sign-in.
        pickUserType: (options) =>
          showChoiceDialog<UserTypeOption>(
            'Pilih User',
            options.map((option) => ({
              key: String(option.id),
              label: option.label ?? '-',
              value: option,
              testID: `login.user-type-${option.id}`,
              // Draws the row's contents only; the dialog wraps them in the tappable that carries
              // the label and test id. The "-" fallback matches the spoken label, so an unnamed
              // option still has visible text.
              render: () => (
                <>
                  <KitIcon name="person" size={48} />
                  <AppText>{option.label ?? '-'}</AppText>
                </>
              ),
            })),
            { dismissible: false },
          ),
        // The arrow calls dismiss as a method of Keyboard; passing Keyboard.dismiss bare would
        // drop its receiver.
        dismissKeyboard: () => Keyboard.dismiss(),
      }),
  );
  const { colors } = useAppTheme();
  // Only some texts go through t; others, such as "Ingat saya?" and the terms sentence, are fixed
  // Indonesian and stay the same whatever language is active.
  const t = useTranslate();
  // With taps set to "handled", a button press works while the keyboard is open instead of being
  // spent on closing it. Validators turn the controller's null into undefined, the value used for
  // no message. The remember row is one checkbox to a screen reader: the square and tick are drawn
  // by hand from rememberMe, and pressing the words toggles it too. The terms and privacy links
  // are nested text with their own presses, so they wrap within the sentence.
  return (
    <AppPage showAppBar={false} testID="login.page">
      <ScrollView
        contentContainerStyle={[styles.screen, { backgroundColor: colors.brand }]}
        keyboardShouldPersistTaps="handled"
      >
        <AppText size="xxl" weight={700} tone="onBrand" align="center" style={styles.logo}>
          Zelvo Academy
        </AppText>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <AppText size="xxl" weight={600}>
            {t('login')}
          </AppText>
          {verticalSpace(16)}
          <AppForm form={controller.loginForm}>
            <AppTextField
              testID="login.username-field"
              label="Username/E-mail"
              value={controller.username}
              onChanged={(text) => controller.setUsername(text)}
              keyboardType="default"
              textInputAction="next"
              validator={() => controller.usernameError ?? undefined}
            />
            {verticalSpace(12)}
            <AppTextField
              testID="login.password-field"
              label={t('password')}
              value={controller.password}
              onChanged={(text) => controller.setPassword(text)}
              obscureText={controller.obscurePassword}
              textInputAction="done"
              onFieldSubmitted={() => controller.submitLogin()}
              validator={() => controller.passwordError ?? undefined}
              suffixIcon={
                <VisibilityToggle
                  testID="login.password-visibility"
                  hidden={controller.obscurePassword}
                  onPress={() => controller.togglePasswordVisibility()}
                />
              }
            />
          </AppForm>
          <View style={styles.row}>
            <AppTappable
              testID="login.remember-checkbox"
              accessibilityRole="checkbox"
              accessibilityLabel="Ingat saya?"
              accessibilityState={{ checked: controller.rememberMe }}
              onPress={() => controller.toggleRemember()}
              style={styles.remember}
            >
              <View
                style={[
                  styles.box,
                  { borderColor: colors.brand },
                  controller.rememberMe ? { backgroundColor: colors.brand } : null,
                ]}
              >
                {controller.rememberMe ? (
                  <AppText size="xs" tone="onBrand">
                    ✓
                  </AppText>
                ) : null}
              </View>
              <AppText size="sm" weight={700}>
                Ingat saya?
              </AppText>
            </AppTappable>
            <AppTappable
              testID="login.forgot-link"
              accessibilityLabel="Lupa kata sandi?"
              accessibilityRole="link"
              onPress={() => void navigationService.push(RouteNames.forgotPassword)}
            >
              <AppText size="sm" tone="brand">
                Lupa kata sandi?
              </AppText>
            </AppTappable>
          </View>
          <AppButton
            testID="login.submit-button"
            label={t('login')}
            onPress={() => controller.submitLogin()}
          />
          {verticalSpace(8)}
          <AppText align="center">{t('or')}</AppText>
          {verticalSpace(8)}
          <AppButton
            testID="login.register-button"
            label={t('register')}
            style={[styles.register, { borderColor: colors.brand }]}
            onPress={() => void navigationService.push(RouteNames.loginRegister)}
          />
          {verticalSpace(12)}
          <SocialRow controller={controller} />
          {verticalSpace(12)}
          <AppText style={{ color: palette.darkText }}>
            {'Dengan daftar atau login, kamu setuju dengan '}
            <AppText
              testID="login.terms-link"
              tone="brand"
              accessibilityRole="link"
              onPress={() => void controller.openTermsOfUse()}
            >
              {'syarat penggunaan '}
            </AppText>
            {'dan '}
            <AppText
              testID="login.privacy-link"
              tone="brand"
              accessibilityRole="link"
              onPress={() => void controller.openPrivacyPolicy()}
            >
              kebijakan pribadi
            </AppText>
            .
          </AppText>
        </View>
      </ScrollView>
    </AppPage>
  );
});

/**
 * In the screen style, flexGrow lets short content fill the viewport and be centred, while content
 * taller than the screen can still grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  logo: { marginBottom: 16 },
  card: { marginHorizontal: 24, padding: 16, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 12,
  },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  register: { opacity: 0.8, borderWidth: 1 },
});
