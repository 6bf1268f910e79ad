/**
 * What the withdrawal screens say about the balance that would be lost: which
 * kind they name, the amount, whether to warn before the notes, and the list
 * of what is deleted.
 */
import type { Total, UserOptionsState } from '../../model';

/** The tenant's balance uses the withdrawal screens read. */
export type WithdrawalOptions = Pick<
  UserOptionsState,
  | 'useValues'
  | 'useBonusValue'
  | 'useBankPayment'
  | 'useCreditPayment'
  | 'useBankCharge'
  | 'useCreditCharge'
  | 'usePoint'
>;

/** Points are named only where the service has points and no value balances. */
export function withdrawalIsPoint(options: WithdrawalOptions): boolean {
  return !options.useValues && options.usePoint;
}

/** The balance's name: the host's point name or its balance name. */
export function withdrawalBalanceName(
  options: WithdrawalOptions,
  names: { balanceDisplayName: string; pointBalanceName: string },
): string {
  return withdrawalIsPoint(options) ? names.pointBalanceName : names.balanceDisplayName;
}

/** The amount that lapses: everything, the values alone, or the points alone. */
export function expiringAmount(total: Total, options: WithdrawalOptions): number {
  if (options.useValues && options.usePoint) return total.balanceTotal;
  if (options.useValues) return total.valueTotal;
  return total.pointTotal;
}

/** Whether the warning sheet comes first: some value or points, negative ones included. */
export function needsBalanceWarning(total: Total, options: WithdrawalOptions): boolean {
  return (
    (options.useValues && total.valueTotal !== 0) || (options.usePoint && total.pointTotal !== 0)
  );
}

/** Whether the balance check comes before the notes at all. */
export function hasBalanceToCheck(options: WithdrawalOptions): boolean {
  return options.useValues || options.usePoint;
}

/** Grants can still arrive after the withdrawal: bonus values or points. */
export function receivesGrants(options: WithdrawalOptions): boolean {
  return (options.useValues && options.useBonusValue) || options.usePoint;
}

export const withdrawalWarningTitle = (name: string) => `削除される${name}があります`;
export const withdrawalWarningBody = (name: string) =>
  `退会すると${name}は失効し、元に戻すことはできません。退会手続きを進めますか？`;
export const withdrawalScopeText = (walletName: string, hostServiceName: string) =>
  `退会手続きの対象は${walletName}アカウントとなり、${hostServiceName}の解約とはなりません。`;

export function lapseNotice(isPoint: boolean): string {
  return isPoint
    ? '退会と同時にポイントは失効します。'
    : '残高は退会と同時に失効し、返金されません。';
}

export function refundNote(isPoint: boolean): string {
  return `また、取引のキャンセル等による${isPoint ? 'ポイントの返還' : '残高返金'}もできなくなりますのでご注意ください。`;
}

export interface DeletedItem {
  readonly label: string;
  readonly subLines: readonly string[];
}

/** The box "削除されるもの": the balance, the account, and the payment methods in use. */
export function deletedItems(options: WithdrawalOptions, balanceName: string): DeletedItem[] {
  const items: DeletedItem[] = [];
  if (hasBalanceToCheck(options)) {
    items.push({
      label: balanceName,
      subLines: receivesGrants(options) ? ['※退会後に付与されるものも含む'] : [],
    });
  }
  items.push({
    label: 'アカウント情報',
    subLines: ['・携帯電話番号', '・パスワード', '・メールアドレス', '・その他アカウント情報'],
  });
  const card = options.useCreditCharge || options.useCreditPayment;
  const bank = options.useBankCharge || options.useBankPayment;
  if (card || bank) {
    items.push({
      label: 'お支払い方法の情報',
      subLines: [...(card ? ['・クレジットカード'] : []), ...(bank ? ['・銀行口座'] : [])],
    });
  }
  return items;
}
