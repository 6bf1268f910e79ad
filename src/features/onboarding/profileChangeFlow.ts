/** The saves of the profile forms: the names, the birth date and the sex, each a PUT of the user. */
import { type AppStore, applyUserToUserInfoOptions } from '../../state';
import { changeUserOrNull } from '../../backend/account';
import {
  BankPayRegisterFlowAction,
  logBankPayRegisterFlow,
} from '../../host/analytics/analyticsEvents';
import {
  RequestChangeUser,
  sexFromWireText,
  sexWireText,
  type AvailableBank,
  type SexType,
  type UserInfoOptionsState,
  type UserObject,
} from '../../model';
import { withDateSlashes } from '../../ui/input/birthDate';
import { showSnackMessage } from '../../ui/messageBar/messageBar';
import { popScreen, pushScreenAndRemove } from '../../services/navigation';
import { services } from '../../services/appServices';

export const SAVED_MESSAGE = '変更を保存しました';
export const REGISTERED_MESSAGE = '登録が完了しました';

/** PUT "/wallet/v1/user" with the members given (the others null); the record takes the answer. */
async function changeUser(
  store: AppStore,
  members: Partial<
    Record<
      'lastName' | 'firstName' | 'lastNameKana' | 'firstNameKana' | 'birthday' | 'sex',
      string | null
    >
  >,
): Promise<UserObject | null> {
  const user = await services().loading.runWithLoadingWhenSlow(
    changeUserOrNull(RequestChangeUser.create(members)),
  );
  if (user) await applyUserToUserInfoOptions(store, user);
  return user;
}

const hasName = (info: UserInfoOptionsState) => info.lastName !== '' || info.firstName !== '';
const hasKana = (info: UserInfoOptionsState) =>
  info.lastNameKana !== '' || info.firstNameKana !== '';

/** The record already holds a name or a kana name: the form changes rather than registers. */
export function holdsAnyName(info: UserInfoOptionsState): boolean {
  return hasName(info) || hasKana(info);
}

export interface NameEntries {
  readonly lastName: string;
  readonly firstName: string;
  readonly lastNameKana: string;
  readonly firstNameKana: string;
}

/**
 * The name form's save. In a Bank Pay registration it leads on to the
 * account form with the updated user, in place of the name page (and of the
 * phone steps before it when the record had kana already).
 */
export async function saveNameChange(
  store: AppStore,
  before: UserInfoOptionsState,
  entries: NameEntries,
  bankPay: AvailableBank | null,
): Promise<void> {
  const orNull = (text: string) => (text === '' ? null : text);
  const user = await changeUser(store, {
    lastName: orNull(entries.lastName),
    firstName: orNull(entries.firstName),
    lastNameKana: orNull(entries.lastNameKana),
    firstNameKana: orNull(entries.firstNameKana),
  });
  if (!user) return;
  const message = holdsAnyName(before) ? SAVED_MESSAGE : REGISTERED_MESSAGE;
  if (bankPay) {
    logBankPayRegisterFlow(BankPayRegisterFlowAction.clickSaveName);
    void pushScreenAndRemove(
      { name: 'BankPayAccountRegister', params: { bank: bankPay, user } },
      { removeCount: hasKana(before) ? 2 : 1 },
    );
  } else {
    popScreen();
  }
  showSnackMessage(message);
}

/** The birthday sheet's save: "yyyy/MM/dd" goes as "yyyy-MM-dd"; the sheet closes. */
export async function saveBirthday(store: AppStore, birthdayText: string): Promise<void> {
  const birthday = withDateSlashes(birthdayText).replace(/\//g, '-');
  if (!(await changeUser(store, { birthday }))) return;
  popScreen();
  showSnackMessage(REGISTERED_MESSAGE);
}

/** The sex a stored code stands for; no code, or another text, marks nothing. */
export const sexOfStoredCode = (code: string): SexType => sexFromWireText(code);

/** Whether a choice differs from where the selector started (notApplicable never counts). */
export function sexChanged(initial: SexType, chosen: SexType): boolean {
  return chosen !== 'notApplicable' && chosen !== initial;
}

/** The sex sheet's save: the code of the choice; the sheet closes. */
export async function saveSexChange(
  store: AppStore,
  storedCode: string,
  chosen: SexType,
): Promise<void> {
  if (!(await changeUser(store, { sex: sexWireText(chosen) }))) return;
  popScreen();
  showSnackMessage(storedCode !== '' ? SAVED_MESSAGE : REGISTERED_MESSAGE);
}
