import { useId } from 'react';

/**
 * An id for the gradients and masks of one drawing, unique in the document: on the web build every
 * page of the stack stays in one document, and a `url(#id)` finds the first element of that id,
 * which may belong to a page underneath.
 */
export function useDrawingId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
