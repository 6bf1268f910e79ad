/*
 * Runs `submitLimitChange` from password check to closing message against a real jotai store, with
 * the account calls replaced by mocks. `setUp` opens a test stack of three screens, applies the
 * system limits and edits one payment row and one charge row, so both groups start as changed. The
 * tests then decide which call succeeds and read the results in four places: the two merged limit
 * states, the page's `changedList`, the screen stack and the message bar. Mock answers have to be
 * in place before `submitLimitChange` is called, because the password check starts at once.
 */
import { createStore } from 'jotai';

import { applyApplicationInfo } from '../../state';
import {
  PrepaidMaxPrice,
  RequestChangeDepositLimit,
  RequestChangeSettlementLimit,
  ResponseApplicationInfo,
  ResponseChangeDepositLimit,
  ResponseChangeSettlementLimit,
  ResponseGetUserConfig,
  SettlementMaxPrice,
  UserConfigObject,
  UserPrepaidMaxPrice,
  UserSettlementMaxPrice,
  type ApiRes,
} from '../../model';
import { recordingLoading } from '../../services/testServices';
import { installTestUiHost } from '../../ui/overlay/testUiHost';
import { submitLimitChange } from './limitChangeFlow';
import { prepaidMaxPriceState, settlementMaxPriceState } from './limitsState';
import { maxAmountSettingState, setLimitAmount } from './maxAmountSettingState';

/**
 * The `mock` prefix matters: jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockVerify = jest.fn<Promise<ApiRes>, [string]>();
const mockChangeSettlement = jest.fn();
const mockChangeDeposit = jest.fn();
const mockFetchConfig = jest.fn();

// The arrow wrapper looks `mockVerify` up when the call happens. Handing over the mock itself
// would read the constant while the module is being loaded, possibly before it is initialised.
jest.mock('../../backend/account/userOperations', () => ({
  verifyCurrentPassword: (password: string) => mockVerify(password),
}));
jest.mock('../../backend/account/configOperations', () => ({
  changeSettlementLimit: (r: unknown) => mockChangeSettlement(r),
  changeDepositLimit: (r: unknown) => mockChangeDeposit(r),
  fetchConfigOrNull: () => mockFetchConfig(),
}));

/**
 * The requests are passed in directly rather than built from the page, so the page's rows matter
 * here only for which ones stay marked as changed.
 */
const settlement = new RequestChangeSettlementLimit({
  settlementLimit: 20000,
  settlementLimitDaily: 40000,
  settlementLimitMonthly: 80000,
});
const deposit = new RequestChangeDepositLimit({
  depositLimit: 30000,
  depositLimitDaily: 60000,
  depositLimitMonthly: 90000,
});
/**
 * A change answer carries limits but no available amounts; those can reach the store only through
 * the configuration below.
 */
const settlementAnswer = ResponseChangeSettlementLimit.create({
  settlementMaxPrice: SettlementMaxPrice.create({ settlementLimit: 20000 }),
});
const depositAnswer = ResponseChangeDepositLimit.create({
  prepaidMaxPrice: PrepaidMaxPrice.create({ depositLimit: 30000 }),
});
/**
 * The limits repeat what the change answers hold, while 7000 and 5000 occur nowhere else. Finding
 * them in the store proves that the configuration was read again and merged.
 */
const config = ResponseGetUserConfig.create({
  config: UserConfigObject.create({
    prepaidMaxPrice: UserPrepaidMaxPrice.create({
      depositLimit: 30000,
      availablePrepaidPriceToday: 7000,
    }),
    settlementMaxPrice: UserSettlementMaxPrice.create({
      settlementLimit: 20000,
      availableSettlementPriceToday: 5000,
    }),
  }),
});

function setUp() {
  const messages: string[] = [];
  const { loading, shown } = recordingLoading();
  const host = installTestUiHost(['Setting', 'MaxAmountSetting', 'MaxAmountSettingPassword'], {
    messageBar: { show: (text) => messages.push(text) },
    loading,
  });
  const store = createStore();
  // The system limits give the merge something to preserve: 50000 must still be there after the
  // user's side is overwritten.
  applyApplicationInfo(
    store,
    ResponseApplicationInfo.fromJson({
      max_prepaid_maxprice: { deposit_limit: 50000, deposit_limit_daily: 100000 },
      max_settlement_maxprice: { settlement_limit: 50000, settlement_limit_daily: 100000 },
    }),
  );
  // Keep the page value alive as the open limit page does.
  const unsubscribe = store.sub(maxAmountSettingState, () => undefined);
  // Rows 0 and 3 are the single-payment and single-charge amounts. Both differ from the limits in
  // force, which are still zero in a fresh store, so `changedList` starts as true, false, false,
  // true, false, false.
  setLimitAmount(store, 0, 20000);
  setLimitAmount(store, 3, 30000);
  return { ...host, store, messages, shown, unsubscribe };
}

