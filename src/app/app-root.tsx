import { useSyncExternalStore, type ReactNode } from 'react';

import type { Analytics } from '@/core/platform/analytics';
import { ZelvoApp } from '@/app/zelvo-app';

let analytics: Analytics | null = null;
const listeners = new Set<() => void>();

/** Hands the analytics instance over and lets the root widget appear. */
export function runZelvoApp(instance: Analytics): void {
  analytics = instance;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The app's root. It shows `fallback` (the splash's first frame) until start-up has opened the
 * key-value container and the push service, so that the first page always sees the stored values.
 */
export function AppRoot({ fallback = null }: { fallback?: ReactNode }) {
  const ready = useSyncExternalStore(subscribe, () => analytics);
  return ready ? <ZelvoApp analytics={ready} /> : fallback;
}
