import { useEffect, useRef } from 'react';

import type { CheckoutWebViewProps } from './checkout-web-view-types';

/** The origin a sandboxed document without "allow-same-origin" posts with. */
const OPAQUE_ORIGIN = 'null';

/**
 * The checkout in an iframe of the web build. The document is the frame's own (srcdoc) in a
 * sandbox without "allow-same-origin": it runs at an opaque origin, so the gateway's script can
 * read none of the app's storage or cookies and cannot reach into the app's window. A message
 * is taken only from that frame's window with the opaque origin, and is reported at the
 * gateway's address, as the device's web view loads it there. A message from any other window
 * is dropped, and so is every message once the frame loaded a second document (it moved on to
 * another address, whose origin is opaque as well and so cannot tell where it is).
 */
export function CheckoutWebView({
  html,
  baseUrl,
  onMessage,
  onProgress,
  testID,
}: CheckoutWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== OPAQUE_ORIGIN) return;
      if (loads.current > 1) return;
      onMessage({ url: baseUrl, data: event.data });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [baseUrl, onMessage]);
  return (
    <iframe
      ref={frame}
      srcDoc={html}
      title="Pembayaran"
      // Scripts and forms only: no same origin (the app's rights), no top navigation.
      sandbox="allow-scripts allow-forms allow-popups"
      onLoad={() => {
        loads.current += 1;
        onProgress(100);
      }}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      data-testid={testID}
    />
  );
}
