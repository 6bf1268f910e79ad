/** The name page, the birthday sheet and the sex choice: when they can save, what they send, what follows. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { replaceAppStoreForTests, type AppStore, userInfoOptionsState } from '../../state';
import { changeUserOrNull } from '../../backend/account';
import { logBankPayRegisterFlow } from '../../host/analytics/analyticsEvents';
import { AvailableBank, RequestChangeUser, UserObject } from '../../model';
import { currentMessageBar } from '../../ui/messageBar/messageBar';
import { installTestUiHost } from '../../ui/overlay/testUiHost';

import { BirthdayRegistrationSheet } from './BirthdayRegistrationSheet';
import { NameChangePage } from './NameChangePage';
import { SexChangeSheet } from './SexChangeSheet';

// Only the request is replaced. Building the RequestChangeUser, updating the record and navigating
// are the real code of profileChangeFlow.
jest.mock('../../backend/account', () => ({ changeUserOrNull: jest.fn() }));
// The real module is spread in first because the save reads BankPayRegisterFlowAction from it;
// only the logging call becomes a mock.
jest.mock('../../host/analytics/analyticsEvents', () => ({
  ...jest.requireActual('../../host/analytics/analyticsEvents'),
  logBankPayRegisterFlow: jest.fn(),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

const changeUser = jest.mocked(changeUserOrNull);
const bank = AvailableBank.create({ bankCode: '0009', bankName: 'ひかり銀行' });
/**
 * Merged into each record by show, ahead of the test's own values, so a test could still override
 * these flags.
 */
const SHOWN = { displayName: true, displayKana: true };
const YAMADA = {
  lastName: '山田',
  firstName: '太郎',
  lastNameKana: 'ヤマダ',
  firstNameKana: 'タロウ',
};

let store: AppStore;
let host: ReturnType<typeof installTestUiHost>;

// The default answer echoes the request as the updated user, with null turned into an empty
// string. What the store holds after a save therefore comes from the answer. Setting it again
// before each test also undoes the null answer of the refusal test, which clearAllMocks would
// leave in place.
beforeEach(() => {
  jest.clearAllMocks();
  store = replaceAppStoreForTests();
  // 'Form' stands for whichever page or sheet a test renders; a successful save pops it and leaves
  // AccountInformation.
  host = installTestUiHost(['AccountInformation', 'Form']);
  changeUser.mockImplementation(async (body: RequestChangeUser) =>
    UserObject.create({
      lastName: body.lastName ?? '',
      firstName: body.firstName ?? '',
      lastNameKana: body.lastNameKana ?? '',
      firstNameKana: body.firstNameKana ?? '',
      birthday: body.birthday ?? '',
      sex: body.sex ?? '',
    }),
  );
});

/**
 * The record goes into the store before rendering, so the first render already sees the stored
 * values. An empty record plays a user who has registered nothing yet.
 */
async function show(page: ReactElement, record: object = {}) {
  store.set(userInfoOptionsState, (s) => s.copyWith({ ...SHOWN, ...record }));
  render(<Provider store={store}>{page}</Provider>);
  await act(async () => undefined);
}

const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Reads the first save of the test in its wire names. It throws when nothing was sent, so call it
 * only after a save.
 */
const sentBody = () => changeUser.mock.calls[0][0].toJson();

