/** The forgotten password: what the reminder pages send, and the two ways back after the new one. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { replaceAppStoreForTests, type AppStore, userInfoOptionsState } from '../../state';
import { requestPasswordReminderCode, setNewPassword } from '../../backend/account';
import type { ApiRes } from '../../model';
import { currentMessageBar } from '../../ui/messageBar/messageBar';
import { installTestUiHost } from '../../ui/overlay/testUiHost';

import { loginPasswordText } from './loginState';
import { PasswordReminderPage } from './PasswordReminderPage';
import { PasswordResetPage } from './PasswordResetPage';

// With both backend calls replaced, the pages and passwordResetFlow run for real while each test
// decides how the platform answers.
jest.mock('../../backend/account', () => ({
  requestPasswordReminderCode: jest.fn(),
  setNewPassword: jest.fn(),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
// onHeightChange hands back a function, so a subscriber has something to call when it
// unsubscribes.
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

const reminder = jest.mocked(requestPasswordReminderCode);
const newPassword = jest.mocked(setNewPassword);
/**
 * The flows go on only for 'ok', so 'ng' is enough to play a refusal.
 */
const answer = (res: ApiRes) => async () => res;

let store: AppStore;
let host: ReturnType<typeof installTestUiHost>;

// clearAllMocks forgets recorded calls but keeps implementations, so each test sets its own
// answer. The fresh store stops a password from one test reaching the next.
beforeEach(() => {
  jest.clearAllMocks();
  store = replaceAppStoreForTests();
});

/**
 * The names are the page stack from bottom to top and should end with the page under test. Only
 * that page is rendered; navigation is judged by the host's stack. The empty act lets work started
 * by the first render settle before a query.
 */
async function show(names: string[], page: React.ReactElement) {
  host = installTestUiHost(names);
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

describe('the reminder pages', () => {
  test.each([
    ['phone', 'phoneAuth' as const, '09012345678', '09012345678', 'PhoneAuth'],
    ['mail', 'emailAuth' as const, 'demo@example.com', 'demo@example.com', 'MailAuth'],
  ])('%s: the code is asked for, then its page', async (_, authContext, typed, sent, codePage) => {
    reminder.mockImplementation(answer('ok'));
    await show(
      ['Login', 'Reminder'],
      <PasswordReminderPage authContext={authContext} returnToLogin />,
    );
    expect(screen.getByTestId('password-reminder-next')).toBeDisabled();
    await type('password-reminder-input', typed);
    await press('password-reminder-next');
    expect(reminder).toHaveBeenCalledWith(sent);
    const top = host.pages.stack.at(-1);
    expect(top?.name).toBe(codePage);
    // The context and returnToLogin travel on unchanged, since the reset needs them after the code
    // page. earlierCode is null because a reset asks for one code only.
    expect(top?.params).toEqual({
      destination: sent,
      authType: 'passwordReset',
      authContext,
      returnToLogin: true,
      earlierCode: null,
    });
  });

  test('a refused request stays on the page', async () => {
    // Anything but 'ok' makes sendPasswordReminder return before it opens the code page.
    reminder.mockImplementation(answer('ng'));
    await show(
      ['Login', 'Reminder'],
      <PasswordReminderPage authContext="phoneAuth" returnToLogin={false} />,
    );
    await type('password-reminder-input', '09012345678');
    await press('password-reminder-next');
    expect(host.pages.names()).toEqual(['Login', 'Reminder']);
  });
});

describe('the new password', () => {
  // Walks through an empty confirmation, a differing one and a matching one before submitting, so
  // each caller also checks that the button and the mismatch message follow the inputs.
  async function setPassword(returnToLogin: boolean, names: string[]) {
    await show(names, <PasswordResetPage returnToLogin={returnToLogin} />);
    await type('new-password-input', 'Newpass1');
    expect(screen.getByTestId('password-reset-submit')).toBeDisabled();
    await type('new-password-confirm-input', 'Newpass2');
    expect(screen.getByText('パスワードが一致していません')).toBeTruthy();
    await type('new-password-confirm-input', 'Newpass1');
    await press('password-reset-submit');
  }

  test('begun on the login page: back there with its password emptied', async () => {
    newPassword.mockImplementation(answer('ok'));
    // Starting from a filled input lets the empty string at the end show that the flow cleared it.
    store.set(loginPasswordText, 'forgotten');
    await setPassword(true, [
      'StartUp',
      'Login',
      'PasswordResetPhone',
      'PhoneAuth',
      'PasswordReset',
    ]);
    expect(newPassword).toHaveBeenCalledWith('Newpass1');
    // Five pages less the three of the reset (PasswordReset, PhoneAuth, PasswordResetPhone) leave
    // two, with Login on top.
    expect(host.pages.names()).toEqual(['StartUp', 'Login']);
    expect(store.get(loginPasswordText)).toBe('');
    expect(store.get(userInfoOptionsState).password).toBe('Newpass1');
    expect(currentMessageBar()?.text).toBe('パスワードを更新しました');
  });

  test('begun on an account page: the start page with its notice, nothing else left', async () => {
    newPassword.mockImplementation(answer('ok'));
    await setPassword(false, [
      'BottomNavigationController',
      'WithdrawalPassword',
      'PasswordResetMail',
      'MailAuth',
      'PasswordReset',
    ]);
    // No removeCount is given on this way, so all five pages go and the start page stands alone.
    expect(host.pages.names()).toEqual(['StartUp']);
    expect(host.pages.stack[0].params).toEqual({
      showPasswordResetComplete: true,
      showWithdrawalComplete: false,
    });
  });

  test('a refused password keeps the page', async () => {
    newPassword.mockImplementation(answer('ng'));
    await setPassword(true, ['Login', 'PasswordResetPhone', 'PhoneAuth', 'PasswordReset']);
    // The refusal returns before the store is written and before popScreens(3), so all four pages
    // stay.
    expect(host.pages.names()).toHaveLength(4);
  });
});
