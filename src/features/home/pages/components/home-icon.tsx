/*
 * Draws a named icon as a single stroked SVG path, looked up in a table and coloured by the
 * caller.
 */
import Svg, { Path } from 'react-native-svg';

export type HomeIconName = 'menu' | 'bell' | 'search' | 'link' | 'close' | 'delete';

/**
 * Coordinates lie in a 24 by 24 box. The `Record` type makes a name without a path a compile
 * error.
 */
const PATHS: Record<HomeIconName, string> = {
  menu: 'M4 6h16M4 12h16M4 18h16',
  bell: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4l2-2zM10 20a2 2 0 0 0 4 0',
  search: 'M11 4a7 7 0 1 1 0 14 7 7 0 0 1 0-14zM16 16l4.5 4.5',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  close: 'M6 6l12 12M18 6L6 18',
  delete: 'M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12',
};

/** The home screens' line icons, drawn so that no icon font has to be loaded. */
export function HomeIcon({
  name,
  size = 24,
  color,
}: {
  name: HomeIconName;
  /**
   * Scales the stroke too: at 12 the line of 2 is drawn 1 wide.
   */
  size?: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={PATHS[name]}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
