import type { PaymentMethodState, PaymentMethodType } from '../../model';
import { formatAmount } from '../../ui/format/amount';

/** The quick-amount buttons of the charge page, in their order. */
export const QUICK_AMOUNTS: readonly number[] = [1000, 3000, 5000, 10000, 20000];

/** The largest amount the field holds: six digits. */
export const MAX_CHARGE_FIELD_AMOUNT = 999_999;

export function quickAmountLabel(value: number): string {
  return `+${formatAmount(value)}`;
}

/** The amount of a field text: separators removed; the empty text is 0. */
export function amountOfText(text: string): number {
  const digits = text.replace(/,/g, '');
  if (digits === '') return 0;
  const amount = Number.parseInt(digits, 10);
  return Number.isNaN(amount) ? 0 : amount;
}

/**
 * A balance display text as a number: "--" (nothing loaded yet) and anything
 * else that is not a number count as 0.
 */
export function balanceOfText(text: string): number {
  const amount = Number.parseInt(text.replace(/,/g, ''), 10);
  return Number.isNaN(amount) ? 0 : amount;
}

/** What the field accepts as a quick amount: the sum while it stays within six digits. */
export function quickAmountSum(fieldText: string, value: number): number | null {
  const sum = amountOfText(fieldText) + value;
  return sum <= MAX_CHARGE_FIELD_AMOUNT ? sum : null;
}

/** The minimum and the step of one charge method's amounts. */
export interface ChargeUnitRule {
  minChargeAmount: number;
  chargeUnit: number;
}

export interface ChargeAmountRules {
  /** The user's limit for one charge. */
  depositLimit: number;
  bank: ChargeUnitRule;
  creditCard: ChargeUnitRule;
  /** The money unit of the messages ("円"). */
  valueUnit: string;
}

export const CHARGE_LIMIT_EXCEEDED = '1回のチャージ上限を超過しています';

export function minimumChargeMessage(minimum: number, unit: string): string {
  return `${formatAmount(minimum)}${unit}からチャージできます`;
}

export function chargeUnitMessage(step: number, unit: string): string {
  return `${formatAmount(step)}${unit}単位でチャージできます`;
}

function unitRuleOf(type: PaymentMethodType, rules: ChargeAmountRules): ChargeUnitRule | null {
  if (type === 'bank') return rules.bank;
  if (type === 'creditCard') return rules.creditCard;
  return null;
}

/**
 * The message for a field text, or null when the amount may be charged (or
 * nothing is entered). The limit is checked first, then the method's minimum,
 * then its step; a step of 0 (no unit in the application information) is no
 * step rule.
 */
export function chargeAmountError(
  text: string,
  methodType: PaymentMethodType,
  rules: ChargeAmountRules,
): string | null {
  if (text === '') return null;
  const amount = amountOfText(text);
  if (amount > rules.depositLimit) return CHARGE_LIMIT_EXCEEDED;
  const unitRule = unitRuleOf(methodType, rules);
  if (!unitRule) return null;
  if (amount < unitRule.minChargeAmount) {
    return minimumChargeMessage(unitRule.minChargeAmount, rules.valueUnit);
  }
  if (unitRule.chargeUnit > 0 && amount % unitRule.chargeUnit !== 0) {
    return chargeUnitMessage(unitRule.chargeUnit, rules.valueUnit);
  }
  return null;
}

/** Whether the field's text passes: something entered and no message. */
export function chargeAmountPasses(
  text: string,
  methodType: PaymentMethodType,
  rules: ChargeAmountRules,
): boolean {
  return text !== '' && chargeAmountError(text, methodType, rules) === null;
}

/** "チャージする" is enabled for a passed amount and a chosen method that is in use. */
export function chargeButtonEnabled(buttonFlag: boolean, method: PaymentMethodState): boolean {
  return buttonFlag && method.type !== 'nothing' && method.enabled;
}

/** The balance line above the field: what the user holds now, or after the charge. */
export function balanceLine(
  chargeAmount: number,
  balanceTotal: string,
): { label: string; amountText: string } {
  return {
    label: chargeAmount === 0 ? '現在の保有残高：' : 'チャージ後の保有残高：',
    amountText: formatAmount(chargeAmount + balanceOfText(balanceTotal)),
  };
}

/** The checks of the charge page from the user's limits and the application information. */
export function chargeAmountRules(
  limits: {
    depositLimit: number;
    bankMinChargeAmount: number;
    bankChargeUnit: number;
    creditCardMinChargeAmount: number;
    creditCardChargeUnit: number;
  },
  valueUnit: string,
): ChargeAmountRules {
  return {
    depositLimit: limits.depositLimit,
    bank: { minChargeAmount: limits.bankMinChargeAmount, chargeUnit: limits.bankChargeUnit },
    creditCard: {
      minChargeAmount: limits.creditCardMinChargeAmount,
      chargeUnit: limits.creditCardChargeUnit,
    },
    valueUnit,
  };
}

/** The link to the limit settings shows once the tenant sets any system charge limit. */
export function showsLimitSettingLink(limits: {
  depositLimit: number;
  depositLimitDaily: number;
  depositLimitMonthly: number;
}): boolean {
  return (
    limits.depositLimit !== 0 || limits.depositLimitDaily !== 0 || limits.depositLimitMonthly !== 0
  );
}
