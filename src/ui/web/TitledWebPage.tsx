/*
 * Shows an address in a web view between an app bar and a row of navigation buttons. The web
 * view's ref is the source of truth for moving through the page history, while a state copy,
 * refreshed at each page load, only colours the buttons. Back, from the system or the row, acts on
 * the ref, but only the system one closes the screen.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppWebView } from '../../platform/webView';
import type { AppWebViewHandle } from '../../platform/webView.types';
import { MenuAppBar } from '../appBar/MenuAppBar';
import { TitleAppBar } from '../appBar/TitleAppBar';
import { popScreen } from '../../services/navigation';
import { useBackAction } from '../navigation/useBackAction';
import { useColors } from '../theme/colorSettings';
import { WebPageNavigationButtons } from './WebPageNavigationButtons';

export interface TitledWebPageProps {
  title: string;
  url: string;
  modal: boolean;
}

/** A titled page with back, forward and reload; the system back goes back in the page first. */
export function TitledWebPage({ title, url, modal }: TitledWebPageProps) {
  const colors = useColors();
  const webView = useRef<AppWebViewHandle>(null);
  // Reading the ref does not render anything, so the buttons need this copy; both start greyed
  // until the first load ends.
  const [history, setHistory] = useState({ back: false, forward: false });

  const onPageLoaded = () => {
    const view = webView.current;
    if (view) setHistory({ back: view.canGoBack(), forward: view.canGoForward() });
  };

  useBackAction(
    useCallback(() => {
      // Reads the ref at press time, so the callback needs no dependencies and can't act on an
      // outdated history. With nothing to go back to, the screen itself is popped.
      if (webView.current?.canGoBack()) webView.current.goBack();
      else popScreen();
      return true;
    }, []),
  );

  return (
    <View testID="titled-web-page" style={[styles.page, { backgroundColor: colors.surfaceColor }]}>
      {modal ? <MenuAppBar title={title} /> : <TitleAppBar title={title} />}
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <AppWebView
          ref={webView}
          testID="titled-web-view"
          content={{ uri: url }}
          onNavigationRequest={() => true}
          onPageLoaded={onPageLoaded}
        />
      </SafeAreaView>
      <SafeAreaView edges={['bottom']}>
        <WebPageNavigationButtons
          canGoBack={history.back}
          canGoForward={history.forward}
          onBack={() => {
            // Asks the view again, because a greyed button still calls this and the state may be
            // older than the view's history.
            if (webView.current?.canGoBack()) webView.current.goBack();
          }}
          onForward={() => {
            if (webView.current?.canGoForward()) webView.current.goForward();
          }}
          onReload={() => webView.current?.reload()}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
