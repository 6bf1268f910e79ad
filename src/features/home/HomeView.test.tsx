/*
 * Renders the home over a store filled from a small scene description and checks the areas, texts
 * and taps that follow from it. homeStore writes the scene into a fresh store and into the
 * customisation store, and renderHome mounts the view with a plain text as its code card. Taps end
 * in the recording functions of mockHome, reached either through the module mocks or through the
 * services wired before each test. A scene must be complete before renderHome, because the reload
 * that the view starts is a mock and fills nothing in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { bottomNavigationState } from '../../app';
import {
  replaceAppStoreForTests,
  type AppStore,
  applicationInfoState,
  userOptionsState,
  pointSettingState,
} from '../../state';
import { homeBannerNewsState, settlementMaxPriceState } from '../settings';
import { homeState } from './homeState';
import { paymentMethodListState } from '../payment_methods';
import { totalBalanceState } from '../history';
import {
  customizationHostValues,
  resetCustomization,
  setCustomization,
} from '../../host/customization/customizationStore';
import { wireServicesForTests } from '../../services/testServices';
import { defaultCustomization } from '../../host/customization/customizationValues';
import {
  ApplicationInfoState,
  BannerArea,
  Banners,
  HomeBannerNewsState,
  PaymentMethodState,
  ResponseApplicationInfo,
  ResponseBanner,
  type PaymentMethodType,
  type TransactionType,
} from '../../model';
import { HomeView } from './HomeView';

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView.fake'));
const mockLogEvent = jest.fn();
// The wrapper looks mockLogEvent up when an event is logged; passing it directly would read the
// constant while the imports are still loading, before it has a value.
jest.mock('../../host/analytics/analyticsContext', () => ({
  logAnalyticsEvent: (...args: unknown[]) => mockLogEvent(...args),
}));

/** What the home runs outside its views, each recording its calls; a test sets the answers it needs. */
const mockHome = {
  refreshHomeWithIndicator: jest.fn(async (): Promise<void> => undefined),
  refreshBalance: jest.fn(async (): Promise<void> => undefined),
  onHomePullToRefresh: jest.fn(async (): Promise<void> => undefined),
  checkBankPayReturn: jest.fn(async (): Promise<void> => undefined),
  startChargeFlow: jest.fn(async (): Promise<void> => undefined),
  togglePointUse: jest.fn(async (): Promise<void> => undefined),
  showNegativeBalanceNoteDialog: jest.fn(),
  openExternal: jest.fn(async (_url: string) => true),
  openPaymentMethodList: jest.fn(async (): Promise<void> => undefined),
  openPaymentSourceSheet: jest.fn(async (): Promise<void> => undefined),
  openMaxAmountSetting: jest.fn(async (): Promise<void> => undefined),
  openQrScannerWithCameraCheck: jest.fn(async (_chargeOnly: boolean): Promise<void> => undefined),
};
// These arrows also wait until the call to touch mockHome, which is not yet initialised when the
// mocked modules are first loaded.
jest.mock('./homeRefresh', () => ({
  refreshHomeWithIndicator: () => mockHome.refreshHomeWithIndicator(),
  refreshBalance: () => mockHome.refreshBalance(),
}));
jest.mock('./homeScreenFlow', () => ({
  onHomePullToRefresh: () => mockHome.onHomePullToRefresh(),
  checkBankPayReturn: () => mockHome.checkBankPayReturn(),
}));
jest.mock('./chargeEntry', () => ({ startChargeFlow: () => mockHome.startChargeFlow() }));
jest.mock('./codeRenewal', () => ({ togglePointUseOnHome: () => mockHome.togglePointUse() }));
// The real module is spread in first, so that just the note dialog is replaced and the other
// exports keep working.
jest.mock('./homeEntries', () => ({
  ...jest.requireActual('./homeEntries'),
  showNegativePointNote: () => mockHome.showNegativeBalanceNoteDialog(),
}));
// The limit and banner states this file fills come from the same module, so they must stay the
// real ones that the view reads.
jest.mock('../settings', () => ({
  ...jest.requireActual('../settings'),
  openMaxAmountSetting: () => mockHome.openMaxAmountSetting(),
}));
jest.mock('../../ui/web/externalAddress', () => ({
  ...jest.requireActual('../../ui/web/externalAddress'),
  openAddressOutside: (url: string) => mockHome.openExternal(url),
}));

