/*
 * Shows an HTML text in a box that grows to fit it. The web view loads at height 1, its load event
 * runs a script that reads the document's height, and the parsed answer becomes the height of the
 * box.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle } from '../../platform/webView.types';
import { stackOf } from '../../platform/uncaughtErrors.types';
import { services } from '../../services/appServices';
import { useColors } from '../theme/colorSettings';
import { HtmlWebView } from './HtmlWebView';

export const MEASURE_HEIGHT_SCRIPT = 'document.documentElement.scrollHeight;';

export interface NewsBodyViewProps {
  html: string;
}

/** A news body as tall as its document, so that it never scrolls itself. */
export function NewsBodyView({ html }: NewsBodyViewProps) {
  const colors = useColors();
  const [height, setHeight] = useState(1);
  const webView = useRef<AppWebViewHandle>(null);

  const measure = async () => {
    try {
      const text = (await webView.current?.evaluate(MEASURE_HEIGHT_SCRIPT)) ?? '';
      const measured = Number.parseFloat(text);
      // An unmounted view gives "" and a script without a result may give "null"; both parse to
      // NaN, so the error is recorded and the previous height stays. "812" passes as 812.
      if (!Number.isFinite(measured))
        throw new Error(`News body height is not a number: "${text}"`);
      setHeight(measured);
    } catch (error) {
      services().crashReports.recordError(error, stackOf(error));
    }
  };

  return (
    <View testID="news-body" style={[styles.box, { height, backgroundColor: colors.surfaceColor }]}>
      <HtmlWebView
        html={html}
        webViewRef={webView}
        onPageLoaded={() => void measure()}
        testID="news-web-view"
        edgeToEdge
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
