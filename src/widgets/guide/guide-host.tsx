import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, Mask, Rect } from 'react-native-svg';

import {
  activeGuide,
  TOOLTIP_GAP,
  TOOLTIP_RADIUS,
  type GuideOverlay,
} from '@/widgets/guide/guide-overlay';
import { useDrawingId } from '@/widgets/drawing-id';
import { KitColors } from '@/widgets/kit-style';
import { AppText } from '@/widgets/app-text';

const TOOLTIP_WIDTH = 280;
/** The least room the tip keeps from the screen's top and bottom edges. */
const SCREEN_MARGIN = 8;

/**
 * The top of a tip `tipHeight` high for a highlighted `hole`: on the side the step asks for when
 * it fits there, else on the other side when that one fits, else on the roomier side; in every
 * case moved so that the whole tip lies on the screen (a tall target may then be partly covered).
 */
export function tooltipTop(
  hole: { y: number; height: number },
  screenHeight: number,
  tipHeight: number,
  preferAbove: boolean,
): number {
  const above = hole.y - TOOLTIP_GAP - tipHeight;
  const below = hole.y + hole.height + TOOLTIP_GAP;
  const fitsAbove = above >= SCREEN_MARGIN;
  const fitsBelow = below + tipHeight <= screenHeight - SCREEN_MARGIN;
  const roomierAbove = hole.y > screenHeight - (hole.y + hole.height);
  const useAbove = preferAbove
    ? fitsAbove || (!fitsBelow && roomierAbove)
    : !fitsBelow && (fitsAbove || roomierAbove);
  const top = useAbove ? above : below;
  return Math.min(Math.max(top, SCREEN_MARGIN), screenHeight - tipHeight - SCREEN_MARGIN);
}

/** Draws the running first-visit guide over the whole app. Mounted once near the app's root. */
export const GuideHost = observer(function GuideHost() {
  const guide = activeGuide.get();
  if (!guide || (!guide.backdropShown && !guide.tooltipShown)) return null;
  return <GuideLayer guide={guide} />;
});

const GuideLayer = observer(function GuideLayer({ guide }: { guide: GuideOverlay }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const maskId = useDrawingId('guide-hole');
  const step = guide.currentStep;
  const hole = guide.closing
    ? { x: 0, y: 0, width: screenWidth, height: screenHeight }
    : guide.highlight;
  // The tip is placed once its height is known; until then it is drawn unseen.
  const [tipHeight, setTipHeight] = useState<number | null>(null);
  const tooltipAbove = step?.alignment === 'topCenter';
  const left = Math.min(
    Math.max(8, hole.x + hole.width / 2 - TOOLTIP_WIDTH / 2),
    Math.max(8, screenWidth - TOOLTIP_WIDTH - 8),
  );
  const placement =
    tipHeight === null
      ? { top: 0, opacity: 0 }
      : { top: tooltipTop(hole, screenHeight, tipHeight, tooltipAbove) };
  const buttonStyle = [
    styles.button,
    { backgroundColor: guide.buttons.buttonColor ?? 'transparent' },
  ];

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={StyleSheet.absoluteFill} testID="guide.backdrop">
        {guide.tooltipShown ? (
          <Svg width={screenWidth} height={screenHeight} style={StyleSheet.absoluteFill}>
            <Defs>
              <Mask id={maskId}>
                <Rect x={0} y={0} width={screenWidth} height={screenHeight} fill="white" />
                <Rect
                  x={hole.x}
                  y={hole.y}
                  width={hole.width}
                  height={hole.height}
                  rx={TOOLTIP_RADIUS}
                  fill="black"
                />
              </Mask>
            </Defs>
            <Rect
              x={0}
              y={0}
              width={screenWidth}
              height={screenHeight}
              fill={KitColors.dim}
              mask={`url(#${maskId})`}
            />
          </Svg>
        ) : null}
        {guide.tooltipShown && step && !guide.closing ? (
          <View
            style={[styles.tooltip, { left, width: TOOLTIP_WIDTH }, placement]}
            onLayout={(event) => setTipHeight(event.nativeEvent.layout.height)}
            testID="guide.tooltip"
          >
            <AppText size="xl" weight={600} style={styles.title} testID="guide.title">
              {step.title}
            </AppText>
            {step.lines.map((line, index) => (
              <AppText key={index} size="sm" style={styles.line}>
                {line}
              </AppText>
            ))}
            <View style={styles.buttons}>
              {guide.canSkip ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={guide.buttons.skipLabel}
                  testID="guide.skip-button"
                  style={buttonStyle}
                  onPress={() => void guide.skip()}
                >
                  <AppText weight={600} style={styles.buttonText}>
                    {guide.buttons.skipLabel}
                  </AppText>
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={guide.buttons.nextLabel}
                testID="guide.next-button"
                style={buttonStyle}
                onPress={() => void guide.confirmStep()}
              >
                <AppText weight={600} style={styles.buttonText}>
                  {guide.buttons.nextLabel}
                </AppText>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  // Its own bubble, so the text never sits on the page's content when the dimming is light.
  tooltip: {
    position: 'absolute',
    padding: 12,
    borderRadius: TOOLTIP_RADIUS,
    backgroundColor: KitColors.guideBubble,
    shadowColor: KitColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { color: KitColors.white, marginBottom: 6 },
  line: { color: KitColors.white, marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
  buttonText: { color: KitColors.white },
});
