/*
 * Renders pages of the settings area against a real jotai store and drives them with taps, typed
 * text and switch or slider events. renderPage fills the store, mounts the page beside the test
 * host and returns what the host recorded: pages pushed, messages shown, loading turned on and
 * off. Storage, the configuration calls and the sound player are mocks that single tests steer.
 * They are shared by all the tests here, so beforeEach clears their recorded calls and resets the
 * customization.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';

import { applyApplicationInfo, userInfoOptionsState, type AppStore } from '../../state';
import { deviceAuthState } from '../../app';
import { resetCustomization, setCustomization } from '../../host/customization/customizationStore';
import { defaultCustomization } from '../../host/customization/customizationValues';
import { Notice, ResponseApplicationInfo, type ApiRes } from '../../model';
import { fakeLicenseRegistry } from '../../platform/licenseRegistry.fake';
import { recordingLoading } from '../../services/testServices';
import { installTestUiHost } from '../../ui/overlay/testUiHost';
import { AccountInformationPage } from './AccountInformationPage';
import { HelpPage } from './HelpPage';
import { prepaidMaxPriceState, settlementMaxPriceState } from './limitsState';
import { MaxAmountSettingPage } from './MaxAmountSettingPage';
import { NotificationSettingPage } from './NotificationSettingPage';
import { OpenSourceLicensePage } from './OpenSourceLicensePage';
import { SettingPage } from './SettingPage';
import { VolumeSettingPage } from './VolumeSettingPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
// onHeightChange hands back a do-nothing function and ignores its listener, so the pages see no
// keyboard height change in these tests.
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));
jest.mock('lottie-react-native', () => 'LottieView');

const mockUpdateNotificationConfig = jest.fn<Promise<ApiRes>, [unknown]>();
// Jest hoists this call above the imports, so the factory can run before the constant above has
// its value. The arrow function reads the mock at call time instead; passing the mock directly
// would capture it too early.
jest.mock('../../backend/account/configOperations', () => ({
  updateNotificationConfig: (request: unknown) => mockUpdateNotificationConfig(request),
  fetchConfigOrNull: async () => null,
}));

/**
 * One replay mock serves every player created, so its call count covers the whole test, however
 * many players the page asks for.
 */
