import { useEffect, useRef } from 'react';

import type { CheckoutWebViewProps } from './checkout-web-view-types';

/**
 * The checkout in an iframe of the web build. The document is the frame's own (srcdoc) and so
 * posts with the app's origin; it is reported at the gateway's address, as the device's web
 * view loads it there. A message from any other window, or from the frame once it moved on to
 * another site, keeps its own origin and is refused by the page.
 */
export function CheckoutWebView({
  html,
  baseUrl,
  onMessage,
  onProgress,
  testID,
}: CheckoutWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const url = event.origin === window.location.origin ? baseUrl : event.origin;
      onMessage({ url, data: event.data });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [baseUrl, onMessage]);
  return (
    <iframe
      ref={frame}
      srcDoc={html}
      title="Pembayaran"
      // No top navigation: the checkout cannot take the app's page elsewhere.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      onLoad={() => onProgress(100)}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      data-testid={testID}
    />
  );
}
