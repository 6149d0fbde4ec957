import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view that gestures need on devices. */
export const GestureRoot = GestureHandlerRootView;
