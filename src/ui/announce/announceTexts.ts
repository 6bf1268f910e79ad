import type { UserUseOptions } from '../../services/appServices';
import { AnnounceModalType } from '../../model';

export const ANNOUNCE_TYPE_ERROR =
  'showCustomAnnounceModal.typeにAnnounceModalType以外がセットされております。';

/** What the texts of a sheet depend on besides its type. */
export interface AnnounceTextContext {
  walletServiceName: string;
  userOptions: UserUseOptions;
  deviceAuthEnforced: boolean;
}

export type AnnounceIcon = 'completion' | 'name' | 'deviceAuthentication';

/** The body: a plain text, or the settings hint with its link. */
export type AnnounceBody = { kind: 'text'; text: string } | { kind: 'settingsHint' };

export const SETTINGS_HINT = {
  before:
    '「認証する」をタップしても画面が\n切り替わらない場合、端末の認証機能が\n無効になっている可能性があります。\n端末の',
  link: '設定画面',
  after: 'で有効にして、お試しください。',
} as const;

export const TRANSACTION_AUTH_LINE = '銀行口座のご利用には端末の認証が必要です';

const ACCOUNT_CREATED_BODY = '続けて、アプリを安全にお使いいただくため\n端末の認証を行います';
const CHANGE_LATER = '\n後から設定を変更することも可能です';

function checkType(type: AnnounceModalType): void {
  if (!AnnounceModalType.is(type)) throw new RangeError(ANNOUNCE_TYPE_ERROR);
}

const DEVICE_AUTH_TYPES: readonly AnnounceModalType[] = [
  AnnounceModalType.deviceAuthForLogin,
  AnnounceModalType.deviceAuthForSetting,
  AnnounceModalType.deviceAuthForTransaction,
];

/** "お支払い、\nチャージ", "お支払い", "チャージ" or "" by the two uses. */
export function usesText(payment: boolean, charge: boolean): string {
  if (payment && charge) return 'お支払い、\nチャージ';
  if (payment) return 'お支払い';
  if (charge) return 'チャージ';
  return '';
}

export function announceModalTitle(type: AnnounceModalType, ctx: AnnounceTextContext): string {
  checkType(type);
  switch (type) {
    case AnnounceModalType.completeAccountCreation:
      return 'アカウントを作成しました';
    case AnnounceModalType.welcomeOnHomeScreen:
      return `${ctx.walletServiceName}へようこそ`;
    case AnnounceModalType.completeBankRegistration:
      return '銀行口座を追加しました';
    case AnnounceModalType.completeCreditCardRegistration:
      return 'クレジットカードを追加しました';
    case AnnounceModalType.bankPayNameRegistration:
      return 'お名前をご登録ください';
    case AnnounceModalType.passwordResetComplete:
      return 'パスワードを更新しました';
    case AnnounceModalType.withdrawalComplete:
      return '退会が完了しました';
    case AnnounceModalType.deviceAuthAfterAccountInfo:
      return 'アカウント作成完了';
    default:
      return '端末の認証を行います';
  }
}

export function announceModalIcon(type: AnnounceModalType): AnnounceIcon {
  checkType(type);
  if (type === AnnounceModalType.bankPayNameRegistration) return 'name';
  if (DEVICE_AUTH_TYPES.includes(type)) return 'deviceAuthentication';
  return 'completion';
}

export function announceModalBody(type: AnnounceModalType, ctx: AnnounceTextContext): AnnounceBody {
  checkType(type);
  const text = (value: string): AnnounceBody => ({ kind: 'text', text: value });
  const changeLater = ctx.deviceAuthEnforced ? '' : CHANGE_LATER;
  const o = ctx.userOptions;
  switch (type) {
    case AnnounceModalType.completeAccountCreation:
      return text(ACCOUNT_CREATED_BODY);
    case AnnounceModalType.welcomeOnHomeScreen:
      return text('アカウント作成が完了しました');
    case AnnounceModalType.completeBankRegistration:
      return text(`銀行口座からの${usesText(o.useBankPayment, o.useBankCharge)}が可能になりました`);
    case AnnounceModalType.completeCreditCardRegistration:
      return text(`カードでの${usesText(o.useCreditPayment, o.useCreditCharge)}が可能になりました`);
    case AnnounceModalType.bankPayNameRegistration:
      return text('銀行口座をご利用になるには\nお名前のご登録が必要です');
    case AnnounceModalType.passwordResetComplete:
      return text('新しいパスワードで\n再度ログインしてください');
    case AnnounceModalType.withdrawalComplete:
      return text('ご利用ありがとうございました');
    case AnnounceModalType.deviceAuthAfterAccountInfo:
      return text(ACCOUNT_CREATED_BODY + changeLater);
    case AnnounceModalType.deviceAuthForLogin:
      return text(
        'アプリを安心・便利にお使いいただくために\nご利用端末の認証機能を使用します' + changeLater,
      );
    default:
      return { kind: 'settingsHint' };
  }
}

/** The label of the bottom button. */
export function announceMainButtonLabel(type: AnnounceModalType): string {
  checkType(type);
  switch (type) {
    case AnnounceModalType.completeAccountCreation:
    case AnnounceModalType.welcomeOnHomeScreen:
    case AnnounceModalType.deviceAuthAfterAccountInfo:
    case AnnounceModalType.deviceAuthForLogin:
      return 'OK';
    case AnnounceModalType.deviceAuthForSetting:
    case AnnounceModalType.deviceAuthForTransaction:
      return 'キャンセル';
    default:
      return '閉じる';
  }
}

/** The two device-authentication prompts carry the "認証する" button. */
export const hasAuthButton = (type: AnnounceModalType): boolean =>
  type === AnnounceModalType.deviceAuthForSetting ||
  type === AnnounceModalType.deviceAuthForTransaction;
