import { CameraView } from 'expo-camera';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraFacing, ScannedBarcode } from '@/core/platform/qr-camera-types';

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

/** The full-area camera that reads QR codes only, at most one detection every 250 ms. */
export function QrCameraView({ facing, torch, active, onDetected, testID }: QrCameraViewProps) {
  const last = useRef(0);
  const detected = (data: string | null | undefined) => {
    const now = Date.now();
    if (now - last.current < DETECTION_INTERVAL_MS) return;
    last.current = now;
    onDetected([{ data }]);
  };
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