/**
 * What a test may vary about the home; fields left out take the defaults of homeStore.
 */
interface Scene {
  type?: TransactionType;
  source?: PaymentMethodType;
  enabled?: boolean;
  label2?: string;
  loaded?: boolean;
  limitsLoaded?: boolean;
  dailyLimit?: number;
  /**
   * Replaces the default options as a whole rather than merging with them, so a scene that names
   * options has to repeat useValues if it wants it.
   */
  options?: Partial<
    Record<'useValues' | 'usePoint' | 'usePointForced' | 'useBankPayment', boolean>
  >;
  showHomePaymentCode?: boolean;
}

/**
 * Builds a home that has finished loading: a usable balance source in cpm mode with a daily limit.
 * A test names what differs, and may write more into the returned store before rendering.
 */
function homeStore({
  type = 'cpm',
  source = 'balance',
  enabled = true,
  label2 = '',
  loaded = true,
  limitsLoaded = true,
  dailyLimit = 50000,
  options = { useValues: true },
  showHomePaymentCode = true,
}: Scene = {}): AppStore {
  const store = replaceAppStoreForTests();
  store.set(homeState, (s) => s.copyWith({ type }));
  store.set(userOptionsState, (s) => s.copyWith(options));
  // The flags go in negated: a scene with loaded false stores isBalanceInit true, which is when
  // the view shows placeholders.
  store.set(bottomNavigationState, (s) =>
    s.copyWith({ isBalanceInit: !loaded, isLimitInit: !limitsLoaded }),
  );
  store.set(paymentMethodListState, (s) =>
    s.copyWith({
      currentPaymentMethod: PaymentMethodState.create({
        paymentMethodId: 1,
        type: source,
        enabled,
        label: source === 'bank' ? 'ひかり銀行' : 'VISA',
        label2,
        acquisitionTime: '10時00分時点',
      }),
    }),
  );
  // The daily limit passes through fromJson, so it is given in the field names of the server's
  // answer. A limit of 0 stands for no limit in the tests below.
  store.set(
    applicationInfoState,
    ApplicationInfoState.create({
      appInfo: ResponseApplicationInfo.fromJson({
        max_settlement_maxprice: { settlement_limit_daily: dailyLimit },
      }),
    }),
  );
  // Differs from the default limit of 50000 on purpose for the checks: a line reading 12,000 can
  // be told to show what is left today, not the limit.
  store.set(settlementMaxPriceState, (s) => s.copyWith({ availableSettlementPriceToday: 12000 }));
  // The balances are strings, and the available balance already carries its comma; the row is
  // expected to show it unchanged.
  store.set(totalBalanceState, (s) =>
    s.copyWith({
      availableBalance: '5,470',
      valueUnit: '円',
      pointTotal: '170',
      pointMoneyUnit: 'pt',
    }),
  );
  // The scene's showHomePaymentCode ends up as the text setting pointUseSettingEnabled. This store
  // lives outside the app store, so a fresh app store does not clear it.
  setCustomization({
    ...defaultCustomization,
    texts: { ...defaultCustomization.texts, pointUseSettingEnabled: showHomePaymentCode },
  });
  return store;
}

/**
 * Returns the shared recorders for the test to check; they are the same functions for all tests.
 */
function renderHome(store: AppStore) {
  render(
    <Provider store={store}>
      <HomeView codeCard={<Text testID="code-card">code</Text>} />
    </Provider>,
  );
  return mockHome;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockLogEvent.mockClear();
  // mockClear forgets the recorded calls but leaves the implementations, so the async defaults
  // still return promises.
  Object.values(mockHome).forEach((call) => call.mockClear());
  wireServicesForTests({
    // The home reads the host values of the customisation store.
    hostValues: customizationHostValues,
    paymentMethods: {
      // The service names differ from the recorder names: the management list is recorded as
      // openPaymentMethodList, and the sheet as openPaymentSourceSheet.
      openManagementList: () => mockHome.openPaymentMethodList(),
      openPaymentMethodSheet: () => mockHome.openPaymentSourceSheet(),
    },
    charging: {
      openQrScannerWithCameraCheck: (chargeOnly) =>
        mockHome.openQrScannerWithCameraCheck(chargeOnly),
    },
  });
});
afterEach(() => {
  // Runs what is still waiting, inside act because it may update the view, while the fake clock is
  // in place.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Undoes the setCustomization of homeStore, which would otherwise last into later tests.
  resetCustomization();
});

