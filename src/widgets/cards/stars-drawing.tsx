/*
 * Paints a row of stars as one SVG, each in its own 24-wide cell, scaled so that a cell measures
 * `size`.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { starAt, starPaint, type StarsDrawingProps } from '@/widgets/cards/star-shape';

/** The stars as one drawing (the web build draws the same as plain SVG: stars-drawing.web.tsx). */
export function StarsDrawing(props: StarsDrawingProps) {
  const { fills, size, color, emptyColor, gradientId, testID } = props;
  // One gradient is enough because at most one star is part-filled: a rating of 3.5 gives the
  // fills 1, 1, 1, 0.5, 0. Its two stops share the offset 0.5, which makes a sharp edge and not a
  // blend.
  const partial = fills.find((fill) => fill > 0 && fill < 1);
  return (
    <Svg width={size * fills.length} height={size} viewBox={`0 0 ${24 * fills.length} 24`}>
      {partial === undefined ? null : (
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset={partial} stopColor={color} />
            <Stop offset={partial} stopColor={emptyColor} />
          </LinearGradient>
        </Defs>
      )}
      {fills.map((fill, index) => (
        <Path
          key={index}
          d={starAt(index)}
          fill={starPaint(fill, props)}
          testID={`${testID}.star-${fill}`}
        />
      ))}
    </Svg>
  );
}
