/*
 * Draws a bar of three labelled icon buttons near the bottom of its parent: back, camera switch
 * and light. It keeps no state of its own; a press goes straight to the caller's callback, and the
 * bulb icon changes once the caller passes a new `torch`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/widgets/app-icon';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { palette, spacing } from '@/widgets/theme/theme';

function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: AppIconName;
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
   */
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

/** What a scanner page's bar does, and the test ids of its three buttons. */
export interface ScannerBarProps {
  /**
   * Picks the filled or the outlined bulb; the button's text stays the same in both states.
   */
  torch: boolean;
  onBack: () => void;
  onSwitchCamera: () => void;
  onToggleTorch: () => void;
  backIcon?: AppIconName;
  /**
   * Passed in by the page, so that each scanner page can name its buttons itself.
   */
  testIDs: { back: string; switchCamera: string; torch: string };
}

/** The red bar over a scanner's camera: "Kembali", "Ubah Kamera" and "Nyalakan Cahaya". */
export const ScannerBar = observer(function ScannerBar({
  torch,
  onBack,
  onSwitchCamera,
  onToggleTorch,
  backIcon = 'arrow-left',
  testIDs,
}: ScannerBarProps) {
  return (
    <View style={styles.bar}>
      <BarButton icon={backIcon} label="Kembali" onPress={onBack} testID={testIDs.back} />
      <BarButton
        icon="camera-flip"
        label="Ubah Kamera"
        onPress={onSwitchCamera}
        testID={testIDs.switchCamera}
      />
      <BarButton
        icon={torch ? 'lightbulb-on' : 'lightbulb-outline'}
        label="Nyalakan Cahaya"
        onPress={onToggleTorch}
        testID={testIDs.torch}
      />
    </View>
  );
});

/**
 * The absolute position takes the bar out of the layout, so it lies over siblings rendered before
 * it; with both `left` and `right` set, its width follows the parent.
 */
const styles = StyleSheet.create({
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
