/*
 * Renders the web views and pages against a fake web view that records its last props and calls.
 * The tests play the platform's part: they set the fake's history or script answer, fire its
 * callbacks by hand, then check the screen, the recorded calls and the page stack. The fakes are
 * shared by all tests in the file, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeWebView } from '../../platform/webView.fake';
import { fakeHostValues } from '../../host/customization/hostValues.fake';
import { wireServicesForTests } from '../../services/testServices';
import { installTestUiHost } from '../overlay/testUiHost';
import { HtmlWebView } from './HtmlWebView';
import { NewsBodyView } from './NewsBodyView';
import { TermsPage } from './pages/TermsPage';
import { TitledWebPage } from './TitledWebPage';

jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView.fake'));
// The stub's onHeightChange returns a function, since a subscriber expects something to call when
// it unsubscribes.
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));
jest.mock('../../platform/externalLinks', () => ({
  externalLinks: jest.requireActual('../../platform/externalLinks.fake').createFakeExternalLinks(),
}));
/**
 * Gets the same fake the components use, so its list of opened addresses can be read here.
 */
const { externalLinks } = jest.requireMock('../../platform/externalLinks') as {
  externalLinks: { opened: string[] };
};

beforeEach(() => {
  fakeWebView.last = null;
  fakeWebView.calls = [];
  fakeWebView.history = { back: false, forward: false };
  // Emptied in place, because the fake object itself is created once for the whole file.
  externalLinks.opened.length = 0;
});

describe('HtmlWebView', () => {
  it('shows the cleaned text and sends links outside, refusing script addresses', () => {
    render(<HtmlWebView html={'<p onclick="x()">規約</p><script>steal()</script>'} />);
    const props = fakeWebView.last!;
    // The content holds either html or a uri, so the check narrows the type before reading it.
    const html = 'html' in props.content ? props.content.html : '';
    expect(html).toContain('<p>規約</p>');
    expect(html).not.toMatch(/script>|onclick/);
    expect(props.onNavigationRequest?.('https://example.jp/help')).toBe(false);
    expect(props.onNavigationRequest?.('javascript:alert(1)')).toBe(false);
    expect(props.onNavigationRequest?.('intent://x#Intent;end')).toBe(false);
    // All three navigations are refused inside the view, but only the https one reaches another
    // app.
    expect(externalLinks.opened).toEqual(['https://example.jp/help']);
  });

  it('loads nothing for an empty text', () => {
    render(<HtmlWebView html="" />);
    // The reset set this to null, so it still being null proves that no web view was rendered.
    expect(fakeWebView.last).toBeNull();
  });
});

describe('NewsBodyView', () => {
  it('starts 1 tall and takes the measured document height', async () => {
    render(<NewsBodyView html="<p>お知らせ</p>" />);
    expect(screen.getByTestId('news-body')).toHaveStyle({ height: 1 });
    fakeWebView.evaluateResult = '812';
    // The async act lets the awaited script answer arrive and the new height render before the
    // checks run.
    await act(async () => fakeWebView.last?.onPageLoaded?.());
    expect(fakeWebView.calls).toContain('evaluate:document.documentElement.scrollHeight;');
    expect(screen.getByTestId('news-body')).toHaveStyle({ height: 812 });
  });

  it('keeps its height and records the failure for an answer that is not a number', async () => {
    const recordError = jest.fn();
    wireServicesForTests({ crashReports: { recordError } });
    render(<NewsBodyView html="<p>お知らせ</p>" />);
    // Parses to NaN, unlike "812" above, so the height must stay at its starting value of 1.
    fakeWebView.evaluateResult = 'null';
    await act(async () => fakeWebView.last?.onPageLoaded?.());
    expect(screen.getByTestId('news-body')).toHaveStyle({ height: 1 });
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});

describe('TitledWebPage', () => {
  it('greys the chevrons by the history and goes back before it closes the page', async () => {
    // Captures the back handlers instead of registering them, so the test can press the system
    // back itself. Removal does nothing here, which is why the newest handler is the one to call.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    // FAQ lies on top of the stack, so closing the page shows up as its name disappearing.
    const host = installTestUiHost(['BottomNavigationController', 'FAQ']);
    render(<TitledWebPage title="よくある質問" url="https://example.jp/faq" modal={false} />);
    expect(fakeWebView.last?.onNavigationRequest?.('https://example.jp/other')).toBe(true);

    // A history with a way back but none forward: the forward press must do nothing, and the
    // system back must move within the page and leave the stack alone.
    fakeWebView.history = { back: true, forward: false };
    await act(async () => fakeWebView.last?.onPageLoaded?.());
    fireEvent.press(screen.getByTestId('web-forward'));
    expect(fakeWebView.calls).not.toContain('goForward');

    act(() => void handlers[handlers.length - 1]());
    expect(fakeWebView.calls).toContain('goBack');
    expect(host.pages.names()).toEqual(['BottomNavigationController', 'FAQ']);

    // No page load is fired after this change, so the pop below shows that the handler asks the
    // view itself and not the state copied at the last load.
    fakeWebView.history = { back: false, forward: false };
    act(() => void handlers[handlers.length - 1]());
    expect(host.pages.names()).toEqual(['BottomNavigationController']);
  });
});

describe('document pages', () => {
  // Each row also names the icon that must be absent, so showing both would fail.
  test.each([
    [true, 'app-bar-close', 'app-bar-back'],
    [false, 'app-bar-back', 'app-bar-close'],
  ])('modal %s shows %s', (modal, shown, absent) => {
    installTestUiHost();
    render(<TermsPage body="<p>規約</p>" modal={modal} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('takes the title the host sends while it is open', () => {
    const hostValues = fakeHostValues();
    installTestUiHost(undefined, { hostValues });
    render(<TermsPage body="<p>規約</p>" modal={false} />);
    expect(screen.getByText('利用規約')).toBeTruthy();
    // Changes the host's text after the first render, without rendering the page again by hand;
    // the new title appears only if the page subscribes to the host values.
    act(() => hostValues.change({ texts: { termsTitle: 'ご利用規約' } }));
    expect(screen.getByText('ご利用規約')).toBeTruthy();
  });
});
