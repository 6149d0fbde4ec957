import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polygon, Text as SvgText } from 'react-native-svg';

import { AppText } from '@/widgets/app-text';
import { radarGeometry, radarLabelLines, type ChartPoint } from '@/widgets/charts/radar-geometry';
import { fontFamilyFor, palette } from '@/widgets/theme/theme';
import { useScale } from '@/widgets/theme/scale';

export const RADAR_TICKS = [20, 40, 60, 80, 100] as const;
export const RADAR_HEIGHT = 200;
/** The size of tick and axis labels. */
export const RADAR_LABEL_SIZE = 12;
/** Below three axes a radar polygon is a line or a point: the scores are drawn as bars. */
export const MIN_RADAR_AXES = 3;

type Anchor = 'start' | 'middle' | 'end';

/** The lines of one axis's name at its outer end, broken to the room on its side. */
function axisLabel(
  label: string,
  end: ChartPoint,
  center: ChartPoint,
  width: number,
  fontSize: number,
): { text: string; x: number; y: number; anchor: Anchor }[] {
  const dx = end.x - center.x;
  const anchor: Anchor = Math.abs(dx) < 1 ? 'middle' : dx > 0 ? 'start' : 'end';
  const x = anchor === 'start' ? end.x + 4 : anchor === 'end' ? end.x - 4 : end.x;
  const room = anchor === 'middle' ? width : anchor === 'start' ? width - x : x;
  const lines = radarLabelLines(label, room, fontSize);
  const step = fontSize * 1.2;
  const dy = end.y - center.y;
  const first =
    dy < -1
      ? end.y - 4 - (lines.length - 1) * step
      : dy > 1
        ? end.y + fontSize + 2
        : end.y + fontSize / 3 - ((lines.length - 1) * step) / 2;
  return lines.map((text, i) => ({ text, x, y: first + i * step, anchor }));
}

/** One or two scores: a labelled bar each against the highest tick, in the chart's box. */
function ScoreBars({
  labels,
  values,
  top,
  height,
  color,
  lineColor,
  testID,
}: {
  labels: readonly string[];
  values: readonly number[];
  top: number;
  height: number;
  color: string;
  lineColor: string;
  testID: string;
}) {
  return (
    <View
      style={{ height, width: '100%', justifyContent: 'center', gap: 16, paddingHorizontal: 16 }}
      testID={`${testID}.bars`}
      accessibilityLabel={labels.map((label, i) => `${label} ${values[i] ?? 0}`).join(', ')}
    >
      {values.map((value, index) => {
        const share = Math.min(Math.max(value, 0), top) / top;
        return (
          <View key={index} style={{ gap: 4 }} testID={`${testID}.bar-${index}`}>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
              <AppText size="sm" numberOfLines={2} style={{ flex: 1, color: lineColor }}>
                {labels[index] ?? '-'}
              </AppText>
              <AppText size="sm" weight={600}>
                {String(value)}
              </AppText>
            </View>
            <View
              style={{ height: 8, borderRadius: 4, backgroundColor: palette.placeholder }}
              testID={`${testID}.bar-${index}.track`}
            >
              <View
                style={{
                  width: `${share * 100}%`,
                  height: '100%',
                  borderRadius: 4,
                  backgroundColor: color,
                }}
                testID={`${testID}.bar-${index}.fill`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

export interface RadarChartProps {
  /** One label per axis. */
  labels: readonly string[];
  /** One value per axis, on the scale of the ticks. */
  values: readonly number[];
  ticks?: readonly number[];
  /** Height in design units; the chart takes the full width. */
  height?: number;
  color?: string;
  lineColor?: string;
  testID?: string;
}

/**
 * A radar chart of one series: round rings at the ticks, one axis per value (first one up,
 * clockwise), the series as a filled polygon. With no values it is an empty box of its height.
 */
export function RadarChart({
  labels,
  values,
  ticks = RADAR_TICKS,
  height = RADAR_HEIGHT,
  color = palette.brand,
  lineColor = palette.greyUnselected,
  testID = 'radar-chart',
}: RadarChartProps) {
  const { h, sp } = useScale();
  const boxHeight = h(height);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  if (values.length === 0) {
    // The empty box measures itself as well: on the web a view is only watched for its layout
    // when it mounts with onLayout, and this same view becomes the chart once values arrive.
    return (
      <View
        style={{ height: boxHeight, width: '100%' }}
        onLayout={onLayout}
        testID={`${testID}.empty`}
      />
    );
  }
  if (values.length < MIN_RADAR_AXES) {
    return (
      <ScoreBars
        labels={labels}
        values={values}
        top={Math.max(...ticks, 1)}
        height={boxHeight}
        color={color}
        lineColor={lineColor}
        testID={testID}
      />
    );
  }
  const geometry = radarGeometry(width, boxHeight, values, ticks);
  const fontSize = sp(RADAR_LABEL_SIZE);
  const fontFamily = fontFamilyFor(400);
  return (
    <View
      style={{ height: boxHeight, width: '100%' }}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={labels.map((label, i) => `${label} ${values[i] ?? 0}`).join(', ')}
    >
      {width > 0 ? (
        <Svg width={width} height={boxHeight}>
          {geometry.rings.map((ring) => (
            <Circle
              key={`ring-${ring.value}`}
              cx={geometry.center.x}
              cy={geometry.center.y}
              r={ring.radius}
              stroke={lineColor}
              strokeWidth={1}
              fill="none"
            />
          ))}
          {geometry.rings.map((ring) => (
            // Just inside each ring, right of the upward axis: the first axis's name sits just
            // outside the outer ring there, so the two never meet.
            <SvgText
              key={`tick-${ring.value}`}
              x={geometry.center.x + 3}
              y={geometry.center.y - ring.radius + fontSize}
              fontSize={fontSize}
              fontFamily={fontFamily}
              fill={lineColor}
              testID={`${testID}.tick-${ring.value}`}
            >
              {String(ring.value)}
            </SvgText>
          ))}
          {geometry.axes.map((end, index) => (
            <Line
              key={`axis-${index}`}
              x1={geometry.center.x}
              y1={geometry.center.y}
              x2={end.x}
              y2={end.y}
              stroke={lineColor}
              strokeWidth={1}
            />
          ))}
          {geometry.axes.flatMap((end, index) =>
            axisLabel(labels[index] ?? '-', end, geometry.center, width, fontSize).map(
              (line, i) => (
                <SvgText
                  key={`label-${index}-${i}`}
                  x={line.x}
                  y={line.y}
                  fontSize={fontSize}
                  fontFamily={fontFamily}
                  fill={lineColor}
                  textAnchor={line.anchor}
                  testID={`${testID}.label-${index}`}
                >
                  {line.text}
                </SvgText>
              ),
            ),
          )}
          <Polygon
            points={geometry.polygon.map((p) => `${p.x},${p.y}`).join(' ')}
            fill={color}
            fillOpacity={0.3}
            stroke={color}
            strokeWidth={2}
          />
        </Svg>
      ) : null}
    </View>
  );
}
