/** The two switches of the notification page and the flags each one sends. */
import { RequestChangeNotificationConfig, type Notice } from '../../model';

export type NoticeSwitch = 'transaction' | 'other';

type NoticeFlag =
  | 'chargeNotice'
  | 'paymentNotice'
  | 'campaignGrantNotice'
  | 'bulkGrantNotice'
  | 'balanceAdjustmentNotice'
  | 'balanceExpiredNotice'
  | 'loginLockNotice';

/** The flags of each switch; the campaign grants and the login lock have none. */
export const SWITCH_FLAGS: Readonly<Record<NoticeSwitch, readonly NoticeFlag[]>> = {
  transaction: ['chargeNotice', 'paymentNotice'],
  other: ['bulkGrantNotice', 'balanceAdjustmentNotice', 'balanceExpiredNotice'],
};

/** A switch is on when any of its flags is. */
export function switchIsOn(notice: Notice, which: NoticeSwitch): boolean {
  return SWITCH_FLAGS[which].some((flag) => notice[flag]);
}

/** The switch's flags set to `value`, every other key null. */
export function switchRequest(
  which: NoticeSwitch,
  value: boolean,
): RequestChangeNotificationConfig {
  return new RequestChangeNotificationConfig(
    Object.fromEntries(SWITCH_FLAGS[which].map((flag) => [flag, value])),
  );
}

/** The subtitle of "取引通知": charges are named only where the service has value balances. */
export function transactionNoticeSubtitle(useValues: boolean): string {
  return useValues ? '支払い・チャージの完了通知' : '支払いの完了通知';
}
