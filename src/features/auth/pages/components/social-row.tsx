/*
 * Lays out the sign-in buttons for outside accounts and passes taps to the login controller. Each
 * provider has its own busy flag, and while it is set a spinner takes the button's place, so that
 * provider cannot be tapped again until the flag clears. Being an observer, the row redraws when
 * the controller's observable flags change.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LoginController } from '@/features/auth/controllers/login-controller';
import { AppButton } from '@/widgets/app-button';
import { palette } from '@/widgets/theme/theme';

/** Google, then Facebook (or Apple, when the build turns it on and the device offers it). */
export const SocialRow = observer(function SocialRow({
  controller,
}: {
  controller: LoginController;
}) {
  // Apple needs both conditions, but Facebook depends on useAppleSignIn alone. With the setting on
  // and Apple not available on the device, neither of the two shows and Google stands by itself.
  const showApple = controller.useAppleSignIn && controller.appleSignInAvailable;
  return (
    <View style={styles.row}>
      {controller.googleBusy ? (
        <ActivityIndicator testID="login.google-busy" />
      ) : (
        <AppButton
          testID="login.google-button"
          label="Sign In With Google"
          size="sm"
          style={[styles.button, { backgroundColor: palette.google }]}
          onPress={() => void controller.signInWithGoogle()}
        />
      )}
      {!controller.useAppleSignIn ? (
        controller.facebookBusy ? (
          <ActivityIndicator testID="login.facebook-busy" />
        ) : (
          <AppButton
            testID="login.facebook-button"
            label="Sign In With Facebook"
            size="sm"
            style={[styles.button, { backgroundColor: palette.facebook }]}
            onPress={() => void controller.signInWithFacebook()}
          />
        )
      ) : null}
      {showApple ? (
        controller.appleBusy ? (
          <ActivityIndicator testID="login.apple-busy" />
        ) : (
          <AppButton
            testID="login.apple-button"
            label="Sign In With Apple"
            size="sm"
            style={[styles.button, { backgroundColor: palette.apple }]}
            onPress={() => void controller.signInWithApple()}
          />
        )
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 8 },
  button: { flexGrow: 1 },
});
