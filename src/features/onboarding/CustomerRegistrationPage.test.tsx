/** The customer form: which blocks it shows, when "次へ" can be pressed, what it sends and where it leads. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { replaceAppStoreForTests, type AppStore, userInfoOptionsState } from '../../state';
import { deviceAuthState } from '../../app';
import { logSignUpFlow } from '../../host/analytics/analyticsEvents';
import {
  resetCustomization,
  setCustomization,
  getCustomization,
} from '../../host/customization/customizationStore';
import { DeviceAuthState, type ApiRes, type UserObject } from '../../model';
import { installTestUiHost } from '../../ui/overlay/testUiHost';

import { CustomerRegistrationPage } from './CustomerRegistrationPage';
import { customerRecordOf } from './customerFormFlow';

// The icon component renders nothing, so the tests do not depend on icon fonts.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));
// Only logSignUpFlow is replaced; the spread keeps the module's other exports real for the code
// that imports them.
jest.mock('../../host/analytics/analyticsEvents', () => ({
  ...jest.requireActual('../../host/analytics/analyticsEvents'),
  logSignUpFlow: jest.fn(),
}));

const ALL_SHOWN = { displayName: true, displayKana: true, displayBirthday: true, displaySex: true };

let store: AppStore;
let host: ReturnType<typeof installTestUiHost>;
/**
 * Typed with the account call's argument so that a test can read the sent record from mock.calls.
 */
let createAccount: jest.Mock<Promise<ApiRes>, [UserObject | null | undefined]>;

// The store, the account mock and the page stack are rebuilt for each test, so a changed answer
// such as 'ng' does not reach the next one.
beforeEach(() => {
  jest.clearAllMocks();
  store = replaceAppStoreForTests();
  createAccount = jest.fn(async (_user: UserObject | null | undefined) => 'ok' as ApiRes);
  host = installTestUiHost(['PhoneAuth', 'CustomerRegistration'], {
    accounts: { registerUserAndApplyDefaults: createAccount },
  });
});
// The customization is kept outside the jotai store, so a fresh store would not undo what
// hostTexts changed.
afterEach(() => resetCustomization());

/**
 * Flags left out of shown keep the store's defaults. The test that calls show({}) and finds no
 * block relies on those defaults being off.
 */
async function show(
  shown: Partial<typeof ALL_SHOWN>,
  record: {
    sex?: string;
    lastName?: string;
    firstName?: string;
    lastNameKana?: string;
    firstNameKana?: string;
    birthday?: string;
  } = {},
) {
  // This has to come before render: the page copies the names, the date and the sex into its own
  // state on the first render and does not read them again.
  store.set(userInfoOptionsState, (s) => s.copyWith({ ...shown, ...record }));
  render(
    <Provider store={store}>
      <CustomerRegistrationPage />
    </Provider>,
  );
  await act(async () => undefined);
}

/**
 * Each entry has its own act, so the page has rendered with it before the next one is typed.
 */
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const next = () => screen.getByTestId('customer-registration-next');

// With the display flags off, each part of the button's condition is met by its "not shown" half,
// even though no field has reported a valid value.
test('with nothing to ask: the progress bar alone and an enabled "次へ"', async () => {
  await show({});
  expect(screen.getByTestId('step-progress')).toHaveAccessibilityValue({ now: 1, max: 1 });
  for (const id of [
    'last-name-input',
    'last-name-kana-input',
    'birthday-input',
    'customer-sex',
    'name-entry-notes',
  ]) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  expect(next()).toBeEnabled();
});

// The steps leave one thing missing at a time. After three names the first-name kana is still
// empty; then hiragana is refused; then 2001/02/29 fails because 2001 is no leap year. 2000/02/29
// exists, since 2000 is divisible by 400, and is the last thing the button needs.
test('"次へ" waits for both names, both kana and a real birth date; the sex never holds it', async () => {
  await show(ALL_SHOWN);
  await type('last-name-input', '山田');
  await type('first-name-input', '太郎');
  await type('last-name-kana-input', 'ヤマダ');
  expect(next()).toBeDisabled();
  await type('first-name-kana-input', 'たろう');
  expect(screen.getByText('全角カタカナで入力してください')).toBeTruthy();
  await type('first-name-kana-input', 'タロウ');
  await type('birthday-input', '2001/02/29');
  expect(screen.getByText('正しい生年月日を入力してください')).toBeTruthy();
  expect(next()).toBeDisabled();
  await type('birthday-input', '2000/02/29');
  expect(next()).toBeEnabled();
});

