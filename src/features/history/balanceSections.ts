/** What the expiry and grant tabs of the balance check list for one kind of balance. */
import type { BalanceExpiresAt, GrantSchedule } from '../../model';
import { formatAmount } from '../../ui/format/amount';
import { tryParseDateTime } from '../../ui/format/dateText';
import type { BalanceListLine } from './components/BalanceListSection';

export interface BalanceListContent {
  emptyText: string | null;
  lines: BalanceListLine[];
  totalText: string | null;
}

/** "yyyy年MM月dd日", or the text as sent when it is no date. */
export function japaneseDateText(text: string): string {
  const t = tryParseDateTime(text);
  if (!t) return text;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(t.year).padStart(4, '0')}年${pad(t.month)}月${pad(t.day)}日`;
}

/** The portions of a kind by expiry; the sum is the platform's total, not the lines added up. */
export function expiryListContent(
  name: string,
  kind: { balanceTotal: number; balanceExpiresAt: readonly BalanceExpiresAt[] },
): BalanceListContent {
  const totalText = formatAmount(kind.balanceTotal);
  if (totalText === '0')
    return { emptyText: `現在${name}はありません`, lines: [], totalText: null };
  return {
    emptyText: null,
    lines: kind.balanceExpiresAt.map((portion) => ({
      dateText: portion.expiresAt === '' ? '無期限' : japaneseDateText(portion.expiresAt),
      amountText: formatAmount(portion.balance),
    })),
    totalText,
  };
}

/** The scheduled grants of a kind, in the order received. */
export function grantListContent(
  name: string,
  schedule: readonly GrantSchedule[],
): BalanceListContent {
  if (schedule.length === 0)
    return { emptyText: `付与予定の${name}はありません`, lines: [], totalText: null };
  return {
    emptyText: null,
    lines: schedule.map((grant) => ({
      dateText: japaneseDateText(grant.scheduleDatetime),
      amountText: formatAmount(grant.amount),
    })),
    totalText: null,
  };
}

/** The link under the point card: the note on negative points, or the point-use setting. */
export function pointLinkLabel(pointName: string, pointTotal: number): string {
  return pointTotal < 0 ? `${pointName}のマイナス表示について` : `${pointName}利用設定`;
}

export function negativeBalanceNoteTitle(pointName: string): string {
  return `${pointName}の\nマイナス表示について`;
}

export function negativeBalanceNoteText(pointName: string, walletServiceName: string): string {
  return (
    `お取引によって獲得した${pointName}をお支払いに利用し、その後返品などの理由でお取引をキャンセルされた場合にマイナス残高になることがあります。お心当たりがない場合は、お手数ですがお問い合わせください。\n\n` +
    `${walletServiceName}は引き続きご利用いただけます。\n${pointName}を獲得いただくことでマイナス残高は相殺されます。`
  );
}
