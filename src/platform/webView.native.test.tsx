/*
 * Renders the native web view over a mocked WebView that only captures its props. The tests then
 * inspect those props and call the navigation guard directly, as the library would.
 */
import { render } from '@testing-library/react-native';

import { AppWebView } from './webView.native';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  // Created inside the factory because Jest lifts the mock above the file's other code. It is
  // exported with the mock so that the tests can fetch the same object through requireMock.
  const captured: { props: Record<string, unknown> | null } = { props: null };
  return {
    captured,
    WebView: (props: Record<string, unknown>) => {
      captured.props = props;
      return <View />;
    },
  };
});
const { captured } = jest.requireMock('react-native-webview') as {
  captured: { props: Record<string, any> | null };
};

describe('native web view', () => {
  it('asks the page about every navigation away from its own content', () => {
    const asked: string[] = [];
    render(
      <AppWebView
        content={{ html: '<p>x</p>' }}
        onNavigationRequest={(url) => (asked.push(url), false)}
      />,
    );
    const guard = captured.props!.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    // The library hands addresses outside this list to the system, so the wildcard is what brings
    // tel: and the like to the guard.
    expect(captured.props!.originWhitelist).toEqual(['*']);
    // The view's own HTML loads under about:blank, so it is allowed without asking the page.
    expect(guard({ url: 'about:blank' })).toBe(true);
    expect(guard({ url: 'tel:0120000000' })).toBe(false);
    expect(guard({ url: 'javascript:alert(1)' })).toBe(false);
    // The callback answered false both times, and about:blank is missing from the list because it
    // was never asked about.
    expect(asked).toEqual(['tel:0120000000', 'javascript:alert(1)']);
  });

  it('lets an addressed page navigate freely without a guard', () => {
    render(<AppWebView content={{ uri: 'https://example.jp' }} />);
    expect(captured.props!.onShouldStartLoadWithRequest).toBeUndefined();
    expect(captured.props!.source).toEqual({ uri: 'https://example.jp' });
  });
});
