import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import type { LoadingLayerProps } from '@/widgets/dialogs/loading-layer';

/**
 * Above react-native-web's modals (a dropdown's menu, the first-visit guide), which are fixed
 * layers of the document's body at z-index 9999.
 */
export const LOADING_LAYER_Z_INDEX = 10000;

/** A fixed layer of the document's body, there only while it is mounted. */
function BodyLayer({ children }: { children: LoadingLayerProps['children'] }) {
  const [element] = useState(() => {
    const div = document.createElement('div');
    div.setAttribute('data-testid', 'loading-overlay.layer');
    Object.assign(div.style, {
      position: 'fixed',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      zIndex: String(LOADING_LAYER_Z_INDEX),
      display: 'flex',
    });
    return div;
  });
  // Attached and removed in the commit that shows or hides the overlay, never a frame later.
  useLayoutEffect(() => {
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);
  return createPortal(children, element);
}

/**
 * The web build's loading overlay: a fixed layer of the document's body while work runs, and
 * nothing at all once it ends. A react-native-web Modal in its place mounted a portal, a focus
 * trap and an animation on every show, and with a fade kept its container over the page for
 * about 300 ms after the work had ended, taking the taps meant for the page.
 */
export function LoadingLayer({ shown, children }: LoadingLayerProps) {
  if (!shown) return null;
  return <BodyLayer>{children}</BodyLayer>;
}
