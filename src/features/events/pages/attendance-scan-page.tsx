import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { AttendanceScanController } from '@/features/events/controllers/attendance-scan-controller';
import { AppIcon, type AppIconName } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { QrCameraView } from '@/widgets/camera/qr-camera-view';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

const PREFIX = 'attendance-scan';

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

/** "/events/scan-qrcode": the camera reading the event's attendance code. */
export const AttendanceScanPage = observer(function AttendanceScanPage() {
  const argument = useRouteArgs(RouteNames.eventsScanQrcode);
  const controller = usePageController(() => new AttendanceScanController(argument));
  const { w } = useScale();
  const side = w(260);
  return (
    <AppPage showAppBar={false} testID={`${PREFIX}.page`}>
      <View style={styles.fill}>
        <View style={styles.column}>
          <AppText align="center" style={styles.text}>
            {'Scan Kode QR untuk melakukan\n kehadiran pada event.'}
          </AppText>
          <View style={[styles.frame, { width: side, height: side, marginTop: w(spacing.lg) }]}>
            <QrCameraView
              facing={controller.facing}
              torch={controller.torch}
              active={controller.active}
              onDetected={(barcodes) => void controller.onDetect(barcodes)}
              testID={`${PREFIX}.camera`}
            />
          </View>
        </View>
        <View style={styles.bar}>
          <BarButton
            icon="chevron-left"
            label="Kembali"
            onPress={() => controller.leave()}
            testID={`${PREFIX}.back`}
          />
          <BarButton
            icon="camera-flip"
            label="Ubah Kamera"
            onPress={() => controller.switchCamera()}
            testID={`${PREFIX}.switch`}
          />
          <BarButton
            icon={controller.torch ? 'lightbulb-on' : 'lightbulb-outline'}
            label="Nyalakan Cahaya"
            onPress={() => controller.toggleTorch()}
            testID={`${PREFIX}.torch`}
          />
        </View>
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.black },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  text: { color: palette.white },
  frame: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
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
