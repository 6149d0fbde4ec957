import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { ScoreBandColors } from '@/widgets/charts/score-band';
import { HostedDialog } from '@/widgets/dialogs/hosted-dialog';
import { radii, spacing, useAppTheme } from '@/widgets/theme/theme';

/**
 * The end of a sent test. It cannot be closed by a tap outside or the back button: the only
 * way on is "Selesai", so the user never lands back on a form that would send the test again.
 */
export function SubmitSuccessDialog({ visible, onDone }: { visible: boolean; onDone: () => void }) {
  return (
    <HostedDialog visible={visible} dismissible={false}>
      <SubmitSuccess onDone={onDone} />
    </HostedDialog>
  );
}

function SubmitSuccess({ onDone }: { onDone: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column} testID="test-submit.dialog">
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <AppText size="lg" weight={700} align="center">
          Permintaan Verifikasi Berhasil!
        </AppText>
        <AppText size="sm" align="center">
          Parametermu akan langsung ter-update ketika data sudah terverifikasi
        </AppText>
        <MaterialCommunityIcons name="check-circle" size={64} color={ScoreBandColors.good} />
        <AppText size="sm" align="center">
          {'Klik "Selesai" untuk kembali ke Profil'}
        </AppText>
        <AppButton label="Selesai" testID="test-submit.done" onPress={onDone} style={styles.done} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    borderRadius: radii.card,
    padding: spacing.xl,
    gap: spacing.md,
    alignItems: 'center',
  },
  done: { alignSelf: 'stretch' },
});
