import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { pieShapes } from '@/widgets/charts/pie-geometry';

export interface PieSection {
  degrees: number;
  color: string;
  radius: number;
  title: string;
  titleSize: number;
  /** Drawn at the section's outer edge. */
  badge?: ReactNode;
}

export interface PieChartProps {
  sections: readonly PieSection[];
  width: number;
  height: number;
  /** A touch on a section gives its index; lifting the finger gives -1. */
  onTouch: (index: number) => void;
  testID?: string;
}

const BADGE = 28;

/** A pie chart without borders whose sections answer touch. */
export function PieChart({ sections, width, height, onTouch, testID }: PieChartProps) {
  // The widest radius fills the box's height.
  const largest = Math.max(1, ...sections.map((section) => section.radius));
  const scale = (Math.min(width, height) / 2 - BADGE / 2) / largest;
  const shapes = pieShapes(
    sections.map((section) => ({ degrees: section.degrees, radius: section.radius * scale })),
  );
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height}>
        <G x={width / 2} y={height / 2}>
          {shapes.map((shape, index) =>
            shape.path === '' ? null : (
              <Path
                key={`s${index}`}
                d={shape.path}
                fill={sections[index]!.color}
                onPressIn={() => onTouch(index)}
                onPressOut={() => onTouch(-1)}
                testID={testID ? `${testID}.section-${index}` : undefined}
              />
            ),
          )}
          {shapes.map((shape, index) => {
            if (shape.path === '') return null;
            const at = shape.labelAt(0.55);
            return (
              <SvgText
                key={`t${index}`}
                x={at.x}
                y={at.y}
                fill="#FFFFFF"
                fontSize={sections[index]!.titleSize}
                fontWeight="bold"
                textAnchor="middle"
                pointerEvents="none"
              >
                {sections[index]!.title}
              </SvgText>
            );
          })}
        </G>
      </Svg>
      {shapes.map((shape, index) => {
        const badge = sections[index]!.badge;
        if (shape.path === '' || !badge) return null;
        const at = shape.labelAt(1);
        return (
          <View
            key={`b${index}`}
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: width / 2 + at.x - BADGE / 2,
              top: height / 2 + at.y - BADGE / 2,
            }}
          >
            {badge}
          </View>
        );
      })}
    </View>
  );
}