beforeEach(() => {
  // `clearAllMocks` forgets recorded calls but keeps implementations, so the successful answers
  // are set again here. Otherwise a refusal set by one test would leak into the next.
  jest.clearAllMocks();
  mockVerify.mockResolvedValue('ok');
  mockChangeSettlement.mockResolvedValue(settlementAnswer);
  mockChangeDeposit.mockResolvedValue(depositAnswer);
  mockFetchConfig.mockResolvedValue(config);
});

describe('sending the limit changes', () => {
  test('both saved: the limits and available amounts are merged, the page closes with the message', async () => {
    const { store, pages, messages, shown } = setUp();
    // The promise is held back instead of awaited, so that the overlay can be checked while the
    // sending is still under way.
    const sending = submitLimitChange(store, 'Passw0rd', { settlement, deposit });
    // The overlay covers the page from the tap to the last answer.
    expect(shown).toEqual(['on']);
    await sending;
    expect(shown).toEqual(['on', 'off']);
    expect(mockVerify).toHaveBeenCalledWith('Passw0rd');
    expect(store.get(settlementMaxPriceState)).toMatchObject({
      settlementLimit: 20000,
      availableSettlementPriceToday: 5000,
      systemSettlementLimit: 50000,
    });
    expect(store.get(prepaidMaxPriceState).availablePrepaidPriceToday).toBe(7000);
    expect(store.get(maxAmountSettingState).changedList).toEqual(Array(6).fill(false));
    // Only the password page is popped; the limit page below it stays on the stack.
    expect(pages.names()).toEqual(['Setting', 'MaxAmountSetting']);
    expect(messages).toEqual(['変更が完了しました']);
  });

  // `sent` counts both change calls together, and `changed` is the row marking left afterwards,
  // starting from rows 0 and 3. A saved group loses its mark and a refused one keeps it, so the
  // user can send it again.
  test.each([
    {
      name: 'a wrong password sends nothing',
      verify: 'ng' as ApiRes,
      settlementOk: true,
      depositOk: true,
      sent: 0,
      changed: [true, false, false, true, false, false],
      messages: [],
    },
    {
      name: 'both refused: nothing changes and the page stays',
      verify: 'ok' as ApiRes,
      settlementOk: false,
      depositOk: false,
      sent: 2,
      changed: [true, false, false, true, false, false],
      messages: [],
    },
    {
      name: 'the charge change refused: the payment one is kept and named, the charge row stays changed',
      verify: 'ok' as ApiRes,
      settlementOk: true,
      depositOk: false,
      sent: 2,
      changed: [false, false, false, true, false, false],
      messages: ['支払い上限額の変更が完了しました'],
    },
    {
      name: 'the payment change refused: the charge one is kept and named',
      verify: 'ok' as ApiRes,
      settlementOk: false,
      depositOk: true,
      sent: 2,
      changed: [true, false, false, false, false, false],
      messages: ['チャージ上限額の変更が完了しました'],
    },
  ])('$name', async ({ verify, settlementOk, depositOk, sent, changed, messages: expected }) => {
    // These override the defaults from `beforeEach`; a `null` answer stands for a refused change.
    mockVerify.mockResolvedValue(verify);
    mockChangeSettlement.mockResolvedValue(settlementOk ? settlementAnswer : null);
    mockChangeDeposit.mockResolvedValue(depositOk ? depositAnswer : null);
    const { store, pages, messages } = setUp();
    await submitLimitChange(store, 'Passw0rd', { settlement, deposit });
    // The sum is 2 even when the payment change is refused, because the charge change is sent
    // regardless of the first answer. A wrong password returns before either, giving 0.
    expect(mockChangeSettlement.mock.calls.length + mockChangeDeposit.mock.calls.length).toBe(sent);
    expect(store.get(maxAmountSettingState).changedList).toEqual(changed);
    // A saved change is followed by a fresh read of the configuration.
    expect(mockFetchConfig).toHaveBeenCalledTimes(messages.length);
    // Never reported as complete, and the password page stays under the error dialog.
    expect(messages).toEqual(expected);
    expect(pages.names()).toEqual(['Setting', 'MaxAmountSetting', 'MaxAmountSettingPassword']);
  });

  test('only one change to send, and the refresh failing: merged, no message, the page stays', async () => {
    mockFetchConfig.mockResolvedValue(null);
    const { store, pages, messages } = setUp();
    // A `null` request means nothing to send for that group, so it does not count as a failure and
    // the result is not treated as partial.
    await submitLimitChange(store, 'Passw0rd', { settlement: null, deposit });
    expect(mockChangeSettlement).not.toHaveBeenCalled();
    expect(store.get(prepaidMaxPriceState).depositLimit).toBe(30000);
    // Row 0 is cleared too, although no payment request was sent: a complete success clears both
    // groups.
    expect(store.get(maxAmountSettingState).changedList).toEqual(Array(6).fill(false));
    // The failed refresh returns before the page is popped and the message shown, yet the 30000
    // from the change answer is already merged.
    expect([pages.names().at(-1), messages]).toEqual(['MaxAmountSettingPassword', []]);
  });
});
