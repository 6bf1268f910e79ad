/**
 * Changing or first registering the phone number or the e-mail address: the
 * login password again (for a change), the new value, and the one-time code
 * the platform sent to it. Nothing is stored before the code is accepted.
 */
import { type AppStore, userInfoOptionsState } from '../../state';
import {
  completeContactChange,
  requestContactChange,
  verifyCurrentPassword,
} from '../../backend/account/userOperations';
import type { RouteName } from '../../services/routes';
import type { AvailableBank, UserObject } from '../../model';
import { continueBankPayAfterPhoneVerification } from '../payment_methods';
import { services } from '../../services/appServices';
import { canPop, peekTopRouteName, popScreen, pushScreen } from '../../services/navigation';

export const ACCOUNT_INFORMATION_ROUTE = 'AccountInformation';

export interface ContactKind {
  readonly isPhone: boolean;
}

const ROUTES = {
  phone: { password: 'PhoneChangePassword', entry: 'PhoneChange', code: 'PhoneChangeEnterConf' },
  mail: { password: 'MailChangePassword', entry: 'MailChange', code: 'MailChangeEnterConf' },
} as const satisfies Record<string, Record<string, RouteName>>;

function routesOf(isPhone: boolean) {
  return isPhone ? ROUTES.phone : ROUTES.mail;
}

/** The value as the platform takes it: a number without the mask's spaces, an address as typed. */
export function contactValue(isPhone: boolean, typed: string): string {
  return isPhone ? typed.replace(/\s/g, '') : typed;
}

// Each request waits under the loading overlay once it runs a while.
const whileSlow = <T>(request: Promise<T>) => services().loading.runWithLoadingWhenSlow(request);

/** The row of the account page: a registered value asks for the password first. */
export function openContactChange(isPhone: boolean, registered: boolean): Promise<unknown> {
  const routes = routesOf(isPhone);
  return pushScreen({ name: registered ? routes.password : routes.entry });
}

/** "次へ" of a password page: the entry page once the password is right. */
export async function submitContactChangePassword(
  isPhone: boolean,
  password: string,
): Promise<void> {
  if ((await whileSlow(verifyCurrentPassword(password))) === 'ok') {
    void pushScreen({ name: routesOf(isPhone).entry });
  }
}

/** "次へ" of an entry page: the platform sends a code to the new value; then the code page. */
export async function submitNewContact(
  store: AppStore,
  isPhone: boolean,
  typed: string,
): Promise<void> {
  const value = contactValue(isPhone, typed);
  if ((await whileSlow(requestContactChange(isPhone, value))) !== 'ok') return;
  const info = store.get(userInfoOptionsState);
  const registered = (isPhone ? info.phone : info.email) !== '';
  void pushScreen({ name: routesOf(isPhone).code, params: { value, registered } });
}

/** The resend link of a code page; the message only when the platform sent a new code. */
export async function resendContactCode(isPhone: boolean, value: string): Promise<void> {
  if ((await whileSlow(requestContactChange(isPhone, value))) === 'ok') {
    services().messageBar.show('確認コードを送信しました');
  }
}

/** Back to the account information page, with what happened. */
export function finishContactChange(registered: boolean): void {
  while (canPop() && peekTopRouteName() !== ACCOUNT_INFORMATION_ROUTE) popScreen();
  services().messageBar.show(registered ? '変更を保存しました' : '登録が完了しました');
}

/** The footer button of a code page: the new value becomes the account's and the page's. */
export async function submitContactCode(
  store: AppStore,
  isPhone: boolean,
  value: string,
  code: string,
  registered: boolean,
): Promise<void> {
  if ((await whileSlow(completeContactChange(isPhone, value, code))) !== 'ok') return;
  store.set(userInfoOptionsState, (state) =>
    isPhone ? state.copyWith({ phone: value }) : state.copyWith({ email: value }),
  );
  finishContactChange(registered);
}

/**
 * "認証する" of the Bank Pay phone check. Once the code is accepted the
 * registration goes on in place of the code page and the number page; the
 * session's user information is left as it is.
 */
export async function verifyBankPayPhone(
  bank: AvailableBank,
  user: UserObject,
  phone: string,
  code: string,
): Promise<void> {
  if ((await whileSlow(completeContactChange(true, phone, code))) === 'ok') {
    await continueBankPayAfterPhoneVerification(bank, user);
  }
}
