import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { GatewayWebViewProps } from './gatewayWebView.types';

/**
 * The issuer's pages in react-native-webview: scripts on (issuer pages need
 * them), a white background, no message handler (so no bridge into the app),
 * no new windows and no file access. Every navigation is asked first; a page
 * that starts without being asked (a form post) is stopped when it is not allowed.
 */
export function GatewayWebView({
  content,
  allowPage,
  onPageStarted,
  style,
  testID,
}: GatewayWebViewProps) {
  const webRef = useRef<WebView>(null);
  const source = 'html' in content ? { html: content.html } : { uri: content.uri };
  return (
    <WebView
      ref={webRef}
      testID={testID}
      source={source}
      style={[{ backgroundColor: '#FFFFFF' }, style]}
      javaScriptEnabled
      // Every address reaches the guard below; none is handed to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => allowPage(request.url)}
      onLoadStart={(event) => {
        const address = event.nativeEvent.url;
        if (!allowPage(address)) {
          webRef.current?.stopLoading();
          return;
        }
        onPageStarted(address);
      }}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}
