/**
 * The method lists built from one answer of the payment methods: the rows, the default
 * payment method, and the payment, charge and management lists. Pure functions: the
 * the operations of paymentMethodListsState.ts apply them to the session state.
 */
import {
  ChargeMethodListState,
  PaymentMethodListState,
  PaymentMethodManagementListState,
  PaymentMethodState,
  type CreditCards,
  type DirectBanks,
  type PaymentMethodPrepaids,
  type ResponseGetPaymentMethods,
} from '../../model';

/** The absence of a method (id 0, kind nothing). */
export const emptyPaymentMethod: PaymentMethodState = PaymentMethodState.defaultInstance;

export const CREDIT_CARD_ROW_LABEL = 'クレジットカード';

/** What a balance row shows besides its id: the host's name of the balance and the as-of time. */
export interface BalanceRowTexts {
  readonly prepaidDisplayName: string;
  readonly acquisitionTime: string;
}

export function balanceRow(
  item: PaymentMethodPrepaids,
  texts: BalanceRowTexts,
): PaymentMethodState {
  return PaymentMethodState.create({
    paymentMethodId: item.paymentMethodId,
    label: texts.prepaidDisplayName,
    acquisitionTime: texts.acquisitionTime,
    type: 'balance',
    enabled: item.enabled,
  });
}

export function bankRow(item: DirectBanks): PaymentMethodState {
  return PaymentMethodState.create({
    paymentMethodId: item.paymentMethodId,
    label: item.bankName,
    label2: item.bankAccountNumber,
    type: 'bank',
    enabled: item.enabled,
  });
}

/** The card number with its expiry right behind it: "****1111(03/2027)"; the year as sent. */
export function cardNumberWithExpiry(card: CreditCards): string {
  const month = String(card.cardMonthOfExpiry).padStart(2, '0');
  return `${card.cardNumber}(${month}/${card.cardYearOfExpiry})`;
}

export function cardRow(item: CreditCards): PaymentMethodState {
  return PaymentMethodState.create({
    paymentMethodId: item.paymentMethodId,
    label: CREDIT_CARD_ROW_LABEL,
    label2: cardNumberWithExpiry(item),
    type: 'creditCard',
    enabled: item.enabled,
  });
}

/**
 * The default payment method of an answer: the platform's default when it names a listed
 * method (enabled or not), else the first enabled prepaid, bank or card method, else 0.
 */
export function resolveDefaultPaymentMethodId(response: ResponseGetPaymentMethods): number {
  const all = [...response.prepaids, ...response.directBanks, ...response.creditCards];
  const named = response.defaultPaymentMethodId;
  if (named !== 0 && all.some((item) => item.paymentMethodId === named)) return named;
  return all.find((item) => item.enabled)?.paymentMethodId ?? 0;
}

export function firstPrepaidPaymentMethodId(response: ResponseGetPaymentMethods): number {
  return response.prepaids[0]?.paymentMethodId ?? 0;
}

function paymentRows(response: ResponseGetPaymentMethods, texts: BalanceRowTexts) {
  return [
    ...response.prepaids.map((item) => balanceRow(item, texts)),
    ...response.directBanks.map(bankRow),
    ...response.creditCards.map(cardRow),
  ];
}

function holds(rows: readonly PaymentMethodState[], id: number): boolean {
  return id !== 0 && rows.some((row) => row.paymentMethodId === id);
}

/**
 * The payment-method list of a fresh answer. The default becomes current; without one the
 * current method stays, unless it is no longer listed: then the first enabled row (or none)
 * takes its place, so a payment never goes out with a method that was removed.
 */
export function buildPaymentMethodList(
  previous: PaymentMethodListState,
  response: ResponseGetPaymentMethods,
  texts: BalanceRowTexts,
): PaymentMethodListState {
  const list = paymentRows(response, texts);
  if (list.length === 0) return PaymentMethodListState.defaultInstance;
  const defaultId = resolveDefaultPaymentMethodId(response);
  const current =
    list.find((row) => defaultId !== 0 && row.paymentMethodId === defaultId) ??
    (holds(list, previous.currentPaymentMethod.paymentMethodId)
      ? previous.currentPaymentMethod
      : (list.find((row) => row.enabled) ?? emptyPaymentMethod));
  return PaymentMethodListState.create({ list, currentPaymentMethod: current });
}

/** A new charge-method list, and the id to store as the charge default when it changed. */
export interface ChargeMethodListUpdate {
  readonly state: ChargeMethodListState;
  /** null: nothing is stored. */
  readonly storeDefault: number | null;
}

/**
 * The charge-method list of a fresh answer, given the stored charge default. A stored
 * default that is listed becomes current; otherwise the current method stays while it is
 * still listed, and else the first bank row (or the first card row) becomes current and is
 * stored. With no bank and no card, there is no charge method and 0 is stored.
 */
export function buildChargeMethodList(
  previous: ChargeMethodListState,
  response: ResponseGetPaymentMethods,
  storedDefault: number,
): ChargeMethodListUpdate {
  const bankList = response.directBanks.map(bankRow);
  const creditCardList = response.creditCards.map(cardRow);
  const rows = [...bankList, ...creditCardList];
  if (rows.length === 0) {
    return { state: ChargeMethodListState.defaultInstance, storeDefault: 0 };
  }
  const stored = rows.find((row) => storedDefault !== 0 && row.paymentMethodId === storedDefault);
  const kept = previous.currentPaymentMethod;
  if (stored !== undefined || holds(rows, kept.paymentMethodId)) {
    const state = ChargeMethodListState.create({
      bankList,
      creditCardList,
      currentPaymentMethod: stored ?? kept,
    });
    return { state, storeDefault: null };
  }
  const first = rows[0];
  const state = ChargeMethodListState.create({
    bankList,
    creditCardList,
    currentPaymentMethod: first,
  });
  return { state, storeDefault: first.paymentMethodId };
}

export function managementBankRows(items: readonly DirectBanks[]): PaymentMethodState[] {
  return items.map(bankRow);
}

export function managementCardRows(items: readonly CreditCards[]): PaymentMethodState[] {
  return items.map(cardRow);
}

export function buildManagementLists(
  response: ResponseGetPaymentMethods,
  texts: BalanceRowTexts,
): PaymentMethodManagementListState {
  return PaymentMethodManagementListState.create({
    prepaidList: response.prepaids.map((item) => balanceRow(item, texts)),
    bankList: managementBankRows(response.directBanks),
    creditCardList: managementCardRows(response.creditCards),
  });
}

/** The rows without the first one of that id. */
export function withoutFirst(
  rows: readonly PaymentMethodState[],
  id: number,
): PaymentMethodState[] {
  const index = rows.findIndex((row) => row.paymentMethodId === id);
  return index < 0 ? [...rows] : [...rows.slice(0, index), ...rows.slice(index + 1)];
}
