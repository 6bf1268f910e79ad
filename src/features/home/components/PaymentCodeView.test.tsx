/*
 * Renders the code card, its countdown and the store-counter page on a fresh store, with faked
 * host values, services and screen brightness, and checks what is shown and which outside calls
 * are made. setUp fills the store, wires the services, builds the payment code service and returns
 * a wrapper that puts the tree on that store. Module mocks and wired services write to one call
 * list, so a test can compare the whole list. Host texts are changed before rendering and go back
 * to the defaults before the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { CounterScanButton } from './CounterScanButton';
import { CounterShowCodePage } from './CounterShowCodePage';
import { PaymentCodeView } from './PaymentCodeView';
import { bottomNavigationState } from '../../../app';
import { homeState, counterCodePageShown } from '../homeState';
import { paymentCodeState, homeCodeExpired, elapsedCodeSeconds } from '../paymentCodeState';
import { paymentMethodListState } from '../../payment_methods';
import { screenBrightnessState } from '../screenBrightnessControl';
import { replaceAppStoreForTests } from '../../../state';
import {
  defaultCustomization,
  type CustomTextValues,
} from '../../../host/customization/customizationValues';
import {
  HomeState,
  PaymentMethodListState,
  PaymentMethodState,
  QRTokenState,
  ResponseCreateTransactionToken,
} from '../../../model';
import { freshFakeBrightness } from '../testing/fakeBrightness';
import { createPaymentCodeService, type PaymentCodeService } from '../paymentCodeService';
import { fakeHostValues } from '../../../host/customization/hostValues.fake';
import { unwireServicesForTests, wireServicesForTests } from '../../../services/testServices';

// The icons draw nothing here; `__esModule` makes the default import resolve to the stub
// component.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
/** What the card asked of the device-authentication sheet, by name. */
const mockCalls: { list: string[] } = { list: [] };
/** The app's one payment-code service, as each test builds it. */
const mockService: { current: PaymentCodeService | null } = { current: null };
// Jest lifts these mocks above the imports and lets their factories use outside variables only if
// the names begin with `mock`. The holder is read at call time, so setUp can put in a new service
// for each test.
jest.mock('../appPaymentCode', () => ({ appPaymentCodeService: () => mockService.current }));
// A watcher that does nothing, so no test opens a payment status socket.
jest.mock('../appPaymentStatus', () => ({
  appPaymentStatusWatcher: () => ({
    watchPaymentStatus: () => {},
    closePaymentStatusSocket: () => {},
  }),
}));
// Notes the request instead of showing a sheet. The list is looked up on each call, so the entry
// lands in the array of the running test.
jest.mock('../../../ui/announce/showCustomAnnounceModal', () => ({
  showCustomAnnounceModal: async () => void mockCalls.list.push('device auth sheet'),
}));
// The fake is loaded inside the factory because the mock is lifted above the imports, where
// imported names cannot be used.
jest.mock(
  '../../../platform/screenBrightness',
  () => jest.requireActual('../testing/fakeBrightness').fakeBrightnessModule,
);

/**
 * Sixteen digits; the digit strings expected below are built from it.
 */
const TOKEN = '1234567890123456';

/**
 * One object for the whole file, so its texts outlive a test unless they are reset.
 */
const hostValues = fakeHostValues();
function hostTexts(texts: Partial<CustomTextValues>) {
  hostValues.change({ texts });
}

/**
 * By default an enabled balance source with an issued code, past the first code set-up. `source`
 * is a plain string here, hence the cast below. With `issued` false the code state stays as the
 * new store has it.
 */
function setUp({ source = 'balance', enabled = true, issued = true, qrInit = false } = {}) {
  const store = replaceAppStoreForTests();
  const brightness = freshFakeBrightness(0.3);
  const calls: string[] = [];
  store.set(bottomNavigationState, (s) => s.copyWith({ isQrInit: qrInit, onHome: true }));
  store.set(
    paymentMethodListState,
    PaymentMethodListState.create({
      currentPaymentMethod: PaymentMethodState.create({
        paymentMethodId: 1,
        type: source as 'balance',
        enabled,
      }),
    }),
  );
  if (issued) {
    store.set(
      paymentCodeState,
      QRTokenState.create({
        tokenData: ResponseCreateTransactionToken.create({
          transactionToken: TOKEN,
          expireDate: 'x',
        }),
        isAvailable: { [TOKEN]: true },
      }),
    );
  }
  // The same array serves the module mocks and the services wired next, so calls from both appear
  // in one list, in the order they happen.
  mockCalls.list = calls;
  wireServicesForTests({
    hostValues,
    crashReports: { recordError: (error) => void calls.push(`error ${String(error)}`) },
    charging: {
      openQrScannerWithCameraCheck: async (chargeOnly) => {
        calls.push(`scanner ${chargeOnly}`);
      },
    },
  });
  // Comes after the store and services are in place and before any render, because the card asks
  // for the service while rendering.
  mockService.current = createPaymentCodeService();
  // Puts the tree on the very store that is returned, so a test's `store.set` reaches the
  // components on screen.
  const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
  return { store, brightness, calls, wrap };
}

