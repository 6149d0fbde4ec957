/*
 * Fills the screen with a camera that looks for QR codes, together with a bar of controls. The
 * state lives in QrScannerController: facing, torch and active flow down to the camera, while
 * detected codes and button presses go back up. The page keeps nothing itself and leaves what
 * follows a detection to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { QrScannerController } from '@/features/classes/controllers/qr-scanner-controller';
import { AppPage } from '@/widgets/app-page';
import { QrCameraView } from '@/widgets/camera/qr-camera-view';
import { ScannerBar } from '@/widgets/camera/scanner-bar';
import { palette } from '@/widgets/theme/theme';

/** The camera reading a player's QR code, with back, camera switch and torch. */
export const QrScannerPage = observer(function QrScannerPage() {
  const controller = usePageController(() => new QrScannerController());
  // The app bar is off, so ScannerBar carries the way back. Camera and bar get the same torch
  // value, which keeps the button in step with the light.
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
        <ScannerBar
          torch={controller.torch}
          onBack={() => controller.leave()}
          onSwitchCamera={() => controller.switchCamera()}
          onToggleTorch={() => controller.toggleTorch()}
          testIDs={{
            back: 'scanner.back-button',
            switchCamera: 'scanner.switch-button',
            torch: 'scanner.torch-button',
          }}
        />
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.black },
});
