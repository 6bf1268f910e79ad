import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../platform/webView';
import type { AppWebViewHandle } from '../../platform/webView.types';
import { openAddressOutside } from './externalAddress';
import { buildSafeHtmlDocument } from './htmlSanitizer';

export interface HtmlWebViewProps {
  html: string;
  onPageLoaded?: () => void;
  webViewRef?: React.Ref<AppWebViewHandle>;
  testID?: string;
  /** No margin around the text: the surrounding view frames it. */
  edgeToEdge?: boolean;
}

/** Refuses every navigation inside the view and hands a permitted address to another app. */
export function refuseAndOpenOutside(url: string): boolean {
  void openAddressOutside(url);
  return false;
}

/**
 * An HTML text of the platform or the host, cleaned before it is shown. A tap
 * on a link opens it outside the app (https, tel and mailto only); the view
 * keeps its content. An empty text shows a blank page.
 */
export function HtmlWebView({
  html,
  onPageLoaded,
  webViewRef,
  testID = 'html-web-view',
  edgeToEdge = false,
}: HtmlWebViewProps) {
  const page = useMemo(() => buildSafeHtmlDocument(html, { edgeToEdge }), [html, edgeToEdge]);
  if (html === '') return <View testID={testID} style={styles.blank} />;
  return (
    <AppWebView
      ref={webViewRef}
      testID={testID}
      content={{ html: page }}
      onNavigationRequest={refuseAndOpenOutside}
      onPageLoaded={onPageLoaded}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