beforeEach(() => {
  // Lets the tests move the countdown and the scan button's one-second pause by hand.
  jest.useFakeTimers();
  // Undoes the texts of the test before, which would otherwise leak into this one.
  hostValues.change({ texts: defaultCustomization.texts });
  wireServicesForTests({ hostValues });
});
afterEach(() => {
  jest.useRealTimers();
  unwireServicesForTests();
});

describe('the code card', () => {
  it('shows the barcode with its grouped digits, the QR code and the remaining time', async () => {
    hostTexts({ barcodeInfix: '00' });
    const { wrap } = setUp();
    render(wrap(<PaymentCodeView onHome />));
    // The symbols' drawing loads apart.
    expect(await screen.findByTestId('payment-barcode')).toBeTruthy();
    expect(await screen.findByTestId('payment-qr')).toBeTruthy();
    // The infix 00 stands between the leading 5727 and the token: 4 + 2 + 16 = 22 digits, so five
    // groups of four and a last one of two.
    expect(screen.getByTestId('payment-barcode-digits')).toHaveTextContent(
      '5727 0012 3456 7890 1234 56',
    );
    // No elapsed time has been set, so the row reads 00:00. That alone does not cover the card:
    // the overlay follows the expired flag, not the displayed time.
    expect(screen.getByTestId('code-remaining-home')).toHaveTextContent('00:00');
    expect(screen.queryByTestId('payment-code-overlay')).toBeNull();
  });

  it('shows grey placeholders and no countdown row before the first code set-up', () => {
    // Two separate causes: without a token the barcode falls back to its grey box, and `qrInit`
    // replaces the countdown row with an empty view.
    const { wrap } = setUp({ issued: false, qrInit: true });
    render(wrap(<PaymentCodeView onHome />));
    expect(screen.getByTestId('payment-barcode-placeholder')).toBeTruthy();
    expect(screen.getByTestId('payment-qr-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('code-remaining-home')).toBeNull();
  });

  it('leaves the QR code out when the host turns it off', async () => {
    hostTexts({ qrCodeEnabled: false });
    const { wrap } = setUp();
    render(wrap(<PaymentCodeView onHome />));
    // Waiting for the barcode first shows that the drawing has loaded, so the QR code is absent by
    // choice and not just late.
    expect(await screen.findByTestId('payment-barcode')).toBeTruthy();
    expect(screen.queryByTestId('payment-qr')).toBeNull();
  });

  it.each([
    [
      'a bank account not yet unlocked on the home',
      { source: 'bank' },
      true,
      'タップしてコードを表示',
    ],
    ['an expired code', { source: 'balance' }, true, 'タップしてコードを表示'],
    [
      'a suspended bank account',
      { source: 'bank', enabled: false },
      false,
      '再開にはお手続きが必要です',
    ],
  ])('covers the card for %s', (name, setup, refreshIcon, text) => {
    const { store, wrap } = setUp(setup);
    // Expiry is a flag in the store and not an option of setUp, so this row is picked out by its
    // name. It is set before rendering, so the first drawing is already covered.
    if (name === 'an expired code') store.set(homeCodeExpired, true);
    render(wrap(<PaymentCodeView onHome />));
    expect(screen.getByTestId('payment-code-overlay')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The overlay draws the refresh icon only next to this prompt, so the prompt stands for the
    // icon. The suspended card must have neither.
    expect(screen.queryByText('タップしてコードを表示') !== null).toBe(refreshIcon);
  });

  it('a bank account on the store-counter page is not locked behind device authentication', () => {
    const { wrap } = setUp({ source: 'bank' });
    render(wrap(<PaymentCodeView onHome={false} />));
    expect(screen.queryByTestId('payment-code-overlay')).toBeNull();
  });

  it('a tap on the overlay of a bank account opens the device-authentication sheet', async () => {
    const { calls, wrap } = setUp({ source: 'bank' });
    render(wrap(<PaymentCodeView onHome />));
    // The async act lets the promises started by the tap settle before the list is read.
    await act(async () => fireEvent.press(screen.getByTestId('payment-code-overlay')));
    // Recorded errors go to the same list, so an exact match also shows that the tap failed
    // nowhere.
    expect(calls).toEqual(['device auth sheet']);
  });

  it('a tap on the card raises the brightness to full', async () => {
    const { store, brightness, wrap } = setUp();
    render(wrap(<PaymentCodeView onHome />));
    await act(async () => fireEvent.press(screen.getByLabelText('お支払いコード')));
    // Up from the 0.3 that setUp starts with.
    expect(brightness.value).toBe(1);
    expect(store.get(screenBrightnessState).maxFlag).toBe(true);
  });

  it('the home caption shows under the code when the QR code is shown', () => {
    hostTexts({ paymentCodeNotice: 'セルフレジでも使えます' });
    const { wrap } = setUp();
    render(wrap(<PaymentCodeView onHome />));
    expect(screen.getByText('セルフレジでも使えます')).toBeTruthy();
  });

  it('the smart form adds the illustration and shows the token as the barcode', () => {
    hostTexts({ smartCodeMode: true });
    const { wrap } = setUp();
    render(wrap(<PaymentCodeView onHome />));
    expect(screen.getByTestId('smart-code-illustration')).toBeTruthy();
    // In the smart form the token stands alone, without 5727, so 16 digits make four full groups.
    // The digits need no loaded drawing, so there is nothing to wait for.
    expect(screen.getByTestId('payment-barcode-digits')).toHaveTextContent('1234 5678 9012 3456');
  });

  it('the scan button shows beside the code only when the home offers both ways', () => {
    const { store, calls, wrap } = setUp();
    store.set(homeState, HomeState.create({ type: 'both' }));
    render(wrap(<PaymentCodeView onHome />));
    fireEvent.press(screen.getByTestId('code-scan-button'));
    // `false` is the chargeOnly argument: the card's button opens the full reader, while the
    // counter page's button below passes `true`.
    expect(calls).toEqual(['scanner false']);
  });
});

describe('the countdown on screen', () => {
  it('counts the home code down only while the home is in front', async () => {
    const { store, wrap } = setUp();
    render(wrap(<PaymentCodeView onHome />));
    // Starts the count at zero; one second later 4:59 is left, so the code runs for five minutes.
    act(() => store.set(elapsedCodeSeconds, 0));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('code-remaining-home')).toHaveTextContent('4:59');
    act(() => store.set(bottomNavigationState, (s) => s.copyWith({ onHome: false })));
    // Were the count still running, these five seconds would bring it to 4:54.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('code-remaining-home')).toHaveTextContent('4:59');
  });
});

describe('the store-counter code page', () => {
  it.each([
    [true, true, 0.55],
    [true, false, 0.45],
    [false, true, 0.48],
    [false, false, 0.38],
  ])('smart %s, QR %s: the first note takes %s of the screen height', (smart, qr, fraction) => {
    hostTexts({ smartCodeMode: smart, qrCodeEnabled: qr, tillTypeName: '' });
    const { store, wrap } = setUp();
    store.set(counterCodePageShown, true);
    render(wrap(<CounterShowCodePage />));
    // An empty till name leaves the hint beginning with its fixed text.
    expect(screen.getByText('の場合はスキャナで読み取らせてください。')).toBeTruthy();
    // 1334 is the screen height in this test run, so the first row expects 1334 × 0.55 = 733.7.
    expect(screen.getByTestId('counter-first-note')).toHaveStyle({ height: 1334 * fraction });
    expect(screen.getByTestId('payment-code-counter')).toBeTruthy();
    expect(screen.getByText('チャージ完了')).toBeTruthy();
  });

  it('names the till in both hints', () => {
    hostTexts({ tillTypeName: 'セルフレジ' });
    const { wrap } = setUp();
    render(wrap(<CounterShowCodePage />));
    expect(screen.getByText('セルフレジの場合はスキャナで読み取らせてください。')).toBeTruthy();
    expect(screen.getByText('セルフレジの場合は金額を指定して現金を投入します。')).toBeTruthy();
  });

  it('two quick taps on the scan button open the reader once; it reacts again a second later', async () => {
    const { calls, wrap } = setUp();
    render(wrap(<CounterScanButton />));
    // Both presses fall in one act with the clock standing still, so the second comes within the
    // pause begun by the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('counter-scan-button'));
      fireEvent.press(screen.getByTestId('counter-scan-button'));
    });
    expect(calls).toEqual(['scanner true']);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => fireEvent.press(screen.getByTestId('counter-scan-button')));
    expect(calls).toEqual(['scanner true', 'scanner true']);
  });
});
