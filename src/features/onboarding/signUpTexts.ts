/** Texts of the sign-up's entry pages used in more than one place. */

export const PHONE_NUMBER_RULE_NOTE =
  '※ 半角数字で11桁、ハイフンなし\n※ 090 / 080 / 070から始まる番号';

export const PASSWORD_RULE_TEXT =
  '半角英数字8文字以上（大文字、小文字、数字をそれぞれ1文字以上含めてください）';

/** The 32 symbols a password may use, in the order the note lists them. */
export const PASSWORD_SYMBOLS = '!"#$%&\'()*+,-./:;<=>?@[¥]^_`{|}~';

export const PASSWORD_SYMBOLS_NOTE = `※ 記号使用可\u3000${PASSWORD_SYMBOLS}`;

export const SMS_CONFIRMATION_TEXT = '上記の電話番号に\nSMSで確認コードを送信します。';

export function mailDomainNote(domain: string): string {
  return `${domain}のドメインからのメールが受信できるよう設定をお願いいたします。`;
}

/** A host number written "090-1234-5678" is shown with spaces in the field ("090 1234 5678"). */
export function phoneFieldText(phone: string): string {
  return phone.replace(/-/g, ' ');
}

export function loginIdLabel(isPhone: boolean): string {
  return isPhone ? '携帯電話番号（ログインID）' : 'メールアドレス（ログインID）';
}
