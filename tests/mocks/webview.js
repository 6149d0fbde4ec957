/**
 * Loads no page: a plain View takes the props, and a ref exposes three spies.
 */
const React = require('react');
const { View } = require('react-native');

const WebView = React.forwardRef(function WebView(props, ref) {
  // Without a dependency list, each render makes new spies.
  React.useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
  }));
  return React.createElement(View, { testID: props.testID ?? 'webview', ...props });
});

module.exports = { __esModule: true, WebView, default: WebView };
