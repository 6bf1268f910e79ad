/** The texts of the one-time-code pages that depend on the channel, the purpose or a count. */
import type { AuthType } from '../../model';

export const RESEND_START_SECONDS = 60;
export const CODE_SENT_MESSAGE = '確認コードを送信しました';

export function codePageTitle(authType: AuthType, isSms: boolean): string {
  if (authType === 'passwordReset') return 'パスワード再設定';
  return isSms ? '電話番号認証' : 'メールアドレス認証';
}

/** The letter in front of the code field, matching the prefix the code was sent with. */
export function codePrefixLetter(isSms: boolean): string {
  return isSms ? 'S' : 'M';
}

export function sentToText(isSms: boolean): string {
  return isSms ? 'にSMSを送信しました' : 'にメールを送信しました';
}

export function enterCodeWithinText(isSms: boolean, validity: string): string {
  return isSms
    ? `メッセージに記載の確認コードを\n${validity}以内に入力してください`
    : `メールの受信箱を確認し、${validity}以内に\n記載の確認コードを入力してください`;
}

/** "確認コードを再送する（12秒）" while counting, the plain text once the link is active. */
export function resendLinkText(seconds: number): string {
  return seconds >= 0 ? `確認コードを再送する（${seconds}秒）` : '確認コードを再送する';
}

/** The link waits until the count has gone below 0. */
export function isResendActive(seconds: number): boolean {
  return seconds < 0;
}

export function channelName(isSms: boolean): string {
  return isSms ? 'SMS' : 'メール';
}

export function codeNotReceivedText(isSms: boolean): string {
  return `${channelName(isSms)}が届かない場合`;
}

/** The second code of a two-contact sign-up equals the first: asked before it is sent. */
export function sameCodeWarningText(isSms: boolean, code: string): string {
  return isSms
    ? `メールアドレス認証で入力された番号と同じようです。SMSで受け取られた確認コードと同じかご確認ください。\n\n【入力コード】S-${code}`
    : `SMS認証で入力された番号と同じようです。メールで受け取られた確認コードと同じかご確認ください。\n\n【入力コード】M-${code}`;
}

export const SAME_CODE_WARNING_TITLE = 'コードにお間違いないですか';

const COMMON_LAST_CHECK =
  'まれに届くまでに時間がかかることがあります。1分以上たっても届かない場合には、前の画面に戻り確認コードを再送してください。';

export function resendHelpChecks(isSms: boolean): readonly string[] {
  return isSms
    ? [
        '入力した電話番号が正しいかお確かめください。',
        '携帯電話会社の迷惑メール設定などで、SMSの受信拒否をしていないかご確認ください。',
        'SMSの保存容量がいっぱいになっている場合、不要データを削除してください。',
        'Wi-Fiのみを繋いでいる、機内モードで利用しているといったモバイル通信（4G/5G）が利用できない環境下ではSMSを受信できません。モバイル通信に切り替えてお試しください。',
        '携帯電話の契約状況や端末によってはSMSを利用できない場合があります。ご契約内容についてはご利用の携帯電話会社にご確認ください。',
        COMMON_LAST_CHECK,
      ]
    : [
        '迷惑メールフォルダ、ゴミ箱をご確認ください。「迷惑メール」と誤判定されている可能性があります。',
        '携帯キャリアメールをご利用の場合、メールサービスによって正常に届かない場合がありますので、Gmailなどフリーメールのご利用もご検討ください。',
        COMMON_LAST_CHECK,
      ];
}

export function resendHelpCorrectionText(isSms: boolean): string {
  return `${isSms ? '携帯電話番号' : 'メールアドレス'}の入力画面に戻り、正しく入力してください。`;
}