describe('the name page', () => {
  test('an unchanged name cannot be saved; one changed kana can, and says it was changed', async () => {
    await show(<NameChangePage isBankPayRegistering={false} />, YAMADA);
    const save = screen.getByTestId('name-change-save');
    // The label follows the stored record: this one holds a name, while the empty record further
    // down gives "登録する".
    expect(save).toHaveTextContent('保存する');
    expect(save).toBeDisabled();
    await type('first-name-kana-input', 'タロ');
    expect(save).toBeEnabled();
    await press('name-change-save');
    // All four names are sent although only one changed, and the members the name form does not
    // own go as null. Comparing the whole body catches a member added by accident.
    expect(sentBody()).toEqual({
      last_name: '山田',
      first_name: '太郎',
      last_name_kana: 'ヤマダ',
      first_name_kana: 'タロ',
      birthday: null,
      sex: null,
      agreement: null,
      agreement_date: null,
      privacy_policy_agreement_version: null,
      privacy_policy_agreement_date: null,
    });
    expect(store.get(userInfoOptionsState).firstNameKana).toBe('タロ');
    expect(host.pages.names()).toEqual(['AccountInformation']);
    // The message is chosen from the record as it was before the save, which already held a name.
    expect(currentMessageBar()?.text).toBe('変更を保存しました');
  });

  test('both kana cleared count as a valid pair, but no change on their own', async () => {
    await show(<NameChangePage isBankPayRegistering={false} />, YAMADA);
    await type('last-name-kana-input', '');
    await type('first-name-kana-input', '');
    // Empty kana are accepted as a pair, yet clearing them does not enable the button; the new
    // last name below does.
    expect(screen.getByTestId('name-change-save')).toBeDisabled();
    await type('last-name-input', '佐藤');
    expect(screen.getByTestId('name-change-save')).toBeEnabled();
    await press('name-change-save');
    // saveNameChange turns each empty text into null, so the cleared kana reach the platform as
    // null and not as "".
    expect(sentBody()).toMatchObject({
      last_name: '佐藤',
      last_name_kana: null,
      first_name_kana: null,
    });
  });

  test('a kana pair with one side only, or a wrong character, keeps the button off', async () => {
    await show(<NameChangePage isBankPayRegistering={false} />);
    expect(screen.getByTestId('name-change-save')).toHaveTextContent('登録する');
    await type('last-name-input', '山田');
    await type('first-name-input', '太郎');
    await type('last-name-kana-input', 'ヤマダ');
    expect(screen.getByTestId('name-change-save')).toBeDisabled();
    // These are half-width katakana. The pair is now complete, so it is the character check that
    // keeps the button off.
    await type('first-name-kana-input', 'ﾀﾛｳ');
    expect(screen.getByText('全角カタカナで入力してください')).toBeTruthy();
    expect(screen.getByTestId('name-change-save')).toBeDisabled();
  });

  // The number is how many pages the account form replaces: one without stored kana, two with
  // them. The second record has no kanji name, yet its kana alone make the message the one for a
  // change.
  test.each([
    ['no name at all', {}, 1, '登録が完了しました'],
    [
      'a kana name already',
      { lastNameKana: 'ヤマダ', firstNameKana: 'タ' },
      2,
      '変更を保存しました',
    ],
  ])(
    'in a Bank Pay registration with %s: on to the account form',
    async (_, record, removed, message) => {
      // Replaces the host from beforeEach, because the removal count needs the Bank Pay steps
      // below the name page.
      host = installTestUiHost(['BankPayRegisterRules', 'BankPayPhoneAuth', 'NameChange']);
      await show(<NameChangePage isBankPayRegistering bank={bank} />, record);
      await type('last-name-input', '山田');
      await type('first-name-input', '太郎');
      await type('last-name-kana-input', 'ヤマダ');
      await type('first-name-kana-input', 'タロウ');
      await press('name-change-save');
      expect(logBankPayRegisterFlow).toHaveBeenCalledWith('click_save_name');
      // Of three pages, removing one keeps BankPayRegisterRules and BankPayPhoneAuth; removing two
      // keeps only the rules page. The account form then goes on top.
      expect(host.pages.names()).toEqual(
        ['BankPayRegisterRules', 'BankPayPhoneAuth']
          .slice(0, 3 - removed)
          .concat('BankPayAccountRegister'),
      );
      const params = host.pages.stack.at(-1)?.params as { bank: AvailableBank; user: UserObject };
      // The bank must be the very object the page was given, whereas the user comes from the
      // save's answer.
      expect(params.bank).toBe(bank);
      expect(params.user.lastNameKana).toBe('ヤマダ');
      expect(currentMessageBar()?.text).toBe(message);
    },
  );

  test('a refused save keeps the page', async () => {
    // A null user ends the save before the record, the stack or the message is touched.
    changeUser.mockImplementation(async () => null);
    await show(<NameChangePage isBankPayRegistering={false} />, YAMADA);
    await type('last-name-input', '佐藤');
    await press('name-change-save');
    expect(host.pages.names()).toEqual(['AccountInformation', 'Form']);
  });

  test('the Bank Pay mode without its bank is a programming error', () => {
    // React reports an error thrown during rendering through console.error, which would clutter
    // the output of an expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <Provider store={store}>
          <NameChangePage isBankPayRegistering />
        </Provider>,
      ),
    ).toThrow('isBankPayRegisteringがtrueの場合、bankは必須となります。');
  });
});

test('the birthday: eight digits go as yyyy-MM-dd, the sheet closes with its message', async () => {
  await show(<BirthdayRegistrationSheet />);
  expect(screen.getByTestId('birthday-save')).toBeDisabled();
  await type('birthday-input', '19900101');
  await press('birthday-save');
  // The digits pass through 1990/01/01 and end as 1990-01-01. The other members stay null, so a
  // birthday save carries no name or sex.
  expect(sentBody()).toMatchObject({ birthday: '1990-01-01', last_name: null, sex: null });
  expect(store.get(userInfoOptionsState).birthday).toBe('1990-01-01');
  expect(host.pages.names()).toEqual(['AccountInformation']);
  expect(currentMessageBar()?.text).toBe('登録が完了しました');
});

describe('the sex choice', () => {
  // sexChanged leaves out only notApplicable, the state with nothing marked. notKnown is a real
  // choice, so it enables the button even though no sex was stored.
  test('no stored sex: nothing marked; "指定しない" counts and goes as not_known', async () => {
    await show(<SexChangeSheet storedCode="" />);
    expect(screen.getByTestId('sex-save')).toHaveTextContent('登録する');
    expect(screen.getByTestId('sex-save')).toBeDisabled();
    for (const sex of ['male', 'female', 'notKnown']) {
      expect(screen.getByTestId(`sex-${sex}`)).not.toBeChecked();
    }
    await press('sex-notKnown');
    await press('sex-save');
    expect(sentBody()).toMatchObject({ sex: 'not_known', birthday: null });
    expect(store.get(userInfoOptionsState).sex).toBe('not_known');
    expect(host.pages.names()).toEqual(['AccountInformation']);
    expect(currentMessageBar()?.text).toBe('登録が完了しました');
  });

  test('the stored sex is marked; choosing it again counts as no change', async () => {
    await show(<SexChangeSheet storedCode="female" />);
    expect(screen.getByTestId('sex-female')).toBeChecked();
    await press('sex-male');
    expect(screen.getByTestId('sex-save')).toBeEnabled();
    // The comparison is with the sex the sheet opened with, not the last press: female to male
    // counts as a change, and going back to female cancels it.
    await press('sex-female');
    expect(screen.getByTestId('sex-save')).toBeDisabled();
    await press('sex-male');
    await press('sex-save');
    expect(sentBody()).toMatchObject({ sex: 'male' });
    // The stored code was not empty, so the save reports a change rather than a registration.
    expect(currentMessageBar()?.text).toBe('変更を保存しました');
  });
});
