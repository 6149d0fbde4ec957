import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { G, Path, Text as SvgText, TSpan } from 'react-native-svg';

import { pieShapes, spreadBadges, titleFit, titleLines } from '@/widgets/charts/pie-geometry';
import { fontFamilyFor } from '@/widgets/theme/theme';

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

/**
 * A pie chart without borders whose sections answer touch. A title is drawn inside its section
 * on two lines (the name, then the share) only where it fits, and a badge only where it covers
 * no larger section's badge.
 */
export function PieChart({ sections, width, height, onTouch, testID }: PieChartProps) {
  // The widest radius fills the box's height.
  const largest = Math.max(1, ...sections.map((section) => section.radius));
  const scale = (Math.min(width, height) / 2 - BADGE / 2) / largest;
  const shapes = pieShapes(
    sections.map((section) => ({ degrees: section.degrees, radius: section.radius * scale })),
  );
  const smallestTitle = Math.min(...sections.map((section) => section.titleSize));
  const badgeShown = spreadBadges(
    shapes.map((shape, index) =>
      shape.path === '' || !sections[index]!.badge ? null : shape.labelAt(1),
    ),
    sections.map((section) => section.degrees),
    BADGE,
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
            const section = sections[index]!;
            const lines = titleLines(section.title);
            // A larger (touched) title that does not fit is drawn at the others' size.
            // The title stays inside the badge at the section's edge.
            const room = section.radius * scale - (badgeShown[index] ? BADGE / 2 : 0);
            const size = [section.titleSize, smallestTitle].find(
              (each) => titleFit(section.degrees, room, lines, each) !== null,
            );
            if (size === undefined) return null;
            const fit = titleFit(section.degrees, room, lines, size)!;
            const at = shape.labelAt((fit * room) / (section.radius * scale));
            const lineHeight = size * 1.2;
            return (
              <SvgText
                key={`t${index}`}
                x={at.x}
                y={at.y - ((lines.length - 1) * lineHeight) / 2 + size * 0.35}
                fill="#FFFFFF"
                fontSize={size}
                fontFamily={fontFamilyFor(700)}
                textAnchor="middle"
                pointerEvents="none"
                testID={testID ? `${testID}.title-${index}` : undefined}
              >
                {lines.map((line, row) => (
                  <TSpan key={row} x={at.x} dy={row === 0 ? 0 : lineHeight}>
                    {line}
                  </TSpan>
                ))}
              </SvgText>
            );
          })}
        </G>
      </Svg>
      {shapes.map((shape, index) => {
        const badge = sections[index]!.badge;
        if (shape.path === '' || !badge || !badgeShown[index]) return null;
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
