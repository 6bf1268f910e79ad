/**
 * The session state of the method lists: every fresh answer of the payment methods ends in
 * `applyPaymentMethods`; the selections and removals keep the two stored defaults in step.
 */
import { type AppStore, currentPrepaidMethodId, getAppStore, sessionState } from '../../state';
import { services } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';
import { acquisitionTimeState } from '../history';

import {
  type ApiRes,
  type CreditCards,
  type DirectBanks,
  type PaymentMethodState,
  type ResponseGetPaymentMethods,
  ChargeMethodListState,
  PaymentMethodListState,
  PaymentMethodManagementListState,
} from '../../model';
import {
  buildChargeMethodList,
  buildManagementLists,
  buildPaymentMethodList,
  emptyPaymentMethod,
  managementBankRows,
  managementCardRows,
  withoutFirst,
  type BalanceRowTexts,
} from './paymentMethodLists';
import { loadPaymentMethods, setDefaultPaymentMethod } from './paymentMethodRequests';

export const paymentMethodListState = sessionState('paymentMethodList', PaymentMethodListState);
export const chargeMethodListState = sessionState('chargeMethodList', ChargeMethodListState);
export const paymentMethodManagementState = sessionState(
  'paymentMethodManagement',
  PaymentMethodManagementListState,
);

function balanceRowTexts(store: AppStore): BalanceRowTexts {
  return {
    // The host's name of the balance, the label of every balance row.
    prepaidDisplayName: services().hostValues.current().texts.paymentSourceBalanceName,
    acquisitionTime: store.get(acquisitionTimeState).acquisitionTime,
  };
}

/**
 * Fans one answer out to every list. The charge-method list waits for its stored default
 * first, so it changes after this returns; the returned promise settles when it has.
 */
export function applyPaymentMethods(response: ResponseGetPaymentMethods): Promise<void> {
  const chargeListBuilt = buildPaymentSourceList(response);
  const store = getAppStore();
  const texts = balanceRowTexts(store);
  store.set(paymentMethodListState, (state) => buildPaymentMethodList(state, response, texts));
  store.set(paymentMethodManagementState, buildManagementLists(response, texts));
  store.set(currentPrepaidMethodId, firstPrepaidMethodId(store));
  return chargeListBuilt;
}

/** Reads the methods and applies them to every list; null (lists untouched) after a failure. */
export async function refreshPaymentMethods(): Promise<ResponseGetPaymentMethods | null> {
  const response = await loadPaymentMethods();
  if (response !== null) void applyPaymentMethods(response);
  return response;
}

/** The id of the first balance row of the management list; 0 without one. */
export function firstPrepaidMethodId(store: AppStore): number {
  return store.get(paymentMethodManagementState).prepaidList[0]?.paymentMethodId ?? 0;
}

export async function buildPaymentSourceList(response: ResponseGetPaymentMethods): Promise<void> {
  const storage = storageFactoryGet();
  const storedDefault = await storage.readDefaultChargeMethodId();
  const store = getAppStore();
  const update = buildChargeMethodList(store.get(chargeMethodListState), response, storedDefault);
  store.set(chargeMethodListState, update.state);
  if (update.storeDefault !== null) await storage.storeDefaultChargeMethodId(update.storeDefault);
}

export function setManagementBankRows(store: AppStore, items: readonly DirectBanks[]): void {
  store.set(paymentMethodManagementState, (state) =>
    state.copyWith({ bankList: managementBankRows(items) }),
  );
}

export function setManagementCardRows(store: AppStore, items: readonly CreditCards[]): void {
  store.set(paymentMethodManagementState, (state) =>
    state.copyWith({ creditCardList: managementCardRows(items) }),
  );
}

/** The first listed method of that id becomes the current payment method (none without one). */
export function selectPaymentMethod(store: AppStore, id: number): void {
  store.set(paymentMethodListState, (state) =>
    state.copyWith({
      currentPaymentMethod:
        state.list.find((row) => row.paymentMethodId === id) ?? emptyPaymentMethod,
    }),
  );
}

/**
 * Makes the bank account or card of that id the current charge method and stores it; 0
 * clears it. An id that neither list holds changes nothing.
 */
export async function selectChargeMethod(id: number): Promise<void> {
  const store = getAppStore();
  let chosen: PaymentMethodState = emptyPaymentMethod;
  if (id !== 0) {
    const { bankList, creditCardList } = store.get(chargeMethodListState);
    const found = [...bankList, ...creditCardList].find((row) => row.paymentMethodId === id);
    if (found === undefined) return;
    chosen = found;
  }
  store.set(chargeMethodListState, (state) => state.copyWith({ currentPaymentMethod: chosen }));
  await saveDefaultChargeMethod(id);
}

export function saveDefaultChargeMethod(id: number): Promise<void> {
  return storageFactoryGet().storeDefaultChargeMethodId(id);
}

/**
 * Drops a deleted method from the payment-method list. When it was the current one, the
 * first remaining method becomes the platform's default (PUT) and current; a refused PUT
 * leaves no current method.
 */
export async function removePaymentMethod(id: number): Promise<void> {
  const store = getAppStore();
  const before = store.get(paymentMethodListState);
  const list = withoutFirst(before.list, id);
  if (list.length === 0) {
    store.set(
      paymentMethodListState,
      before.copyWith({ list, currentPaymentMethod: emptyPaymentMethod }),
    );
    return;
  }
  store.set(paymentMethodListState, before.copyWith({ list }));
  if (before.currentPaymentMethod.paymentMethodId !== id) return;
  const next = list[0];
  const answer: ApiRes = await setDefaultPaymentMethod(next.paymentMethodId);
  store.set(paymentMethodListState, (state) =>
    state.copyWith({ currentPaymentMethod: answer === 'ok' ? next : emptyPaymentMethod }),
  );
}

/** Drops a deleted method from the charge-method list, choosing another current one if needed. */
export async function removeChargeMethod(id: number): Promise<void> {
  const store = getAppStore();
  const before = store.get(chargeMethodListState);
  const bankList = withoutFirst(before.bankList, id);
  const creditCardList = withoutFirst(before.creditCardList, id);
  store.set(chargeMethodListState, before.copyWith({ bankList, creditCardList }));
  const first = bankList[0] ?? creditCardList[0];
  if (before.currentPaymentMethod.paymentMethodId === id) {
    await selectChargeMethod(first?.paymentMethodId ?? 0);
  } else if (first === undefined) {
    await selectChargeMethod(0);
  }
}

/**
 * After a successful deletion: the payment code goes, then the method leaves the payment
 * list (the default re-set when needed) and then the charge list. The caller replaces the
 * management list from the deletion's answer.
 */
export async function removePaymentMethodEverywhere(id: number): Promise<void> {
  // A deleted method must not stay behind the payment code on screen.
  services().homeTabs.resetPaymentCode();
  await removePaymentMethod(id);
  await removeChargeMethod(id);
}