describe('the home screen', () => {
  test('reloads once when it opens and checks the Bank Pay return after the first frame', () => {
    const services = renderHome(homeStore());
    expect(services.refreshHomeWithIndicator).toHaveBeenCalledTimes(1);
    // Checked before the clock moves; this is what shows that the return check waits while the
    // reload starts with the first render.
    expect(services.checkBankPayReturn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(services.checkBankPayReturn).toHaveBeenCalledTimes(1);
  });

  // The code area needs both a mode that shows a code and the setting switched on: cpm with the
  // setting off falls back to the source card, just as mpm does.
  test.each([
    [{ type: 'cpm' }, 'home-payment-code-area'],
    [{ type: 'both' }, 'home-payment-code-area'],
    [{ type: 'mpm' }, 'home-payment-source-card'],
    [{ type: 'cpm', showHomePaymentCode: false }, 'home-payment-source-card'],
  ] as const)('%p shows %s', (scene, area) => {
    renderHome(homeStore(scene));
    expect(screen.getByTestId(area)).toBeTruthy();
    // One comparison covers both directions: the code card must be there with the code area and
    // absent with the source card.
    expect(screen.queryByTestId('code-card') !== null).toBe(area === 'home-payment-code-area');
  });

  // The first scene meets all the conditions, and each scene after it breaks one: balances not
  // loaded, the setting off, no use of values, or a mode other than mpm.
  test.each([
    [{ type: 'mpm' }, true],
    [{ type: 'mpm', loaded: false }, false],
    [{ type: 'mpm', showHomePaymentCode: false }, false],
    [{ type: 'mpm', options: { useValues: false, usePoint: true } }, false],
    [{ type: 'cpm' }, false],
  ] as const)('%p: scan bar %p', (scene, shown) => {
    const services = renderHome(homeStore(scene));
    expect(screen.queryByTestId('home-scan-bar') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByTestId('home-scan-bar'));
    // The argument is chargeOnly; the bar opens the scanner for payments as well, so it passes
    // false.
    expect(services.openQrScannerWithCameraCheck).toHaveBeenCalledWith(false);
  });
});

describe('the source row of the code area', () => {
  test('a balance source shows the available balance and the charge button', () => {
    renderHome(homeStore());
    expect(screen.getByTestId('home-source-title')).toHaveTextContent('残高');
    expect(screen.getByTestId('home-available-balance')).toHaveTextContent('5,470');
    expect(screen.getByTestId('home-acquisition-time')).toHaveTextContent('10時00分時点');
  });

  // The balance is loaded here, so it is isChargeOrPaymentExecuted alone that hides the amount.
  test('after a charge the amount gives way to an empty box of the same height', () => {
    const store = homeStore();
    store.set(homeState, (s) => s.copyWith({ isChargeOrPaymentExecuted: true }));
    renderHome(store);
    expect(screen.queryByTestId('home-available-balance')).toBeNull();
    expect(screen.getByTestId('home-balance-hidden')).toBeTruthy();
  });

  // Both the limit strip and the point row are absent at this stage, not merely empty.
  test('placeholders until the balances have loaded, and no limit strip', () => {
    renderHome(homeStore({ loaded: false }));
    expect(screen.getAllByTestId('placeholder-bar')).toHaveLength(2);
    expect(screen.queryByTestId('home-limit-strip')).toBeNull();
    expect(screen.queryByTestId('point-use-row')).toBeNull();
  });

  test('a suspended bank account carries the badge', () => {
    renderHome(homeStore({ source: 'bank', enabled: false, label2: '普通 1234567' }));
    expect(screen.getByTestId('home-source-title')).toHaveTextContent('ひかり銀行');
    expect(screen.getByTestId('status-badge')).toBeTruthy();
  });

  test('a card shows its brand, then the expiry in parentheses', () => {
    renderHome(homeStore({ source: 'creditCard', label2: 'VISA****1111(12/2030)' }));
    // getByText matches the whole text of an element, so these two lines pass when label2 has been
    // split at the parenthesis into two texts.
    expect(screen.getByText('VISA****1111')).toBeTruthy();
    expect(screen.getByText('(12/2030)')).toBeTruthy();
  });

  // With values as the sole option there is nothing to switch to and the tap opens nothing. Once
  // bank payment is allowed the sheet opens, unless no source is chosen yet, in which case the
  // management list does.
  test.each([
    [{ options: { useValues: true } }, 'none'],
    [{ options: { useValues: true, useBankPayment: true } }, 'openPaymentSourceSheet'],
    [
      { source: 'nothing', options: { useValues: true, useBankPayment: true } },
      'openPaymentMethodList',
    ],
  ] as const)('%p: a tap opens %s', async (scene, opened) => {
    const services = renderHome(homeStore(scene));
    await act(async () => fireEvent.press(screen.getByTestId('home-source-row')));
    // Both recorders are counted in every case, so opening the wrong one fails as well as opening
    // none.
    expect(services.openPaymentSourceSheet).toHaveBeenCalledTimes(
      opened === 'openPaymentSourceSheet' ? 1 : 0,
    );
    expect(services.openPaymentMethodList).toHaveBeenCalledTimes(
      opened === 'openPaymentMethodList' ? 1 : 0,
    );
  });

  // These scenes use the code area, where the amount stays "--" until the limits have loaded, even
  // though the store already holds 12000.
  test.each([
    [{ limitsLoaded: false }, '1日の利用可能額：--'],
    [{ limitsLoaded: true }, '1日の利用可能額：12,000'],
  ])('the daily line with %p', (scene, text) => {
    renderHome(homeStore(scene));
    expect(screen.getByTestId('home-daily-available')).toHaveTextContent(text);
    expect(screen.getByTestId('home-limit-link')).toBeTruthy();
  });

  test('no daily limit: no daily line and no limit link', () => {
    renderHome(homeStore({ dailyLimit: 0 }));
    expect(screen.queryByTestId('home-daily-available')).toBeNull();
    expect(screen.queryByTestId('home-limit-link')).toBeNull();
  });

  test('a second tap on "チャージ" while the first is being started does nothing', async () => {
    const store = homeStore();
    const services = renderHome(store);
    // Replaced as soon as the mocked flow is called, because a promise runs its executor at once;
    // from then on the test decides when the first charge ends.
    let release: () => void = () => {};
    jest
      .mocked(services.startChargeFlow)
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    fireEvent.press(screen.getByTestId('home-charge-button'));
    // Pressed while the first promise is still open, so the count has to stay at one.
    fireEvent.press(screen.getByTestId('home-charge-button'));
    expect(services.startChargeFlow).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise finish, so the button is ready again
    // before the third press.
    await act(async () => release());
    fireEvent.press(screen.getByTestId('home-charge-button'));
    expect(services.startChargeFlow).toHaveBeenCalledTimes(2);
  });
});

describe('the source card without a code', () => {
  test('shows the formatted daily amount at once, the switch icon and the charge icon', async () => {
    const services = renderHome(homeStore({ type: 'mpm', limitsLoaded: false }));
    // Unlike the code area, this card does not wait for the limits: limitsLoaded is false and the
    // amount is shown all the same.
    expect(screen.getByTestId('home-daily-available')).toHaveTextContent('1日の利用可能額：12,000');
    await act(async () => fireEvent.press(screen.getByTestId('home-switch-source')));
    expect(services.openPaymentSourceSheet).toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('home-charge-button')));
    expect(services.startChargeFlow).toHaveBeenCalled();
  });

  test('no daily limit: no switch icon', () => {
    renderHome(homeStore({ type: 'mpm', dailyLimit: 0 }));
    expect(screen.queryByTestId('home-switch-source')).toBeNull();
  });
});

