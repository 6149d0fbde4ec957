/*
 * Shows a full-screen camera page that passes detected codes to its controller. The controller
 * holds the state that the camera view and the bar below it share: the bar's buttons change the
 * facing and the torch, and the camera view receives the new values when the page renders again.
 * What a detected code leads to is decided in the controller, not here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { AttendanceScanController } from '@/features/events/controllers/attendance-scan-controller';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { QrCameraView } from '@/widgets/camera/qr-camera-view';
import { ScannerBar } from '@/widgets/camera/scanner-bar';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * Start of the page's test ids, such as "attendance-scan.camera".
 */
const PREFIX = 'attendance-scan';

/** "/events/scan-qrcode": the camera reading the event's attendance code. */
export const AttendanceScanPage = observer(function AttendanceScanPage() {
  // The route's argument reaches the controller through its constructor, so it has to be read
  // before the controller is created.
  const argument = useRouteArgs(RouteNames.eventsScanQrcode);
  const controller = usePageController(() => new AttendanceScanController(argument));
  const { w } = useScale();
  // Width and height both use this one value from the width scale, which keeps the frame square on
  // any screen shape.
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
        <ScannerBar
          torch={controller.torch}
          onBack={() => controller.leave()}
          onSwitchCamera={() => controller.switchCamera()}
          onToggleTorch={() => controller.toggleTorch()}
          backIcon="chevron-left"
          testIDs={{
            back: `${PREFIX}.back`,
            switchCamera: `${PREFIX}.switch`,
            torch: `${PREFIX}.torch`,
          }}
        />
      </View>
    </AppPage>
  );
});

/**
 * `overflow: 'hidden'` on the frame clips the camera picture to the rounded corners.
 */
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
});
