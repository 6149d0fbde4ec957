import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { CheckoutWebViewProps } from './checkout-web-view-types';

/**
 * The checkout in the device's web view. The document runs at the gateway's origin, so the
 * address each message comes with tells the checkout from a page it moved on to; frames inside
 * the checkout (a bank's card check) load freely, the page itself stays on the gateway.
 */
export function CheckoutWebView({
  html,
  baseUrl,
  onMessage,
  onProgress,
  mayNavigate,
  testID,
}: CheckoutWebViewProps) {
  // One source object per document: a new one would make the web view load the page again.
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  return (
    <WebView
      source={source}
      originWhitelist={['https://*', 'http://*', 'about:*']}
      javaScriptEnabled
      onMessage={(event) => onMessage({ url: event.nativeEvent.url, data: event.nativeEvent.data })}
      onLoadProgress={(event) => onProgress(event.nativeEvent.progress * 100)}
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false || mayNavigate(request.url)
      }
      setSupportMultipleWindows={false}
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