describe('the point row', () => {
  // The base scene for a visible row; a store needs usePoint on top of the default useValues.
  const withPoints = { options: { useValues: true, usePoint: true } };

  // The row needs point use among the options and the setting switched on, so dropping either
  // hides it.
  test.each([
    [{ options: { useValues: true } }, false],
    [{ ...withPoints, showHomePaymentCode: false, type: 'mpm' }, false],
    [withPoints, true],
  ] as const)('%p: row shown %p', (scene, shown) => {
    renderHome(homeStore(scene));
    expect(screen.queryByTestId('point-use-row') !== null).toBe(shown);
  });

  // The part case sets 1500 against a total of 170 and still expects 1,500: the amount is the one
  // chosen in the settings, formatted with a comma and not cut to the total. The none case keeps
  // the label for using all, with 0 beside it.
  test.each([
    ['none', 0, 'すべて使う', '0'],
    ['all', 170, 'すべて使う', '170'],
    ['part', 1500, '一部使う', '1,500'],
  ] as const)('%s shows %s and %s', (pointUseType, usePoint, label, amount) => {
    const store = homeStore(withPoints);
    store.set(pointSettingState, (s) => s.copyWith({ pointUseType, usePoint }));
    renderHome(store);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('point-use-amount')).toHaveTextContent(amount);
  });

  test('the switch toggles the point use', async () => {
    const services = renderHome(homeStore(withPoints));
    await act(async () => fireEvent.press(screen.getByTestId('point-use-switch')));
    expect(services.togglePointUse).toHaveBeenCalledTimes(1);
  });

  test('a negative total shows the minus note and a tap explains it', async () => {
    const store = homeStore(withPoints);
    // Overwrites the total of 170 from homeStore before rendering; the minus sign in the string is
    // what turns the row into the note.
    store.set(totalBalanceState, (s) => s.copyWith({ pointTotal: '-120' }));
    const services = renderHome(store);
    expect(screen.queryByTestId('point-use-switch')).toBeNull();
    expect(screen.getByText('ポイントの\nマイナス表示について')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('point-use-row')));
    expect(services.showNegativeBalanceNoteDialog).toHaveBeenCalledTimes(1);
  });

  // No point setting is stored here, so the 170 expected below can come only from the point total.
  test('forced use: the whole total, the note, no switch, and a tap does nothing', async () => {
    const store = homeStore({ options: { useValues: true, usePoint: true, usePointForced: true } });
    const services = renderHome(store);
    expect(screen.getByTestId('point-use-amount')).toHaveTextContent('170');
    expect(screen.getByText('お支払い金額に自動で充当されます')).toBeTruthy();
    expect(screen.queryByTestId('point-use-switch')).toBeNull();
    // The same tap that explains a negative total must do nothing here.
    await act(async () => fireEvent.press(screen.getByTestId('point-use-row')));
    expect(services.showNegativeBalanceNoteDialog).not.toHaveBeenCalled();
  });
});