const mockReplay = jest.fn();
const mockCreatePlayer = jest.fn((_tradeType: string) => ({ replayTransactionSound: mockReplay }));
jest.mock('./transactionSound', () => ({
  createTransactionSoundPlayer: (tradeType: string) => mockCreatePlayer(tradeType),
}));
// A plain View takes the slider's place: the tests fire its events by name and read props such as
// minimumValue from it. React Native is required inside the factory because the hoisted call can't
// use the file's imports.
jest.mock('@react-native-community/slider', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

/**
 * A volume of -1 is what storage gives when none was saved. A test that needs another stored value
 * sets it on these mocks before it renders.
 */
const mockStorage = {
  readTransactionSoundVolume: jest.fn(async () => -1),
  saveTransactionSoundVolume: jest.fn(async (_volume: number) => undefined),
  readFaqUrl: jest.fn(async () => ''),
  readContactUrl: jest.fn(async () => ''),
  saveDeviceAuthFlag: jest.fn(async (_flag: boolean) => undefined),
};
jest.mock('../../storage', () => ({ storageFactoryGet: () => mockStorage }));

/**
 * Limits are held in yen but shown in thousands, so k(50) is 50,000 in the store and "50" in an
 * input.
 */
const k = (thousands: number) => thousands * 1000;

/**
 * The overrides are spread last and replace whole top-level blocks, without merging into them.
 * Passing max_prepaid_maxprice with deposit_limit alone therefore also drops the daily and monthly
 * limits given here.
 */
function appInfo(json: Record<string, unknown> = {}) {
  return ResponseApplicationInfo.fromJson({
    wallet_service: { services: { target_charge: ['direct_bank_charge'] } },
    max_settlement_maxprice: {
      settlement_limit: k(50),
      settlement_limit_daily: k(100),
      settlement_limit_monthly: k(300),
    },
    max_prepaid_maxprice: {
      deposit_limit: k(50),
      deposit_limit_daily: k(100),
      deposit_limit_monthly: k(200),
    },
    ...json,
  });
}

/**
 * The base application info goes in before setUp runs, so a test can overwrite any part of it, and
 * both happen before the render, so the page's first frame already sees the final store.
 */
function renderPage(page: ReactElement, setUp: (store: AppStore) => void = () => undefined) {
  const messages: string[] = [];
  // An object rather than a plain boolean: the host's closure reads next at each authentication,
  // so a test can change the outcome after the page is on screen.
  const authenticated = { next: true };
  const { loading, shown } = recordingLoading();
  const host = installTestUiHost(['AccountInformation'], {
    messageBar: { show: (text) => messages.push(text) },
    loading,
    deviceAuth: {
      // A refusal returns false without running the continuation; a success waits for the
      // continuation to end before returning true.
      runWithDeviceAuthentication: async (continuation) => {
        if (!authenticated.next) return false;
        await continuation?.();
        return true;
      },
    },
  });
  const store = createStore();
  applyApplicationInfo(store, appInfo());
  setUp(store);
  const { Host } = host;
  render(
    <Provider store={store}>
      {page}
      <Host />
    </Provider>,
  );
  return { ...host, store, messages, authenticated, shown };
}

/**
 * A control without an accessibility state counts as enabled; only an explicit disabled flag makes
 * this false.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

// Clearing forgets the recorded calls but keeps implementations, so a value given with
// mockResolvedValue carries over into later tests. A test that depends on a stored value has to
// set it itself.
beforeEach(() => {
  jest.clearAllMocks();
  resetCustomization();
});
// Restored here rather than at the end of the test that fakes the timers, so a failed expectation
// there can't leave the later tests with a stopped clock.
afterEach(() => jest.useRealTimers());

describe('the limit page', () => {
  // Limits in force that all lie under the system limits of appInfo, such as 10,000 per payment
  // against 50,000, so errors in these tests come from what is typed.
  const withLimits = (store: AppStore) => {
    store.set(settlementMaxPriceState, (s) =>
      s.copyWith({
        settlementLimit: k(10),
        settlementLimitDaily: k(30),
        settlementLimitMonthly: k(100),
      }),
    );
    store.set(prepaidMaxPriceState, (s) =>
      s.copyWith({ depositLimit: 500, depositLimitDaily: k(50), depositLimitMonthly: k(100) }),
    );
  };
  const input = (index: number) => screen.getByTestId(`limit-row-${index}-input`);

  test('shows the limits in thousands and checks the group as the user types', () => {
    const { pages } = renderPage(<MaxAmountSettingPage />, withLimits);
    // Rows 0 to 2 are the payment limits and row 3 is the first charge limit. Its 500 yen is less
    // than one thousand and shows as 0: the part under a thousand is cut off, not rounded up.
    // Nothing has been edited yet, so the change button is disabled.
    expect([0, 1, 2, 3].map((i) => input(i).props.value)).toEqual(['10', '30', '100', '0']);
    expect(enabled('max-amount-change')).toBe(false);

    // 40,000 per payment is within the system's 50,000 but above the daily 30,000. The edit
    // rechecks its whole group, so row 1, which nobody touched, gets the matching error as well.
    fireEvent.changeText(input(0), '40');
    expect(screen.getByTestId('limit-row-0-error')).toHaveTextContent(
      '1日の支払い上限額を超えています',
    );
    expect(screen.getByTestId('limit-row-1-error')).toHaveTextContent('1回の支払い上限額未満です');
    expect(enabled('max-amount-change')).toBe(false);

    // An emptied input is checked as an amount under the 1,000 yen minimum, not as a return to the
    // old limit.
    fireEvent.changeText(input(0), '');
    expect(screen.getByTestId('limit-row-0-error')).toHaveTextContent(
      '1,000円以上で設定してください',
    );

    // Typed digit by digit, as a user would. 20,000 differs from the 10,000 in force and fits
    // under the daily 30,000, so the errors go and the button becomes enabled.
    fireEvent.changeText(input(0), '2');
    fireEvent.changeText(input(0), '20');
    expect(screen.queryByTestId('limit-row-0-error')).toBeNull();
    expect(enabled('max-amount-change')).toBe(true);
    fireEvent.press(screen.getByTestId('max-amount-change'));
    expect(pages.calls).toEqual(['push:MaxAmountSettingPassword']);
  });

  test('a seventh digit is refused', () => {
    renderPage(<MaxAmountSettingPage />, withLimits);
    fireEvent.changeText(input(2), '100000');
    expect(input(2).props.value).toBe('100,000');
    // Without its comma this is 1000000, seven digits, so the edit is dropped and the input keeps
    // the six digits it had.
    fireEvent.changeText(input(2), '100,0000');
    expect(input(2).props.value).toBe('100,000');
  });

  // A row of the page needs a system limit, and the charge rows also need a charge method. The
  // note is expected only when neither section is left.
  test.each([
    [
      'without charging only the payment rows',
      { wallet_service: { services: { target_charge: [] } } },
      { payment: true, charge: false, note: false },
    ],
    [
      'rows without a system limit are left out',
      {
        max_prepaid_maxprice: {
          deposit_limit: 0,
          deposit_limit_daily: 0,
          deposit_limit_monthly: 0,
        },
      },
      { payment: true, charge: false, note: false },
    ],
    [
      'no system limit at all: only the note',
      {
        max_prepaid_maxprice: { deposit_limit: 0 },
        max_settlement_maxprice: { settlement_limit: 0 },
      },
      { payment: false, charge: false, note: true },
    ],
  ])('%s', (_name, json, shown) => {
    renderPage(<MaxAmountSettingPage />, (store) => applyApplicationInfo(store, appInfo(json)));
    expect({
      payment: screen.queryByTestId('limit-section-payment') !== null,
      charge: screen.queryByTestId('limit-section-charge') !== null,
      note: screen.queryByText('※お支払い方法ごとの上限設定はできません') !== null,
    }).toEqual(shown);
  });
});

describe('the settings page', () => {
  // Each case gives the user's fields, the application info overrides, whether the host enforces
  // device authentication, and the ids expected on the page.
  test.each([
    [
      'a user with an e-mail address, limits in force',
      { email: 'a@example.com' },
      {},
      false,
      ['setting-app-section', 'setting-limits', 'setting-device-auth'],
    ],
    [
      'no e-mail address: no app settings',
      { email: '' },
      {},
      false,
      ['setting-limits', 'setting-device-auth'],
    ],
    [
      'no system limit: no limit row',
      { email: '' },
      {
        max_prepaid_maxprice: { deposit_limit: 0 },
        max_settlement_maxprice: { settlement_limit: 0 },
      },
      false,
      ['setting-device-auth'],
    ],
    [
      'device authentication enforced by the host: no switch',
      { email: '' },
      {},
      true,
      ['setting-limits'],
    ],
  ])('%s', (_name, user, json, enforced, visible) => {
    // The defaults are spread at both levels because the store takes a whole customization; the
    // test changes one text and keeps the rest.
    setCustomization({
      ...defaultCustomization,
      texts: { ...defaultCustomization.texts, deviceAuthRequired: enforced },
    });
    renderPage(<SettingPage />, (store) => {
      store.set(userInfoOptionsState, (s) => s.copyWith(user));
      applyApplicationInfo(store, appInfo(json));
    });
    const ids = ['setting-app-section', 'setting-limits', 'setting-device-auth'];
    // The filter keeps the order of ids, so this checks which parts are present, not where they
    // stand on the page.
    expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(visible);
    // The heading is expected in every case, even the one where the host's enforcement takes the
    // switch away.
    expect(screen.getByText('生体認証の設定')).toBeTruthy();
  });

  test('the switch changes only after a successful device authentication, both ways', async () => {
    const { store, messages, authenticated, overlays } = renderPage(<SettingPage />);
    // The event carries true each time, even when the switch is about to go off: the page turns
    // the stored flag round and doesn't take the event's value. The empty act lets the
    // confirmation open before its button is pressed.
    const authenticate = async () => {
      fireEvent(screen.getByTestId('setting-device-auth'), 'valueChange', true);
      await act(async () => {});
      await act(async () => fireEvent.press(screen.getByText('認証する')));
    };

    authenticated.next = false;
    await authenticate();
    expect(store.get(deviceAuthState).deviceAuthFlag).toBe(false);
    // After a refusal nothing is announced and the confirmation stays open, which is why it is
    // cancelled before the next attempt.
    expect([messages, overlays.size()]).toEqual([[], 1]);
    await act(async () => fireEvent.press(screen.getByText('キャンセル')));

    authenticated.next = true;
    await authenticate();
    expect(store.get(deviceAuthState).deviceAuthFlag).toBe(true);
    expect(mockStorage.saveDeviceAuthFlag).toHaveBeenLastCalledWith(true);
    expect(overlays.size()).toBe(0);
    // The flag is on by now, so the same steps turn it off, store false and give the second
    // message.
    await authenticate();
    expect(mockStorage.saveDeviceAuthFlag).toHaveBeenLastCalledWith(false);
    expect(messages).toEqual(['端末認証を設定しました', '端末認証の設定を解除しました']);
  });
});

describe('the notification page', () => {
  // The Android switch carries its position as `on`.
  const transaction = () => screen.getByTestId('notice-switch-transaction');
  const other = () => screen.getByTestId('notice-switch-other');
  const positions = () => [transaction().props.on, other().props.on];

  test('the switches start off and take the given notices after the first frame', async () => {
    // With the clock faked, the step that applies the given notices can't run until the test
    // releases it, which makes the first frame's two off positions observable.
    jest.useFakeTimers();
    renderPage(<NotificationSettingPage notice={Notice.create({ balanceExpiredNotice: true })} />);
    expect(positions()).toEqual([false, false]);
    // One flag is enough to turn a switch on: balanceExpiredNotice alone puts the second switch
    // on, though the other two flags of its group are unset.
    await act(async () => jest.runOnlyPendingTimers());
    expect(positions()).toEqual([false, true]);
  });

  test('a switch sends its flags and moves only once the platform took them', async () => {
    const { shown } = renderPage(
      <NotificationSettingPage notice={Notice.create({ chargeNotice: true })} />,
    );
    await waitFor(() => expect(positions()).toEqual([true, false]));
    // Any answer but "ok" leaves the switch where it was; here the second one stays off although
    // the event asked for true.
    mockUpdateNotificationConfig.mockResolvedValue('ng');
    await act(async () => fireEvent(other(), 'valueChange', true));
    expect(positions()).toEqual([true, false]);

    mockUpdateNotificationConfig.mockResolvedValue('ok');
    await act(async () => fireEvent(transaction(), 'valueChange', false));
    expect(positions()).toEqual([false, false]);
    // Each change waits under the loading overlay.
    expect(shown).toEqual(['on', 'off', 'on', 'off']);
    const sent = mockUpdateNotificationConfig.mock.calls.map(([r]) =>
      (r as { toJson(): object }).toJson(),
    );
    // The refused request is in the list too, since it was sent. Each request fills the flags of
    // its own switch and leaves the others null, so changing one switch can't overwrite the other;
    // the campaign grant and login lock flags are null in both.
    expect(sent).toEqual([
      {
        charge_notice: null,
        payment_notice: null,
        campaign_grant_notice: null,
        bulk_grant_notice: true,
        balance_adjustment_notice: true,
        balance_expired_notice: true,
        login_lock_notice: null,
      },
      {
        charge_notice: false,
        payment_notice: false,
        campaign_grant_notice: null,
        bulk_grant_notice: null,
        balance_adjustment_notice: null,
        balance_expired_notice: null,
        login_lock_notice: null,
      },
    ]);
  });
});

describe('the account information page', () => {
  // A registered phone or e-mail address leads to the password page first, while an empty one goes
  // straight to entering the new value.
  test.each([
    ['phone', { phone: '09012345678' }, 'push:PhoneChangePassword'],
    ['phone', { phone: '' }, 'push:PhoneChange'],
    ['email', { email: 'a@example.com' }, 'push:MailChangePassword'],
    ['email', { email: '' }, 'push:MailChange'],
    ['password', {}, 'push:PasswordChange'],
    ['name', { displayName: true }, 'push:NameChange'],
  ])('the %s row of %p opens %s', async (row, user, call) => {
    const { pages } = renderPage(<AccountInformationPage />, (store) =>
      store.set(userInfoOptionsState, (s) => s.copyWith(user)),
    );
    await act(async () => fireEvent.press(screen.getByTestId(`account-row-${row}`)));
    expect(pages.calls).toEqual([call]);
  });

  test('a registered birthday ignores taps', async () => {
    const { pages } = renderPage(<AccountInformationPage />, (store) =>
      store.set(userInfoOptionsState, (s) =>
        s.copyWith({ displayBirthday: true, birthday: '1990-04-01' }),
      ),
    );
    expect(screen.getByTestId('account-value-birthday')).toHaveTextContent('1990/04/01');
    // The press is still delivered to the row; the empty call list shows that it pushes no page
    // once a birthday is registered.
    await act(async () => fireEvent.press(screen.getByTestId('account-row-birthday')));
    expect(pages.calls).toEqual([]);
  });

  test('two fast taps on a row open its page once', async () => {
    const { pages } = renderPage(<AccountInformationPage />);
    // Both presses share one act, so React flushes no update between them and the second tap meets
    // the page as the first one found it. Waiting for a re-render to disable the row would be too
    // late here.
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-row-password'));
      fireEvent.press(screen.getByTestId('account-row-password'));
    });
    expect(pages.calls).toEqual(['push:PasswordChange']);
  });
});

describe('the help page', () => {
  test('the help rows wait for their stored addresses; the third document needs a title', async () => {
    mockStorage.readFaqUrl.mockResolvedValue('https://example.com/faq');
    renderPage(<HelpPage />);
    // Checked before the stored address has been read, so the row can't be there yet; the empty
    // act that follows lets the read finish.
    expect(screen.queryByTestId('help-faq')).toBeNull();
    await act(async () => {});
    expect(screen.getByTestId('help-faq')).toBeTruthy();
    expect(screen.queryByTestId('help-inquiry')).toBeNull();
    expect(screen.queryByTestId('help-payment-service-act')).toBeNull();
    expect(screen.getByText('Version  1.8.0')).toBeTruthy();
  });
});

describe('the licence page', () => {
  test('shows the loading dots, then each package heading once over its texts', async () => {
    const registry = fakeLicenseRegistry();
    renderPage(<OpenSourceLicensePage registry={registry} />);
    expect(screen.getByTestId('license-loading')).toBeTruthy();
    // Two entries share the package alpha: both texts must appear under a single heading, which
    // the length of 1 below checks.
    await act(async () =>
      registry.deliver([
        { packages: 'alpha', text: 'MIT License' },
        { packages: 'alpha', text: 'Apache License' },
        { packages: 'beta', text: 'ISC License' },
      ]),
    );
    expect(screen.getAllByText('alpha')).toHaveLength(1);
    expect(screen.getByText('Apache License')).toBeTruthy();
    expect(screen.getByText('beta')).toBeTruthy();
  });
});

describe('the volume page', () => {
  test('opens at the stored volume, stores each release and plays the preview after it', async () => {
    mockStorage.readTransactionSoundVolume.mockResolvedValue(70);
    renderPage(<VolumeSettingPage />);
    await act(async () => {});
    const slider = screen.getByTestId('volume-slider');
    expect(screen.getByTestId('volume-value')).toHaveTextContent('70');
    // While the slider moves, the number follows with its fraction cut off, 33.7 to 33, but
    // nothing is stored or played until the release.
    await act(async () => fireEvent(slider, 'valueChange', 33.7));
    expect(screen.getByTestId('volume-value')).toHaveTextContent('33');
    expect([mockStorage.saveTransactionSoundVolume.mock.calls, mockReplay.mock.calls]).toEqual([
      [],
      [],
    ]);
    await act(async () => fireEvent(slider, 'slidingComplete', 33.7));
    await act(async () => fireEvent(slider, 'slidingComplete', 80));
    // The released value is cut the same way before it is stored, so 33.7 is saved as 33.
    expect(mockStorage.saveTransactionSoundVolume.mock.calls).toEqual([[33], [80]]);
    expect(mockReplay).toHaveBeenCalledTimes(2);
    // Two releases replay the sound twice through one player: the page creates it once and keeps
    // it.
    expect(mockCreatePlayer.mock.calls).toEqual([['payment']]);
  });

  test('a stored volume under the host minimum opens at the host default', async () => {
    setCustomization({
      ...defaultCustomization,
      texts: { ...defaultCustomization.texts, soundVolumeMinimum: 20, soundVolumeDefault: 50 },
    });
    // 10 lies under the host's minimum of 20. The page falls back to the default of 50 instead of
    // raising the value to 20.
    mockStorage.readTransactionSoundVolume.mockResolvedValue(10);
    renderPage(<VolumeSettingPage />);
    await act(async () => {});
    expect(screen.getByTestId('volume-value')).toHaveTextContent('50');
    expect(screen.getByTestId('volume-slider').props.minimumValue).toBe(20);
  });
});
