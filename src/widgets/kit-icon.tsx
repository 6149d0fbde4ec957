/*
 * Draws a named icon as SVG shapes in one colour. KitIcon sets up a 24 by 24 drawing area scaled
 * to the wanted size, and shapes returns the elements for the name, so all coordinates below are
 * in those 24 units whatever the size on screen.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The kit's small line icons, drawn here so that no icon font has to be loaded. */
export type KitIconName =
  'attach' | 'image' | 'error' | 'person' | 'link' | 'download' | 'close' | 'play';

export function KitIcon({
  name,
  size = 24,
  color = '#000000',
  testID,
}: {
  name: KitIconName;
  size?: number;
  color?: string;
  /**
   * Without one the icon answers to "icon." and its name, such as "icon.play".
   */
  testID?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `icon.${name}`}>
      {shapes(name, color)}
    </Svg>
  );
}

function shapes(name: KitIconName, color: string) {
  // Widths scale with the icon: at size 48 this stroke of 2 is drawn 4 wide. The "as const" keeps
  // the line cap's literal type, which a plain string would lose.
  const stroke = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const };
  // There is no default, so a name added to KitIconName needs its own case or the icon is drawn
  // empty.
  switch (name) {
    case 'attach':
      return <Path d="M16 7v9a4 4 0 0 1-8 0V6a2.5 2.5 0 0 1 5 0v9a1 1 0 0 1-2 0V7" {...stroke} />;
    case 'image':
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} {...stroke} />
          <Circle cx={9} cy={10} r={2} fill={color} />
          <Path d="M4 18l5-5 3 3 3-4 5 6" {...stroke} />
        </>
      );
    // The mark is fixed white on a disc of the given colour, so a white icon would hide it.
    case 'error':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M12 7v6M12 16.5v.5" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
        </>
      );
    case 'person':
      return (
        <>
          <Circle cx={12} cy={8} r={4} {...stroke} />
          <Path d="M4 21c0-4 4-6 8-6s8 2 8 6" {...stroke} />
        </>
      );
    case 'link':
      return (
        <>
          <Path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" {...stroke} />
          <Path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" {...stroke} />
        </>
      );
    case 'download':
      return <Path d="M12 4v11M7 10l5 5 5-5M5 20h14" {...stroke} />;
    case 'close':
      return <Path d="M6 6l12 12M18 6L6 18" {...stroke} />;
    case 'play':
      return <Path d="M8 5l11 7-11 7z" fill={color} />;
  }
}
