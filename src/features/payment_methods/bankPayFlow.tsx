/**
 * The Bank Pay registration's steps: the bank list, the terms, the prerequisites (phone
 * number, kana names), the account form's POST and the hand-over to the bank's site outside
 * the app, and the check of the result the host reports on return.
 */
import { atom } from 'jotai';

import { runWithLoadingWhenSlow } from '../../app';

import type { ClientUserInfo } from '../../host/clientUserInfo';
import {
  BankPayRegisterFlowAction,
  type BankPayRegisterFlowAction as FlowAction,
} from '../../host/analytics/analyticsEvents';
import { AnnounceModalType, type AvailableBank, type UserObject } from '../../model';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import { DialogMessage } from '../../ui/dialogs/DialogMessage';
import { showMessageDialog } from '../../ui/dialogs/messageDialogs';
import { pushModalScreen, pushScreen, pushScreenAndRemove } from '../../ui/navigation/uiNavigator';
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
import type { PaymentMethodsDeps } from './paymentMethodsDeps';
import { PaymentMethodRoutes } from './paymentMethodRoutes';

export interface BankPayDeps {
  readonly methods: PaymentMethodsDeps;
  readonly logFlow: (action: FlowAction) => void;
  /** GET the user; null after the error handling has shown the failure. */
  readonly loadUser: () => Promise<UserObject | null>;
  readonly readClientUserInfo: () => Promise<ClientUserInfo | null>;
  readonly removeBankPayResult: () => Promise<void>;
  /** Opens the address in the phone's browser, outside the app. */
  readonly openExternal: (url: string) => Promise<boolean>;
  readonly walletWebBaseUrl: () => string;
}

/** The bank accounts listed when the user last left for the bank's site; null before that. */
export const bankPayBaselineState = atom<BankAccountBaseline | null>(null);

export const BANK_PAY_UNCONFIRMED_TITLE = '銀行口座を登録できませんでした';
export const BANK_PAY_UNCONFIRMED_TEXT =
  '銀行口座の登録を確認できませんでした。お手数ですが、もう一度お試しください。';

/** GET the banks; an empty list after a failure (its dialog is shown). */
export async function fetchBankList(deps: BankPayDeps): Promise<readonly AvailableBank[]> {
  const result = await deps.methods.apiClient().fetchBankList();
  if (result.isSuccess()) return result.value.availableBankList;
  deps.methods.handleApiError(result.exception);
  return [];
}

/** "銀行口座を登録する": the banks are fetched anew on every press. */
export async function startBankRegistration(deps: BankPayDeps): Promise<void> {
  deps.logFlow(BankPayRegisterFlowAction.clickStartRegisteringBank);
  const banks = await runWithLoadingWhenSlow(deps.methods.store, fetchBankList(deps));
  if (banks.length > 0)
    void pushScreen({ name: PaymentMethodRoutes.bankSelect, params: { banks } });
}

export function openBankTerms(deps: BankPayDeps, bank: AvailableBank): void {
  deps.logFlow(BankPayRegisterFlowAction.clickBank);
  void pushScreen({ name: PaymentMethodRoutes.bankTerms, params: { bank } });
}

/** The bank's own terms document in the in-app web page. */
export function openBankPayRules(deps: BankPayDeps, bank: AvailableBank): void {
  deps.logFlow(BankPayRegisterFlowAction.clickBankTradingTerms);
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
  deps: BankPayDeps,
  bank: AvailableBank,
  stillShown: () => boolean,
): Promise<void> {
  deps.logFlow(BankPayRegisterFlowAction.clickAgreeTerms);
  const user = await runWithLoadingWhenSlow(deps.methods.store, deps.loadUser());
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
export async function registerBankAccount(
  deps: BankPayDeps,
  entry: BankAccountEntry,
): Promise<void> {
  deps.logFlow(BankPayRegisterFlowAction.clickRegisterBankAccount);
  const { methods } = deps;
  const result = await runWithLoadingWhenSlow(methods.store, postBankAccount(deps, entry));
  if (result.isFailure()) {
    methods.handleApiError(result.exception);
    return;
  }
  methods.store.set(
    bankPayBaselineState,
    bankAccountBaseline(methods.store.get(paymentMethodManagementState).bankList),
  );
  const address = bankPayStartAddress(
    deps.walletWebBaseUrl(),
    result.value.token.bankRegisterToken,
  );
  await deps.openExternal(address);
}

async function postBankAccount(deps: BankPayDeps, entry: BankAccountEntry) {
  const clientUserInfo = await deps.readClientUserInfo();
  return deps.methods.apiClient().registerBankAccount(bankAccountRequest(entry, clientUserInfo));
}

/**
 * The host reported a registration: it counts only when the platform now lists a bank
 * account that was not usable before. Otherwise the stored result goes and the user is told.
 */
export async function confirmBankPayRegistration(deps: BankPayDeps): Promise<boolean> {
  const { methods } = deps;
  const baseline = methods.store.get(bankPayBaselineState) ?? new Map<number, boolean>();
  const response = await loadPaymentMethods(methods);
  if (response !== null && hasNewBankAccount(baseline, response.directBanks)) {
    methods.store.set(bankPayBaselineState, null);
    void applyPaymentMethods(methods, response);
    return true;
  }
  await deps.removeBankPayResult();
  if (response !== null) {
    void showMessageDialog({
      title: BANK_PAY_UNCONFIRMED_TITLE,
      content: <DialogMessage text={BANK_PAY_UNCONFIRMED_TEXT} />,
      showErrorIcon: true,
    });
  }
  return false;
}
