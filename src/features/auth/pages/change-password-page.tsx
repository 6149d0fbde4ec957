import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { ChangePasswordController } from '@/features/auth/controllers/change-password-controller';
import { PasswordStrengthChecklist } from '@/features/auth/pages/components/password-strength-checklist';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { verticalSpace } from '@/widgets/spacing';

/** "/change-password": a new password twice; the checklist informs, the backend decides. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = usePageController(() => new ChangePasswordController());
  const [hideNew, setHideNew] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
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
          suffixIcon={<ShowHide hidden={hideNew} onPress={() => setHideNew(!hideNew)} id="new" />}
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
            <ShowHide
              hidden={hideConfirm}
              onPress={() => setHideConfirm(!hideConfirm)}
              id="confirm"
            />
          }
        />
      </ScrollView>
    </AppPage>
  );
});

function ShowHide({ hidden, onPress, id }: { hidden: boolean; onPress: () => void; id: string }) {
  return (
    <Pressable
      testID={`change-password.${id}-visibility`}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
      onPress={onPress}
      hitSlop={8}
    >
      <AppText tone="brand">{hidden ? '👁̸' : '👁'}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
