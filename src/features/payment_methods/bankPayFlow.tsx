/**
 * The Bank Pay registration's steps: the bank list, the terms, the prerequisites (phone
 * number, kana names), the account form's POST and the hand-over to the bank's site outside
 * the app, and the check of the result the host reports on return.
 */
import { atom } from 'jotai';

import { runWithLoadingWhenSlow } from '../../app';
import { appEnv, createApiClient, handleApiError } from '../../backend';
import { loadUser } from '../../backend/account/userOperations';
import {
  BankPayRegisterFlowAction,
  logBankPayRegisterFlow,
} from '../../host/analytics/analyticsEvents';
import { AnnounceModalType, type AvailableBank, type UserObject } from '../../model';
import { externalLinks } from '../../platform/externalLinks';
import { getAppStore } from '../../state';
import { storageFactoryGet } from '../../storage';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import { DialogMessage } from '../../ui/dialogs/DialogMessage';
import { showMessageDialog } from '../../ui/dialogs/messageDialogs';
import { pushModalScreen, pushScreen, pushScreenAndRemove } from '../../services/navigation';
import {
  bankAccountBaseline,
  bankAccountRequest,
  bankPayStartAddress,
  hasKanaNames,
  hasNewBankAccount,
  type BankAccountBaseline,
  type BankAccountEntry,
} from './bankPay';
import { applyPaymentMethods, paymentMethodManagementState } from './paymentMethodListsState';
import { loadPaymentMethods } from './paymentMethodRequests';
import { PaymentMethodRoutes } from './paymentMethodRoutes';

/** The bank accounts listed when the user last left for the bank's site; null before that. */
export const bankPayBaselineState = atom<BankAccountBaseline | null>(null);

export const BANK_PAY_UNCONFIRMED_TITLE = '銀行口座を登録できませんでした';
export const BANK_PAY_UNCONFIRMED_TEXT =
  '銀行口座の登録を確認できませんでした。お手数ですが、もう一度お試しください。';

/** GET the banks; an empty list after a failure (its dialog is shown). */
export async function fetchBankList(): Promise<readonly AvailableBank[]> {
  const result = await createApiClient().fetchBankList();
  if (result.isSuccess()) return result.value.availableBankList;
  handleApiError(result.exception);
  return [];
}

/** "銀行口座を登録する": the banks are fetched anew on every press. */
export async function startBankRegistration(): Promise<void> {
  logBankPayRegisterFlow(BankPayRegisterFlowAction.clickStartRegisteringBank);
  const banks = await runWithLoadingWhenSlow(getAppStore(), fetchBankList());
  if (banks.length > 0)
    void pushScreen({ name: PaymentMethodRoutes.bankSelect, params: { banks } });
}

export function openBankTerms(bank: AvailableBank): void {
  logBankPayRegisterFlow(BankPayRegisterFlowAction.clickBank);
  void pushScreen({ name: PaymentMethodRoutes.bankTerms, params: { bank } });
}

/** The bank's own terms document in the in-app web page. */
export function openBankPayRules(bank: AvailableBank): void {
  logBankPayRegisterFlow(BankPayRegisterFlowAction.clickBankTradingTerms);
  void pushModalScreen({
    name: PaymentMethodRoutes.bankPayRules,
    params: { url: bank.url },
  });
}

export const bankTermsLinkText = (bank: AvailableBank) => `${bank.bankName} Bank Pay 取引規定`;

export function openBankAccountForm(bank: AvailableBank, user: UserObject): void {
  void pushScreen({ name: PaymentMethodRoutes.bankAccountForm, params: { bank, user } });
}

/** The name entry in its Bank Pay mode; saving leads on to the account form. */
export function openNameEntryForBankPay(bank: AvailableBank): void {
  void pushScreen({
    name: PaymentMethodRoutes.nameChange,
    params: { isBankPayRegistering: true, bank },
  });
}

function askForName(bank: AvailableBank, stillShown: () => boolean): void {
  openNameEntryForBankPay(bank);
  if (stillShown()) void showCustomAnnounceModal(AnnounceModalType.bankPayNameRegistration);
}

/**
 * "同意して登録へ": a user without a phone number verifies one first; one without both kana
 * names enters them; the others go to the account form.
 */
export async function agreeBankPayTerms(
  bank: AvailableBank,
  stillShown: () => boolean,
): Promise<void> {
  logBankPayRegisterFlow(BankPayRegisterFlowAction.clickAgreeTerms);
  const user = await runWithLoadingWhenSlow(getAppStore(), loadUser());
  if (user === null) return;
  if (user.phone === '') {
    void pushModalScreen({ name: PaymentMethodRoutes.phoneInput, params: { bank, user } });
  } else if (hasKanaNames(user)) {
    openBankAccountForm(bank, user);
  } else {
    askForName(bank, stillShown);
  }
}

/**
 * After the phone number of a Bank Pay registration is verified: the account holder is
 * built from the kana names, so those are what must be there before the account form;
 * without them the name entry comes first. Replaces the code page and the number page.
 */
export function continueBankPayAfterPhoneVerification(bank: AvailableBank, user: UserObject): void {
  if (hasKanaNames(user)) {
    void pushScreenAndRemove(
      { name: PaymentMethodRoutes.bankAccountForm, params: { bank, user } },
      { removeCount: 2 },
    );
    return;
  }
  void pushScreenAndRemove(
    { name: PaymentMethodRoutes.nameChange, params: { isBankPayRegistering: true, bank } },
    { removeCount: 2 },
  );
  void showCustomAnnounceModal(AnnounceModalType.bankPayNameRegistration);
}

/** "銀行サイトへ": the platform's registration token, then the bank's site outside the app. */
export async function registerBankAccount(entry: BankAccountEntry): Promise<void> {
  logBankPayRegisterFlow(BankPayRegisterFlowAction.clickRegisterBankAccount);
  const store = getAppStore();
  const result = await runWithLoadingWhenSlow(store, postBankAccount(entry));
  if (result.isFailure()) {
    handleApiError(result.exception);
    return;
  }
  store.set(
    bankPayBaselineState,
    bankAccountBaseline(store.get(paymentMethodManagementState).bankList),
  );
  const address = bankPayStartAddress(
    appEnv().walletWebBaseUrl,
    result.value.token.bankRegisterToken,
  );
  // The bank's site opens in the phone's browser, outside the app.
  await externalLinks.openExternal(address);
}

async function postBankAccount(entry: BankAccountEntry) {
  const clientUserInfo = await storageFactoryGet().readClientUserInfo();
  return createApiClient().registerBankAccount(bankAccountRequest(entry, clientUserInfo));
}

/**
 * The host reported a registration: it counts only when the platform now lists a bank
 * account that was not usable before. Otherwise the stored result goes and the user is told.
 */
export async function confirmBankPayRegistration(): Promise<boolean> {
  const store = getAppStore();
  const baseline = store.get(bankPayBaselineState) ?? new Map<number, boolean>();
  const response = await loadPaymentMethods();
  if (response !== null && hasNewBankAccount(baseline, response.directBanks)) {
    store.set(bankPayBaselineState, null);
    void applyPaymentMethods(response);
    return true;
  }
  await storageFactoryGet().removeBankPayResultEntry();
  if (response !== null) {
    void showMessageDialog({
      title: BANK_PAY_UNCONFIRMED_TITLE,
      content: <DialogMessage text={BANK_PAY_UNCONFIRMED_TEXT} />,
      showErrorIcon: true,
    });
  }
  return false;
}
