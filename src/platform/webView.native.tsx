/*
 * Wraps the react-native-webview component behind the app's own handle and props. Navigation
 * events keep a copy of the back and forward state, so the handle can answer at once. Evaluating a
 * script is a round trip: the script is injected with an id, the page posts the result back as a
 * message, and onMessage finds the waiting promise by that id.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './webView.types';

// Document loads that are the view's own content, not a navigation away from it.
const OWN_CONTENT = /^(about:blank|data:)/;

/** The in-app web view on the phone: react-native-webview with page scripts on and a white background. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { content, onNavigationRequest, onPageLoaded, style, testID },
  ref,
) {
  const webRef = useRef<WebView>(null);
  // A ref rather than state, so navigation updates it without a new render and the handle still
  // reads the latest value.
  const history = useRef({ back: false, forward: false });
  // Resolvers of evaluations still waiting for an answer, by id.
  const pending = useRef(new Map<string, (result: string) => void>());
  const nextId = useRef(0);

  useImperativeHandle(ref, () => ({
    goBack: () => webRef.current?.goBack(),
    goForward: () => webRef.current?.goForward(),
    reload: () => webRef.current?.reload(),
    canGoBack: () => history.current.back,
    canGoForward: () => history.current.forward,
    evaluate(script) {
      nextId.current += 1;
      // A fresh id for each call lets evaluations overlap and be answered in any order.
      const id = `eval-${nextId.current}`;
      return new Promise<string>((resolve) => {
        // Stored before the script is injected, so the answer always finds it.
        pending.current.set(id, resolve);
        // The script is embedded as a JSON string literal, which keeps its quotes and line breaks
        // from ending the wrapper early. For a first call with 1+1, the page posts evalId eval-1
        // and result 2, as text; a script that throws gives an empty string.
        webRef.current?.injectJavaScript(
          `(function(){var r;try{r=String(eval(${JSON.stringify(script)}));}catch(e){r='';}` +
            `window.ReactNativeWebView.postMessage(JSON.stringify({evalId:${JSON.stringify(id)},result:r}));})();true;`,
        );
      });
    },
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    try {
      const data = JSON.parse(event.nativeEvent.data) as { evalId?: unknown; result?: unknown };
      // Pages can post messages of their own; those without a string evalId are ignored.
      if (typeof data.evalId !== 'string') return;
      const resolve = pending.current.get(data.evalId);
      // Removed once answered, so a repeated message with the same id does nothing.
      pending.current.delete(data.evalId);
      resolve?.(typeof data.result === 'string' ? data.result : '');
    } catch {
      // Not one of our answers.
    }
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    history.current = { back: state.canGoBack, forward: state.canGoForward };
  };

  // The about:blank base makes the HTML's own load match OWN_CONTENT, so the guard does not refuse
  // it.
  const source =
    'html' in content ? { html: content.html, baseUrl: 'about:blank' } : { uri: content.uri };

  return (
    <WebView
      ref={webRef}
      testID={testID}
      source={source}
      style={[{ backgroundColor: '#FFFFFF' }, style]}
      javaScriptEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={(e) => {
        // Updated before the callback, so onPageLoaded can already ask canGoBack and get the new
        // page's answer.
        history.current = { back: e.nativeEvent.canGoBack, forward: e.nativeEvent.canGoForward };
        onPageLoaded?.();
      }}
      onShouldStartLoadWithRequest={
        onNavigationRequest
          ? (request) => OWN_CONTENT.test(request.url) || onNavigationRequest(request.url)
          : undefined
      }
    />
  );
});
