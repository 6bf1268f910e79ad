import { AnnounceModalType as T } from '../../model';
import {
  ANNOUNCE_TYPE_ERROR,
  announceMainButtonLabel,
  announceModalBody,
  announceModalIcon,
  announceModalTitle,
  type AnnounceTextContext,
} from './announceTexts';

const ctx = (
  over: Partial<AnnounceTextContext> = {},
  options: Partial<AnnounceTextContext['userOptions']> = {},
): AnnounceTextContext => ({
  walletServiceName: 'VYウォレット',
  deviceAuthEnforced: false,
  ...over,
  userOptions: {
    useBankPayment: false,
    useBankCharge: false,
    useCreditPayment: false,
    useCreditCharge: false,
    ...options,
  },
});

const bodyText = (type: T, c: AnnounceTextContext) => {
  const body = announceModalBody(type, c);
  return body.kind === 'text' ? body.text : body.kind;
};

describe('announce sheet texts', () => {
  test.each([
    [
      T.completeAccountCreation,
      'アカウントを作成しました',
      '続けて、アプリを安全にお使いいただくため\n端末の認証を行います',
      'OK',
      'completion',
    ],
    [
      T.welcomeOnHomeScreen,
      'VYウォレットへようこそ',
      'アカウント作成が完了しました',
      'OK',
      'completion',
    ],
    [
      T.bankPayNameRegistration,
      'お名前をご登録ください',
      '銀行口座をご利用になるには\nお名前のご登録が必要です',
      '閉じる',
      'name',
    ],
    [
      T.passwordResetComplete,
      'パスワードを更新しました',
      '新しいパスワードで\n再度ログインしてください',
      '閉じる',
      'completion',
    ],
    [
      T.withdrawalComplete,
      '退会が完了しました',
      'ご利用ありがとうございました',
      '閉じる',
      'completion',
    ],
    [
      T.deviceAuthAfterAccountInfo,
      'アカウント作成完了',
      '続けて、アプリを安全にお使いいただくため\n端末の認証を行います\n後から設定を変更することも可能です',
      'OK',
      'completion',
    ],
    [
      T.deviceAuthForLogin,
      '端末の認証を行います',
      'アプリを安心・便利にお使いいただくために\nご利用端末の認証機能を使用します\n後から設定を変更することも可能です',
      'OK',
      'deviceAuthentication',
    ],
    [
      T.deviceAuthForSetting,
      '端末の認証を行います',
      'settingsHint',
      'キャンセル',
      'deviceAuthentication',
    ],
    [
      T.deviceAuthForTransaction,
      '端末の認証を行います',
      'settingsHint',
      'キャンセル',
      'deviceAuthentication',
    ],
  ])('type %s: title, body, button and icon', (type, title, body, button, icon) => {
    expect(announceModalTitle(type, ctx())).toBe(title);
    expect(bodyText(type, ctx())).toBe(body);
    expect(announceMainButtonLabel(type)).toBe(button);
    expect(announceModalIcon(type)).toBe(icon);
  });

  test.each([
    [true, true, '銀行口座からのお支払い、\nチャージが可能になりました'],
    [true, false, '銀行口座からのお支払いが可能になりました'],
    [false, true, '銀行口座からのチャージが可能になりました'],
    [false, false, '銀行口座からのが可能になりました'],
  ])('bank uses payment %s, charge %s', (useBankPayment, useBankCharge, expected) => {
    expect(bodyText(T.completeBankRegistration, ctx({}, { useBankPayment, useBankCharge }))).toBe(
      expected,
    );
  });

  it('takes the card uses for a card, not the bank ones', () => {
    expect(
      bodyText(
        T.completeCreditCardRegistration,
        ctx({}, { useBankPayment: true, useCreditCharge: true }),
      ),
    ).toBe('カードでのチャージが可能になりました');
  });

  it('drops the second line when device authentication is enforced, never adds it to account creation', () => {
    const enforced = ctx({ deviceAuthEnforced: true });
    expect(bodyText(T.deviceAuthAfterAccountInfo, enforced)).toBe(
      '続けて、アプリを安全にお使いいただくため\n端末の認証を行います',
    );
    expect(bodyText(T.deviceAuthForLogin, enforced)).toBe(
      'アプリを安心・便利にお使いいただくために\nご利用端末の認証機能を使用します',
    );
    expect(bodyText(T.completeAccountCreation, ctx())).not.toContain('後から');
  });

  it('greets with the bare word before any application information is loaded', () => {
    expect(announceModalTitle(T.welcomeOnHomeScreen, ctx({ walletServiceName: '' }))).toBe(
      'へようこそ',
    );
  });

  it('refuses a value outside the kinds', () => {
    expect(() => announceModalTitle('deviceAuthForPayment' as T, ctx())).toThrow(
      ANNOUNCE_TYPE_ERROR,
    );
    expect(() => announceModalIcon(3 as unknown as T)).toThrow(ANNOUNCE_TYPE_ERROR);
  });
});
