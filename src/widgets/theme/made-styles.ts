import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/**
 * Styles made once for each key (on the web, one set of class rules instead of inline styles
 * on every element), for styles that depend on a few values such as a size and a colour. More
 * distinct keys than `most` start the store afresh.
 */
export function madeStyles<S extends AnyStyle>(most = 1_000): (key: string, make: () => S) => S {
  const made = new Map<string, S>();
  return (key, make) => {
    let style = made.get(key);
    if (style === undefined) {
      if (made.size >= most) made.clear();
      style = StyleSheet.create({ style: make() }).style as S;
      made.set(key, style);
    }
    return style;
  };
}