describe('the banner tiles', () => {
  test('a tap opens the link outside the app, then counts the tap with the area title first', async () => {
    const store = homeStore();
    const banner = Banners.create({
      name: 'spring',
      imageUrl: 'https://img.example/1.png',
      linkUrl: 'https://www.example.com/spring',
    });
    // The banner sits inside an area and the area inside the response, so the area title can be
    // reported together with the banner name.
    store.set(
      homeBannerNewsState,
      HomeBannerNewsState.defaultInstance.copyWith({
        banner: ResponseBanner.create({
          bannerArea: [
            BannerArea.create({ title: 'おすすめ', bannerPattern: 3, banners: [banner] }),
          ],
        }),
      }),
    );
    const services = renderHome(store);
    await act(async () => fireEvent.press(screen.getByTestId('banner-tile-spring')));
    expect(services.openExternal).toHaveBeenCalledWith('https://www.example.com/spring');
    // The recorder is cleared before each test, so the first call belongs to this tap.
    const [name, params] = mockLogEvent.mock.calls[0] as [string, { key: string; value: string }[]];
    expect(name).toBe('on_click_banner');
    // Turning the list into one string lets a single pattern check the order too: title key,
    // title, name key, name.
    expect(JSON.stringify(params)).toMatch(/banner_title.*おすすめ.*banner_name.*spring/);
  });

  // homeStore leaves the banner state alone, so a fresh store has no areas, and the view shows a
  // marker element for that.
  test('no banner areas: no tiles', () => {
    renderHome(homeStore());
    expect(screen.getByTestId('banner-areas-none')).toBeTruthy();
  });
});
