/** The rules of the store-QR payment amount page: its mode, the amount checks and the next step. */
import type {
  PaymentMethodState,
  PaymentMethodType,
  ResponseTransactionTokenMatching,
} from '../../model';
import { amountOfText, balanceOfText } from './chargeAmount';

/** The store left the amount to the user. */
export function isAmountEntry(match: ResponseTransactionTokenMatching): boolean {
  return match.transactionAmount === 0;
}

export function mpmAmountTitle(match: ResponseTransactionTokenMatching): string {
  return isAmountEntry(match) ? '支払い金額の入力' : '支払い';
}

/** What an amount is checked against: a balance payment's money and the day's allowance. */
export interface MpmAmountLimits {
  methodType: PaymentMethodType;
  /** Money plus the points set for use ("--" counts as 0). */
  availableBalance: number;
  /** How much may still be paid today. */
  availableToday: number;
}

export function mpmAmountLimits(
  methodType: PaymentMethodType,
  availableBalanceText: string,
  availableToday: number,
): MpmAmountLimits {
  return { methodType, availableBalance: balanceOfText(availableBalanceText), availableToday };
}

export const INSUFFICIENT_BALANCE_MESSAGE = '残高が不足しています';
export const DAILY_LIMIT_MESSAGE = '1日の支払い上限額を超過しています';

/**
 * The field's message: none for an empty field or an amount that passes. Only a
 * balance payment is checked here; an amount equal to a limit passes.
 */
export function validateMpmAmount(text: string, limits: MpmAmountLimits): string | null {
  if (text === '' || limits.methodType !== 'balance') return null;
  const amount = amountOfText(text);
  if (limits.availableBalance < amount) return INSUFFICIENT_BALANCE_MESSAGE;
  if (limits.availableToday < amount) return DAILY_LIMIT_MESSAGE;
  return null;
}

/** The entered amount may go on: typed, and no message. */
export function mpmAmountValid(text: string, limits: MpmAmountLimits): boolean {
  return text !== '' && validateMpmAmount(text, limits) === null;
}

/** "次へ": an usable method and, when the user types the amount, a valid one. */
export function mpmNextEnabled(
  method: PaymentMethodState,
  entry: boolean,
  amountValid: boolean,
): boolean {
  return method.enabled && (!entry || amountValid);
}

/** What "次へ" leads to. */
export type MpmNextStep =
  | { kind: 'insufficientBalance' }
  | { kind: 'dailyLimit' }
  | { kind: 'deviceAuthentication'; amount: number }
  | { kind: 'confirm'; amount: number };

export interface MpmNextInput {
  match: ResponseTransactionTokenMatching;
  /** The field's text in entry mode. */
  text: string;
  limits: MpmAmountLimits;
  /** The device is not yet set up to authenticate bank payments, nor does the host enforce it. */
  deviceAuthPending: boolean;
}

/**
 * A fixed amount paid from the balance is checked here (the field checks an
 * entered one); a bank payment first asks for the device authentication.
 */
export function mpmNextStep({ match, text, limits, deviceAuthPending }: MpmNextInput): MpmNextStep {
  const entry = isAmountEntry(match);
  if (!entry && limits.methodType === 'balance') {
    const amount = match.transactionAmount;
    if (limits.availableBalance - amount < 0) return { kind: 'insufficientBalance' };
    if (limits.availableToday < amount) return { kind: 'dailyLimit' };
    return { kind: 'confirm', amount };
  }
  const amount = entry ? amountOfText(text) : match.transactionAmount;
  if (limits.methodType === 'bank' && deviceAuthPending) {
    return { kind: 'deviceAuthentication', amount };
  }
  return { kind: 'confirm', amount };
}

/** The balance after the payment ("--" counts as 0, so it shows minus the amount). */
export function balanceAfterPayment(balanceTotalText: string, amount: number): number {
  return balanceOfText(balanceTotalText) - amount;
}