describe('what the host prefilled is formatted and checked like typed text', () => {
  const prefilled = {
    lastName: '山田',
    firstName: '太郎',
    lastNameKana: 'ヤマダ',
    firstNameKana: 'タロウ',
    birthday: '1990-04-01',
  };

  // The page's date validity starts false, so an enabled button shows that BirthDateField reports
  // on its initial value too, not just on typed changes.
  test('a host date reads as "1990/04/01" and "次へ" is enabled without retyping', async () => {
    await show(ALL_SHOWN, prefilled);
    expect(screen.getByTestId('birthday-input')).toHaveProp('value', '1990/04/01');
    expect(next()).toBeEnabled();
  });

  // Each row spoils one member of a record that otherwise passes, so the disabled button can be
  // put down to that member. 1990-02-30 has the right shape but names no real day.
  test.each([
    ['first-name-input', { firstName: '太郎1' }, '漢字またはアルファベットで入力してください'],
    ['first-name-kana-input', { firstNameKana: 'たろう' }, '全角カタカナで入力してください'],
    ['birthday-input', { birthday: '1990-02-30' }, '正しい生年月日を入力してください'],
  ])('a refused %s shows its message at once', async (testID, record, message) => {
    await show(ALL_SHOWN, { ...prefilled, ...record });
    expect(screen.getByTestId(`${testID}-error`)).toHaveTextContent(message);
    expect(next()).toBeDisabled();
  });
});

// Only the displayed Japanese text selects a mark. The code 'male' is not such a text, so it ends
// at notKnown, the same as an empty record.
test.each([
  ['男性', 'male'],
  ['女性', 'female'],
  ['', 'notKnown'],
  ['male', 'notKnown'],
])('a record holding %j starts with %s marked', async (sex, marked) => {
  await show({ displaySex: true }, { sex });
  expect(screen.getByTestId(`sex-${marked}`)).toBeChecked();
});

describe('the customer record sent', () => {
  // The date has no separators here, so the expected 2000-02-29 shows that customerRecordOf puts
  // the hyphens in.
  const entries = {
    lastName: '山田',
    firstName: '太郎',
    lastNameKana: 'ヤマダ',
    firstNameKana: 'タロウ',
    birthday: '20000229',
    sex: 'female' as const,
  };

  test('every block shown: the entries, the date with hyphens, the sex code', () => {
    expect(customerRecordOf(ALL_SHOWN, entries).toJson()).toMatchObject({
      last_name: '山田',
      first_name: '太郎',
      last_name_kana: 'ヤマダ',
      first_name_kana: 'タロウ',
      birthday: '2000-02-29',
      sex: 'female',
      wallet_app_user_id: 0,
      phone: '',
    });
  });

  // The entries still hold the kana and 'female'; the display flags alone make customerRecordOf
  // send empty strings for them.
  test('a hidden block sends its members empty', () => {
    const shown = { ...ALL_SHOWN, displayKana: false, displaySex: false };
    expect(customerRecordOf(shown, entries).toJson()).toMatchObject({
      last_name_kana: '',
      first_name_kana: '',
      sex: '',
    });
  });
});

describe('"次へ"', () => {
  // Copies the current customization and changes one flag, so the other host texts stay as they
  // were.
  function hostTexts(deviceAuthRequired: boolean) {
    const current = getCustomization();
    setCustomization({ ...current, texts: { ...current.texts, deviceAuthRequired } });
  }

  // Columns after the name: enforced by the host, turned on by the user, expected route, expected
  // params. Either flag alone is enough to lead to device authentication; with both off the user
  // lands on the home with the welcome sheet.
  test.each([
    [
      'neither the host nor the user wants device authentication',
      false,
      false,
      'BottomNavigationController',
      { showWelcomeSheet: true },
    ],
    [
      'the host enforces it',
      true,
      false,
      'DeviceAuthentication',
      { type: 'deviceAuthAfterAccountInfo' },
    ],
    [
      'the user turned it on',
      false,
      true,
      'DeviceAuthentication',
      { type: 'deviceAuthAfterAccountInfo' },
    ],
  ])('%s: the account, then the next page', async (_, enforced, flag, route, params) => {
    hostTexts(enforced);
    store.set(deviceAuthState, DeviceAuthState.create({ deviceAuthFlag: flag }));
    await show({ displaySex: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('sex-male'));
    });
    await act(async () => {
      fireEvent.press(next());
    });
    expect(logSignUpFlow).toHaveBeenCalledWith('click_add_user_info');
    expect(createAccount.mock.calls[0][0]?.sex).toBe('male');
    // The stack holds the new route alone: PhoneAuth and the form are gone, so there is no
    // finished sign-up page to go back to.
    expect(host.pages.names()).toEqual([route]);
    expect(host.pages.stack[0].params).toEqual(params);
  });

  test('a failed account creation keeps the form with its entries', async () => {
    // The failure is a resolved 'ng'. The stack must stay untouched and the typed name must
    // survive, so the user can press again without retyping.
    createAccount.mockImplementation(async () => 'ng');
    await show({ displayName: true });
    await type('last-name-input', 'Smith');
    await type('first-name-input', 'Anna');
    await act(async () => {
      fireEvent.press(next());
    });
    expect(host.pages.names()).toEqual(['PhoneAuth', 'CustomerRegistration']);
    expect(screen.getByTestId('last-name-input')).toHaveDisplayValue('Smith');
  });
});
