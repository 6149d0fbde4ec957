import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { SplashFrame } from '@/features/start/pages/splash-frame';

/** Draws the app's own root, which shows `fallback` until start-up hands over. */
type RenderApp = (fallback: ReactNode) => ReactNode;

let renderApp: RenderApp | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/**
 * Loads the app's code and starts it (`app-main` runs start-up as it is evaluated). Runs once;
 * the web build fetches the code as a chunk of its own while the first frame is drawn.
 */
export function loadApp(): Promise<void> {
  loading ??= import('@/app/app-main').then((module) => {
    renderApp = module.renderApp;
    listeners.forEach((listener) => listener());
  });
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Browsers fetch the chunk over the network, so asking for it at once costs the first frame
// nothing. Devices evaluate modules on first use instead: there the load waits for the first
// frame (the effect below) so that the splash does not wait for code it does not draw.
if (Platform.OS === 'web') void loadApp();

const splashFrame = <SplashFrame testID="splash.page" />;

/**
 * The registered root component: the splash's first frame at once, then the app's own root,
 * which keeps showing the same frame until start-up hands over.
 */
export function BootRoot() {
  const render = useSyncExternalStore(subscribe, () => renderApp);
  useEffect(() => {
    void loadApp();
  }, []);
  return render ? render(splashFrame) : splashFrame;
}
