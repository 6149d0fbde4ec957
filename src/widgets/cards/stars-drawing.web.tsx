import { starAt, starPaint, type StarsDrawingProps } from '@/widgets/cards/star-shape';

/**
 * The web build's stars: the same drawing as plain SVG elements. react-native-svg's web
 * components are a class component per element that rebuilds its props and goes through
 * react-native-web's element creation; a list of cards drew ten of them a card.
 */
export function StarsDrawing(props: StarsDrawingProps) {
  const { fills, size, color, emptyColor, gradientId, testID } = props;
  const partial = fills.find((fill) => fill > 0 && fill < 1);
  return (
    <svg
      width={size * fills.length}
      height={size}
      viewBox={`0 0 ${24 * fills.length} 24`}
      style={{ display: 'block' }}
    >
      {partial === undefined ? null : (
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <stop offset={partial} stopColor={color} />
            <stop offset={partial} stopColor={emptyColor} />
          </linearGradient>
        </defs>
      )}
      {fills.map((fill, index) => (
        <path
          key={index}
          d={starAt(index)}
          fill={starPaint(fill, props)}
          data-testid={`${testID}.star-${fill}`}
        />
      ))}
    </svg>
  );
}
