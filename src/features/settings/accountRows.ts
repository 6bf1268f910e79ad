/** The rows of the account information page: which are shown, their values and where a tap leads. */
import {
  ACCOUNT_INFO_ROW_LABELS,
  sexFromWireText,
  sexShownText,
  type AccountInfoItemType,
  type UserInfoOptionsState,
} from '../../model';
import { formatPhoneNumberForDisplay } from '../../ui/format/phoneNumber';

export const NOT_REGISTERED = '未登録';
/**
 * The password row shows this many dots whatever the password, so the
 * screen never tells how long it is.
 */
export const PASSWORD_DOTS = '••••••••';

export interface AccountRow {
  readonly type: AccountInfoItemType;
  readonly label: string;
  readonly value: string;
  /** False only for a registered birthday, which can no longer change. */
  readonly tappable: boolean;
}

/** "姓　名" with a full-width space, or "---" when both are empty. */
export function fullName(last: string, first: string): string {
  return last === '' && first === '' ? '---' : `${last}　${first}`;
}

export function nameValue(info: UserInfoOptionsState): string {
  const kanji = fullName(info.lastName, info.firstName);
  const kana = fullName(info.lastNameKana, info.firstNameKana);
  if (info.displayName && info.displayKana) return `${kanji}\n${kana}`;
  return info.displayName ? kanji : kana;
}

export function birthdayValue(birthday: string): string {
  return birthday === '' ? NOT_REGISTERED : birthday.replace(/-/g, '/');
}

/** Only the three real choices are shown; anything else counts as not registered. */
export function sexValue(code: string): string {
  const sex = sexFromWireText(code);
  return sex === 'notApplicable' ? NOT_REGISTERED : sexShownText(sex);
}

function orNotRegistered(text: string): string {
  return text === '' ? NOT_REGISTERED : text;
}

/** The rows in their fixed order, those the tenant does not collect left out. */
export function accountRows(info: UserInfoOptionsState): AccountRow[] {
  const row = (type: AccountInfoItemType, value: string, tappable = true): AccountRow => ({
    type,
    label: ACCOUNT_INFO_ROW_LABELS[type],
    value,
    tappable,
  });
  const rows: AccountRow[] = [];
  if (info.displayName || info.displayKana) rows.push(row('name', nameValue(info)));
  if (info.displayBirthday) {
    rows.push(row('birthday', birthdayValue(info.birthday), info.birthday === ''));
  }
  if (info.displaySex) rows.push(row('sex', sexValue(info.sex)));
  rows.push(
    row('phone', info.phone === '' ? NOT_REGISTERED : formatPhoneNumberForDisplay(info.phone)),
  );
  rows.push(row('email', orNotRegistered(info.email)));
  rows.push(row('password', PASSWORD_DOTS));
  return rows;
}
