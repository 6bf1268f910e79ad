/** What the Bank Pay registration sends and where it hands the user over. Pure functions. */
import {
  DEPOSIT_TYPE_TEXTS,
  RequestRegisterBankAccount,
  type AvailableBank,
  type DepositType,
  type DirectBanks,
  type UserObject,
} from '../../model';
import type { ClientUserInfo } from '../../host/clientUserInfo';

export const BANK_PAY_START_PATH = '/velmora/bankpay/registerStart';

/** The bank's registration start page, the token percent-encoded into the address. */
export function bankPayStartAddress(walletWebBaseUrl: string, bankRegisterToken: string): string {
  const base = walletWebBaseUrl.replace(/\/+$/, '');
  return `${base}${BANK_PAY_START_PATH}?bankRegisterToken=${encodeURIComponent(bankRegisterToken)}`;
}

/** The account holder is the user's kana name, family name first, joined without a space. */
export function accountHolderOf(user: Pick<UserObject, 'lastNameKana' | 'firstNameKana'>): string {
  return user.lastNameKana + user.firstNameKana;
}

/** The holder as the form shows it: the two kana names two spaces apart. */
export function accountHolderShown(
  user: Pick<UserObject, 'lastNameKana' | 'firstNameKana'>,
): string {
  return `${user.lastNameKana}  ${user.firstNameKana}`;
}

export function hasKanaNames(user: Pick<UserObject, 'lastNameKana' | 'firstNameKana'>): boolean {
  return user.lastNameKana !== '' && user.firstNameKana !== '';
}

export interface BankAccountEntry {
  readonly bank: AvailableBank;
  readonly user: UserObject;
  readonly branchCode: string;
  readonly accountNumber: string;
  readonly depositType: DepositType;
}

export function bankAccountRequest(
  entry: BankAccountEntry,
  clientUserInfo: ClientUserInfo | null,
): RequestRegisterBankAccount {
  return RequestRegisterBankAccount.create({
    bankAccountNumber: entry.accountNumber,
    bankCode: entry.bank.bankCode,
    bankBranchCode: entry.branchCode,
    bankAccountType: DEPOSIT_TYPE_TEXTS[entry.depositType].wire,
    bankAccountHolder: accountHolderOf(entry.user),
    successUrlScheme: clientUserInfo?.successUrlScheme ?? '',
    errorUrlScheme: clientUserInfo?.errorUrlScheme ?? '',
  });
}

export const BRANCH_MESSAGE = '支店番号を入力してください';
export const ACCOUNT_MESSAGE = '口座番号を入力してください';

export const BRANCH_CODE_LENGTH = 3;
export const ACCOUNT_NUMBER_MAX_LENGTH = 7;

// The whole text: digits of the allowed length and nothing else.
const BRANCH_CODE = new RegExp(`^\\d{${BRANCH_CODE_LENGTH}}$`);
const ACCOUNT_NUMBER = new RegExp(`^\\d{1,${ACCOUNT_NUMBER_MAX_LENGTH}}$`);

export const isBranchCodeValid = (text: string): boolean => BRANCH_CODE.test(text);
export const isAccountNumberValid = (text: string): boolean => ACCOUNT_NUMBER.test(text);

export function validateBranchCode(text: string): string | null {
  if (text === '') return null;
  return isBranchCodeValid(text) ? null : BRANCH_MESSAGE;
}

export function validateAccountNumber(text: string): string | null {
  if (text === '') return null;
  return isAccountNumberValid(text) ? null : ACCOUNT_MESSAGE;
}

/** The bank accounts as they stood when the user left for the bank's site: id → enabled. */
export type BankAccountBaseline = ReadonlyMap<number, boolean>;

export function bankAccountBaseline(
  banks: readonly { paymentMethodId: number; enabled: boolean }[],
): BankAccountBaseline {
  return new Map(banks.map((bank) => [bank.paymentMethodId, bank.enabled]));
}

/**
 * Whether the platform now lists a bank account the registration added: one that is new, or
 * one that had to be registered again and is usable now.
 */
export function hasNewBankAccount(
  baseline: BankAccountBaseline,
  banks: readonly DirectBanks[],
): boolean {
  return banks.some((bank) => bank.enabled && baseline.get(bank.paymentMethodId) !== true);
}
