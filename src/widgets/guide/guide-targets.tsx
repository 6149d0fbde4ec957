import { useEffect, useRef, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/** The measured rectangle of a target in window coordinates. */
export interface GuideRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Something on screen that can tell where it is. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const targets = new Map<string, Measurable>();

/** Registers a target under its key name; returns the unregistration. */
export function registerGuideTarget(keyName: string, target: Measurable): () => void {
  targets.set(keyName, target);
  return () => {
    if (targets.get(keyName) === target) targets.delete(keyName);
  };
}

/** Measures the target registered under `keyName`; null when none is on screen. */
export function measureGuideTarget(keyName: string): Promise<GuideRect | null> {
  const target = targets.get(keyName);
  if (!target) return Promise.resolve(null);
  return new Promise((resolve) => {
    target.measureInWindow((x, y, width, height) => {
      const valid = [x, y, width, height].every((n) => Number.isFinite(n));
      resolve(valid ? { x, y, width, height } : null);
    });
  });
}

/** Marks a part of a screen as the target of a guide step named `name`. */
export function GuideTarget({
  name,
  children,
  style,
}: {
  name: string;
  children: ReactNode;
  style?: ViewStyle;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const view = ref.current;
    if (!view) return undefined;
    return registerGuideTarget(name, view);
  }, [name]);
  return (
    <View ref={ref} collapsable={false} style={style} testID={`guide-target.${name}`}>
      {children}
    </View>
  );
}
