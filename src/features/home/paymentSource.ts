/** What the payment area says about the payment source: pure rules of its texts and taps. */
import type { PaymentMethodState, UserOptionsState } from '../../model';

/** The wallet pays from the balance only, so there is no source to choose. */
export function isOnlyBalance(options: UserOptionsState): boolean {
  return options.useValues && !options.useBankPayment && !options.useCreditPayment;
}

/** A bank account that may not be used now. */
export function isSuspended(source: PaymentMethodState): boolean {
  return source.type === 'bank' && !source.enabled;
}

/** The source's title line. */
export function sourceTitle(source: PaymentMethodState, balanceSourceName: string): string {
  if (source.type === 'nothing') return 'お支払い元';
  if (source.type === 'balance') return balanceSourceName;
  return source.label;
}

/** A card's second line: the brand, then the expiry in parentheses. */
export function splitCardLine(label2: string): { brand: string; expiry: string } {
  const at = label2.indexOf('(');
  return at < 0
    ? { brand: label2, expiry: '' }
    : { brand: label2.slice(0, at), expiry: label2.slice(at) };
}

/** What a tap on the source row opens. */
export function sourceRowTap(
  source: PaymentMethodState,
  options: UserOptionsState,
): 'none' | 'methodList' | 'sourceSheet' {
  if (isOnlyBalance(options)) return 'none';
  return source.type === 'nothing' ? 'methodList' : 'sourceSheet';
}

/** "1日の利用可能額：" with the amount, "--" until the limits have loaded. */
export function dailyAvailableText(amount: string): string {
  return `1日の利用可能額：${amount}`;
}
