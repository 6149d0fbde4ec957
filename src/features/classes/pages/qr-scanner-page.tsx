import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { QrScannerController } from '@/features/classes/controllers/qr-scanner-controller';
import { AppIcon, type AppIconName } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { QrCameraView } from '@/widgets/camera/qr-camera-view';
import { AppTappable } from '@/widgets/app-tappable';
import { palette, spacing } from '@/widgets/theme/theme';

function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppTappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <AppIcon name={icon} size={24} color={palette.white} />
      <AppText size="sm" style={styles.label}>
        {label}
      </AppText>
    </AppTappable>
  );
}

/** The camera reading a player's QR code, with back, camera switch and torch. */
export const QrScannerPage = observer(function QrScannerPage() {
  const controller = usePageController(() => new QrScannerController());
  return (
    <AppPage showAppBar={false} testID="scanner.page">
      <View style={styles.fill}>
        <QrCameraView
          facing={controller.facing}
          torch={controller.torch}
          active={controller.active}
          onDetected={(barcodes) => void controller.onDetect(barcodes)}
          testID="scanner.camera"
        />
        <View style={styles.bar}>
          <BarButton
            icon="arrow-left"
            label="Kembali"
            onPress={() => controller.leave()}
            testID="scanner.back-button"
          />
          <BarButton
            icon="camera-flip"
            label="Ubah Kamera"
            onPress={() => controller.switchCamera()}
            testID="scanner.switch-button"
          />
          <BarButton
            icon={controller.torch ? 'lightbulb-on' : 'lightbulb-outline'}
            label="Nyalakan Cahaya"
            onPress={() => controller.toggleTorch()}
            testID="scanner.torch-button"
          />
        </View>
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.black },
  bar: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.xxxl,
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: palette.brand,
    borderRadius: 12,
    paddingVertical: spacing.sm,
  },
  button: { alignItems: 'center', gap: spacing.xs, padding: spacing.xs },
  label: { color: palette.white },
});
