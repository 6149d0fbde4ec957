/*
 * Shows the account security screen: a row that opens the password change, switches for two linked
 * sign-in providers, and the button that deletes the account. The switches take their value from
 * the controller and hand each change back to it, so they settle on what the controller holds, not
 * on the tap itself. The deletion dialog is defined here and injected into the controller, which
 * keeps the dialog texts out of it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { confirmOnce } from '@/core/base/confirm-once';
import { usePageController } from '@/core/base/use-page-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { AccountSecurityController } from '@/features/auth/controllers/account-security-controller';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { verticalSpace } from '@/widgets/spacing';
import { useAppTheme } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';

/**
 * Given to the controller as its way to ask. The deletion work arrives as onConfirm and runs
 * inside the dialog's confirm handler, so a rejection passes to confirmOnce instead of being lost.
 */
async function confirmDeletion(onConfirm: () => Promise<void>): Promise<void> {
  await confirmOnce(
    {
      title: 'Penghapusan Akun',
      message:
        'Apakah anda yakin ingin menghapus akun ini? Anda tidak dapat mengembalikan akun ini apabila sudah menekan tombol Hapus.',
      cancelText: 'Batal',
      confirmText: 'Hapus',
    },
    // The dialog stays open: a deletion removes it with the stack, a failure leaves it.
    async () => {
      // Awaited before answering, so the dialog learns the outcome only once the deletion attempt
      // has ended.
      await onConfirm();
      return false;
    },
  );
}

/** "/security": password change, linked sign-in accounts and the deletion of the account. */
export const AccountSecurityPage = observer(function AccountSecurityPage() {
  // Passed as a factory so the hook controls when the controller is built; a plain instance here
  // would be constructed again on every render.
  const controller = usePageController(() => new AccountSecurityController({ confirmDeletion }));
  const { colors } = useAppTheme();
  return (
    <AppPage title="Data Keamanan Akun" testID="security.page">
      <ScrollView contentContainerStyle={styles.content}>
        <AppTappable
          testID="security.change-password"
          accessibilityLabel="Ubah Kata Sandi"
          accessibilityRole="button"
          onPress={() => void navigationService.push(RouteNames.changePassword)}
          style={styles.tile}
        >
          <AppText>Ubah Kata Sandi</AppText>
        </AppTappable>
        <View style={styles.tile}>
          <AppText>Hubungkan ke Google</AppText>
          <Switch
            testID="security.google-switch"
            accessibilityLabel="Hubungkan ke Google"
            value={controller.googleConnected}
            onValueChange={(on) => void controller.connectGoogle(on)}
            trackColor={{ true: colors.brand, false: colors.unselected }}
          />
        </View>
        <View style={styles.tile}>
          <AppText>Hubungkan ke Facebook</AppText>
          <Switch
            testID="security.facebook-switch"
            accessibilityLabel="Hubungkan ke Facebook"
            value={controller.facebookConnected}
            onValueChange={(on) => void controller.connectFacebook(on)}
            trackColor={{ true: colors.brand, false: colors.unselected }}
          />
        </View>
        {verticalSpace(20)}
        <AppTappable
          testID="security.delete-account"
          accessibilityLabel="Hapus Akun"
          accessibilityRole="button"
          onPress={() => void controller.confirmDeleteAccount()}
          style={[styles.delete, { backgroundColor: colors.brand }]}
        >
          <AppText tone="onBrand">Hapus Akun</AppText>
        </AppTappable>
      </ScrollView>
    </AppPage>
  );
});

/**
 * The tile style serves both the tappable row and the switch rows; space-between pushes each
 * switch to the far edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  delete: { borderRadius: 30, paddingVertical: 14, paddingHorizontal: 20 },
});
