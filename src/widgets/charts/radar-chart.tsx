import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polygon, Text as SvgText } from 'react-native-svg';

import { radarGeometry } from '@/widgets/charts/radar-geometry';
import { palette, textSizes } from '@/widgets/theme/theme';
import { useScale } from '@/widgets/theme/scale';

export const RADAR_TICKS = [20, 40, 60, 80, 100] as const;
export const RADAR_HEIGHT = 200;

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
  const geometry = radarGeometry(width, boxHeight, values, ticks);
  const fontSize = sp(textSizes.xs);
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
            <SvgText
              key={`tick-${ring.value}`}
              x={geometry.center.x + 2}
              y={geometry.center.y - ring.radius - 2}
              fontSize={fontSize}
              fill={lineColor}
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
          {geometry.axes.map((end, index) => (
            <SvgText
              key={`label-${index}`}
              x={end.x}
              y={end.y + (end.y < geometry.center.y ? -4 : fontSize + 2)}
              fontSize={fontSize}
              fill={lineColor}
              textAnchor={
                Math.abs(end.x - geometry.center.x) < 1
                  ? 'middle'
                  : end.x > geometry.center.x
                    ? 'start'
                    : 'end'
              }
            >
              {labels[index] ?? '-'}
            </SvgText>
          ))}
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
