/** The texts of the phone and e-mail pages, by kind and by change or first registration. */
export interface ContactTexts {
  readonly title: string;
  readonly request: string;
  readonly sendNote: string;
  readonly currentLabel: string;
  readonly codeButton: string;
}

export function contactTexts(isPhone: boolean, registered: boolean): ContactTexts {
  const kind = isPhone ? '携帯電話番号' : 'メールアドレス';
  return {
    title: `${kind}${registered ? '変更' : '登録'}`,
    request: `新しい${kind}を入力してください`,
    sendNote: isPhone
      ? '入力した携帯電話番号にSMSで確認コードを送信します'
      : '入力したメールアドレス宛てに確認コードを送信します',
    currentLabel: `現在の${kind}`,
    codeButton: registered ? '変更を保存する' : '登録する',
  };
}

/** The title of a password page: only a registered value is changed behind a password. */
export function contactPasswordTitle(isPhone: boolean): string {
  return contactTexts(isPhone, true).title;
}
