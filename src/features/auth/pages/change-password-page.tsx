/*
 * Shows two password fields, a strength checklist and a save action in the page header. The
 * controller holds both texts: each keystroke goes to it and comes back through the observer as
 * the field's value, and the checklist reads the same new password. Saving passes no arguments,
 * since the controller already has what was typed. The checklist does not disable the save action.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { ChangePasswordController } from '@/features/auth/controllers/change-password-controller';
import { PasswordStrengthChecklist } from '@/features/auth/pages/components/password-strength-checklist';
import { VisibilityToggle } from '@/features/auth/pages/components/visibility-toggle';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { verticalSpace } from '@/widgets/spacing';

/** "/change-password": a new password twice; the checklist informs, the backend decides. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  // Built through a factory, so a render does not construct a spare controller.
  const controller = usePageController(() => new ChangePasswordController());
  // Each field has its own flag, so revealing one password leaves the other hidden. Both start
  // hidden and stay in the page because they affect display only.
  const [hideNew, setHideNew] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  // keyboardShouldPersistTaps="handled" lets a visibility toggle react while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <AppPage
      title="Ubah Kata Sandi"
      testID="change-password.page"
      actions={[
        <AppButton
          key="save"
          testID="change-password.save-button"
          variant="text"
          label="Simpan"
          style={{ backgroundColor: 'transparent' }}
          onPress={() => void controller.save()}
        />,
      ]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppTextField
          testID="change-password.new-field"
          label="Kata sandi baru"
          hint="Kata sandi baru"
          value={controller.newPassword}
          onChanged={(text) => controller.setNewPassword(text)}
          obscureText={hideNew}
          suffixIcon={
            <VisibilityToggle
              testID="change-password.new-visibility"
              hidden={hideNew}
              onPress={() => setHideNew(!hideNew)}
            />
          }
        />
        <PasswordStrengthChecklist password={controller.newPassword} />
        {verticalSpace(16)}
        <AppTextField
          testID="change-password.confirm-field"
          label="Konfirmasi kata sandi baru"
          hint="Konfirmasi kata sandi baru"
          value={controller.confirmNewPassword}
          onChanged={(text) => controller.setConfirmNewPassword(text)}
          obscureText={hideConfirm}
          suffixIcon={
            <VisibilityToggle
              testID="change-password.confirm-visibility"
              hidden={hideConfirm}
              onPress={() => setHideConfirm(!hideConfirm)}
            />
          }
        />
      </ScrollView>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
});
