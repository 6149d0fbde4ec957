import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScannedBarcode } from '@/core/platform/qr-camera-types';
import { AppIcon } from '@/widgets/app-icon';
import { AppText } from '@/widgets/app-text';
import { palette } from '@/widgets/theme/theme';
import type { QrCameraViewProps } from './qr-camera-view';

interface ScannerHook {
  /** Delivers one detection of these texts (null for a code without text) while the camera runs. */
  detect?: (texts: (string | null)[]) => boolean;
  active?: boolean;
}

/**
 * The web build's stand-in for the camera: browsers here cannot read QR codes, so a detection is
 * handed in through `window.__zelvoScanner.detect([...])`, as the camera would report it.
 */
export function QrCameraView({ facing, torch, active, onDetected, testID }: QrCameraViewProps) {
  const latest = useRef({ active, onDetected });
  useEffect(() => {
    latest.current = { active, onDetected };
  }, [active, onDetected]);
  useEffect(() => {
    const holder = globalThis as { __zelvoScanner?: ScannerHook };
    const hook: ScannerHook = {
      detect: (texts) => {
        if (!latest.current.active) return false;
        const barcodes: ScannedBarcode[] = texts.map((data) => ({ data }));
        latest.current.onDetected(barcodes);
        return true;
      },
    };
    holder.__zelvoScanner = hook;
    return () => {
      if (holder.__zelvoScanner === hook) delete holder.__zelvoScanner;
    };
  }, []);
  return (
    <View style={styles.box} testID={testID}>
      <AppIcon name="qrcode-scan" size={64} color={palette.white} />
      <AppText style={styles.text} testID={testID ? `${testID}.state` : undefined}>
        {active ? `Kamera ${facing === 'back' ? 'belakang' : 'depan'}` : 'Kamera berhenti'}
        {torch ? ' · cahaya menyala' : ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white },
});
