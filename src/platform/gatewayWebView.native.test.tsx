/*
 * Renders the native view with react-native-webview replaced by a component that keeps its latest
 * props, then calls those props by hand to play navigations and page starts.
 */
import { render } from '@testing-library/react-native';

import { GatewayWebView } from './gatewayWebView.native';

jest.mock('react-native-webview', () => {
  // The factory is hoisted above the imports, so it loads what it needs itself.
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const captured: { props: Record<string, unknown> | null; stopped: number } = {
    props: null,
    stopped: 0,
  };
  return {
    captured,
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      captured.props = props;
      // Gives the view's ref a stopLoading that only counts, which is how a stopped page becomes
      // visible to the test.
      useImperativeHandle(ref, () => ({ stopLoading: () => (captured.stopped += 1) }));
      return <View />;
    }),
  };
});
const { captured } = jest.requireMock('react-native-webview') as {
  captured: { props: Record<string, any> | null; stopped: number };
};

describe('gateway web view on the phone', () => {
  const allowPage = (address: string) => address.startsWith('https://');

  it('asks before every navigation and gives the pages no bridge into the app', () => {
    render(
      <GatewayWebView
        content={{ uri: 'https://acs.example/c' }}
        allowPage={allowPage}
        onPageStarted={() => undefined}
      />,
    );
    const props = captured.props!;
    expect(props.source).toEqual({ uri: 'https://acs.example/c' });
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://acs.example/next' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
  });

  it('tells every allowed page start and stops a page that was not allowed', () => {
    const started: string[] = [];
    // The captured object is shared by the tests in this file, so the count starts again here.
    captured.stopped = 0;
    render(
      <GatewayWebView
        content={{ html: '<form></form>' }}
        allowPage={allowPage}
        onPageStarted={(address) => started.push(address)}
      />,
    );
    expect(captured.props!.source).toEqual({ html: '<form></form>' });
    // Neither start was asked about first, as with a form post. The https address is reported; the
    // http one fails allowPage inside onLoadStart, so it is stopped once and not reported.
    captured.props!.onLoadStart({ nativeEvent: { url: 'https://gw.example/a/complete' } });
    captured.props!.onLoadStart({ nativeEvent: { url: 'http://plain.example/' } });
    expect(started).toEqual(['https://gw.example/a/complete']);
    expect(captured.stopped).toBe(1);
  });
});
