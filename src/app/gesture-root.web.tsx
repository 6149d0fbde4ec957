import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * On the web the gesture library's root view is a plain view with its context. Importing that
 * file alone keeps the rest of the gesture library, and the animation library it pulls in, out
 * of the first bundle; pages that use gestures bring them in their own chunks.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');

export const GestureRoot: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }> =
  rootView.default;
