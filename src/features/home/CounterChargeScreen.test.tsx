/*
 * Renders the store-counter charge screen in its payment-code modes and checks which sections
 * appear, whether a code is issued and where the way buttons scroll. The payment-code service is a
 * real one, wrapped to note its calls, while the status watcher, brightness and host services are
 * fakes. renderScreen has to put the service in place before rendering, since the screen fetches
 * it through the mocked module. Fake timers hold back the work the screen puts off until after a
 * frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { ScrollView } from 'react-native';

import { counterCodePageShown } from './homeState';
import { replaceAppStoreForTests } from '../../state';
import { fakeHostValues } from '../../host/customization/hostValues.fake';
import { defaultCustomization } from '../../host/customization/customizationValues';
import type { TransactionType } from '../../model';
import { unwireServicesForTests, wireServicesForTests } from '../../services/testServices';
import { createPaymentCodeService, type PaymentCodeService } from './paymentCodeService';
import { freshFakeBrightness } from './testing/fakeBrightness';
import { counterChargeSections, CounterChargeScreen } from './CounterChargeScreen';

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
/** The app's one payment-code service, as each test builds it. */
const mockService: { current: PaymentCodeService | null } = { current: null };
// Looks the service up on each call, so a test's own instance is found although the mock is set up
// once.
jest.mock('./appPaymentCode', () => ({ appPaymentCodeService: () => mockService.current }));
jest.mock('./appPaymentStatus', () => ({
  appPaymentStatusWatcher: () => ({
    watchPaymentStatus: () => {},
    closePaymentStatusSocket: () => {},
  }),
}));
jest.mock(
  '../../platform/screenBrightness',
  () => jest.requireActual('./testing/fakeBrightness').fakeBrightnessModule,
);

const hostValues = fakeHostValues();
let pushed: unknown[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  pushed = [];
  // The fake host values are shared by the whole file and one test changes the link text, so the
  // defaults go back in first.
  hostValues.change({ texts: defaultCustomization.texts });
  wireServicesForTests({
    hostValues,
    navigation: {
      pushScreen: async (route) => void pushed.push(route),
    },
    home: { counterChargeScreenHidden: async () => undefined },
    crashReports: {
      // Throws the reported error again, so that it is not quietly swallowed.
      recordError: (error) => {
        throw error;
      },
    },
    charging: { openQrScannerWithCameraCheck: async () => undefined },
  });
});

afterEach(() => {
  // Must run before the real timers return, or callbacks still waiting on the fake clock would
  // never fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  unwireServicesForTests();
});

function renderScreen(mode: TransactionType) {
  const store = replaceAppStoreForTests();
  freshFakeBrightness();
  const issued: boolean[] = [];
  const service = createPaymentCodeService();
  mockService.current = service;
  const issue = service.issuePaymentCode;
  service.issuePaymentCode = async (options) => {
    // Noted before the real issuing starts, so the entry is there as soon as the method is called,
    // without waiting for its promise. A call without options counts as false.
    issued.push(options?.usePrepaid ?? false);
    return issue(options);
  };
  render(
    <Provider store={store}>
      <CounterChargeScreen mode={mode} />
    </Provider>,
  );
  // Moves the clock past the screen's afterFrame, whose callback marks the code page as shown and
  // issues the code.
  act(() => jest.advanceTimersByTime(50));
  return { store, issued };
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the store-counter charge screen', () => {
  test.each([
    ['cpm', [true, false, true, false, true]],
    ['mpm', [true, false, false, true, true]],
    ['both', [true, true, true, true, true]],
    ['none', [true, false, false, false, true]],
  ] as const)('mode %s shows the items %j', (mode, items) => {
    // The five flags follow the list order: intro, way choice, code, scan steps, end space. For
    // cpm the second and fourth are off, giving true, false, true, false, true.
    expect(counterChargeSections(mode)).toEqual(items);
  });

  test.each([
    ['mpm', false, true, false, []],
    ['cpm', true, false, true, [true]],
    ['both', true, true, true, [true]],
  ] as const)(
    'in mode %s: the code %s, the scan steps %s',
    (mode, code, scan, codeShown, issued) => {
      const run = renderScreen(mode);
      expect(screen.getByText('店頭チャージ')).toBeTruthy();
      expect(shown('counter-charge-intro')).toBe(true);
      expect(shown('counter-show-code-page')).toBe(code);
      expect(shown('counter-charge-scan-section')).toBe(scan);
      // The choice between the two ways appears in mode both alone, where there is something to
      // choose from.
      expect(shown('counter-way-cpm')).toBe(mode === 'both');
      expect(run.store.get(counterCodePageShown)).toBe(codeShown);
      // A single true means one issue, paid from the prepaid balance; mpm has no code section, so
      // its effect returns early and the list stays empty.
      expect(run.issued).toEqual(issued);
    },
  );

  test('a tap on a way scrolls to its section', () => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    renderScreen('both');
    // The test renderer does no layout, so the positions are sent by hand; without them the screen
    // would fall back to offset 0.
    const laidOut = (index: number, y: number) =>
      fireEvent(screen.getByTestId(`counter-charge-item-${index}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 390, height: 300 } },
      });
    laidOut(2, 420);
    laidOut(3, 1180);
    fireEvent.press(screen.getByTestId('counter-way-mpm'));
    // Item 3 holds the scan steps and was laid out at 1180, so the mpm button scrolls there; the
    // cpm button goes to item 2 at 420.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1180, animated: true });
    fireEvent.press(screen.getByTestId('counter-way-cpm'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 420, animated: true });
    scrollTo.mockRestore();
  });

  test.each([
    ['without a link text the intro has no link', '', false],
    ['with one it leads to the store list', '取扱店舗はこちら', true],
  ])('%s', async (_, linkText, linked) => {
    hostValues.change({
      texts: { ...defaultCustomization.texts, storeChargeInquiryLinkText: linkText },
    });
    // The intro shows in every mode; mpm brings it up without issuing a code.
    renderScreen('mpm');
    expect(shown('counter-charge-store-link')).toBe(linked);
    if (!linked) return;
    await act(async () => fireEvent.press(screen.getByTestId('counter-charge-store-link')));
    expect(pushed).toEqual([{ name: 'ShopChargeInquiry' }]);
  });
});
