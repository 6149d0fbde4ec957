import { CameraView, useCameraPermissions } from 'expo-camera';
import { useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { CameraFacing, ScannedBarcode } from '@/core/platform/qr-camera-types';
import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { palette, spacing } from '@/widgets/theme/theme';

export interface QrCameraViewProps {
  facing: CameraFacing;
  torch: boolean;
  /** False stops the camera (no frames, no detections). */
  active: boolean;
  onDetected: (barcodes: ScannedBarcode[]) => void;
  testID?: string;
}

/** At most one detection is handed on in this many milliseconds. */
const DETECTION_INTERVAL_MS = 250;

/**
 * The full-area camera that reads QR codes only, at most one detection every 250 ms. The camera
 * permission is asked for when the view appears; without it the view says so and offers to ask
 * again (or the app's settings, once the system no longer asks).
 */
export function QrCameraView({ facing, torch, active, onDetected, testID }: QrCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions({ request: true });
  const last = useRef(0);
  const detected = (data: string | null | undefined) => {
    const now = Date.now();
    if (now - last.current < DETECTION_INTERVAL_MS) return;
    last.current = now;
    onDetected([{ data }]);
  };
  if (!permission) return <View style={styles.box} testID={testID} />;
  if (!permission.granted) {
    const askAgain = permission.canAskAgain;
    return (
      <View style={styles.box} testID={testID}>
        <AppText
          align="center"
          style={styles.text}
          testID={testID ? `${testID}.denied` : undefined}
        >
          Izin kamera diperlukan untuk memindai kode QR.
        </AppText>
        <AppButton
          label={askAgain ? 'Izinkan Kamera' : 'Buka Pengaturan'}
          onPress={() => void (askAgain ? requestPermission() : Linking.openSettings())}
          testID={testID ? `${testID}.allow` : undefined}
        />
      </View>
    );
  }
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing={facing}
      enableTorch={torch}
      active={active}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={active ? (result) => detected(result.data) : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
  text: { color: palette.white },
});
