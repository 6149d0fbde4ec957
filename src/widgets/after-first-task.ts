import { useEffect, useState } from 'react';

/**
 * False in a component's first render and true from the task after it (at once when `wait` is
 * false). A page's requests leave once its first render is committed, so what that render
 * leaves out for this does not hold them up.
 */
export function useAfterFirstTask(wait = true): boolean {
  const [after, setAfter] = useState(!wait);
  useEffect(() => {
    if (after) return undefined;
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, [after]);
  return after;
}
