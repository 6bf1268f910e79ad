/*
 * Replaces the web view in tests with an empty View and one shared record. Rendering stores the
 * props, the handle's actions append to a call list, and its answers come from values the test
 * sets beforehand. The record lives as long as the module, so tests that share it must reset it
 * themselves.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './webView.types';

/** A scripted web view for tests: `fakeWebView.last` gives the props it was given. */
export const fakeWebView: {
  last: AppWebViewProps | null;
  history: { back: boolean; forward: boolean };
  evaluateResult: string;
  calls: string[];
} = { last: null, history: { back: false, forward: false }, evaluateResult: '', calls: [] };

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function FakeWebView(props, ref) {
    // Overwritten on every render, so with several views mounted it holds the props of the one
    // rendered last.
    fakeWebView.last = props;
    useImperativeHandle(ref, () => ({
      goBack: () => fakeWebView.calls.push('goBack'),
      goForward: () => fakeWebView.calls.push('goForward'),
      reload: () => fakeWebView.calls.push('reload'),
      // Read when called, so a test can change the history after rendering; these queries are not
      // added to the call list.
      canGoBack: () => fakeWebView.history.back,
      canGoForward: () => fakeWebView.history.forward,
      evaluate: async (script) => {
        fakeWebView.calls.push(`evaluate:${script}`);
        return fakeWebView.evaluateResult;
      },
    }));
    return <View testID={props.testID} />;
  },
);
