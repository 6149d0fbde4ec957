/*
 * Page with one form field and one button for requesting a password reset by e-mail. The
 * controller holds the address, the error and the busy flag; the page reads them as an observer
 * and sends edits and the submit press back. The form object comes from the controller too, and
 * the field's validator does no checking itself but returns the error the controller holds.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { appTitle } from '@/core/config/flavor';
import { ForgotPasswordController } from '@/features/auth/controllers/forgot-password-controller';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { verticalSpace } from '@/widgets/spacing';
import { useAppTheme } from '@/widgets/theme/theme';

/** "/forgot-password": the registered address, to which the backend mails the way to reset. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  // A factory is passed rather than an instance, so rendering does not itself construct a
  // controller. The typed address and busy flag live in it, and while busy the button is both
  // disabled and drawn in the unselected colour.
  const controller = usePageController(() => new ForgotPasswordController());
  const { colors } = useAppTheme();
  return (
    <AppPage title="Lupa Kata Sandi" testID="forgot-password.page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText size="sm">
          {`Untuk melakukan perubahan kata sandi, masukan alamat email yang terdaftar pada ${appTitle()} kemudian tunggu hingga mendapatkan email untuk cara merubah kata sandi.`}
        </AppText>
        {verticalSpace(20)}
        <AppForm form={controller.forgotForm}>
          <AppTextField
            testID="forgot-password.email-field"
            label="Alamat E-mail"
            hint="Alamat E-mail"
            value={controller.email}
            onChanged={(text) => controller.setEmail(text)}
            keyboardType="default"
            textInputAction="done"
            validator={() => controller.emailError ?? undefined}
          />
        </AppForm>
        {verticalSpace(20)}
        <AppButton
          testID="forgot-password.submit-button"
          label="Lupa Kata Sandi"
          disabled={controller.forgotBusy}
          style={{ backgroundColor: controller.forgotBusy ? colors.unselected : colors.brand }}
          onPress={() => void controller.submit()}
        />
      </ScrollView>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
});
