import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** The calling test's React DOM root and the element of the document it draws into. */
export interface DomRoot {
  readonly root: Root;
  readonly host: HTMLDivElement;
}

/**
 * A React DOM root in a fresh element of the document for each test of the calling block,
 * unmounted and removed after it; `act` is told it runs in a test environment.
 */
export function domRootPerTest(): DomRoot {
  let root: Root | null = null;
  let host: HTMLDivElement | null = null;
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    get root() {
      if (root === null) throw new Error('no root outside a test');
      return root;
    },
    get host() {
      if (host === null) throw new Error('no host outside a test');
      return host;
    },
  };
}
