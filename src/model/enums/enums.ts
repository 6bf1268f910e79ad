/* eslint-disable @typescript-eslint/no-redeclare -- each companion object shares its type's name */
/** The app's enumerations, with the texts in which their values leave the app or are shown. */
import { defineEnum, type EnumValue } from './enumeration';

export const MyFontFamilyEnum = defineEnum('MyFontFamilyEnum', ['roboto']);
export type MyFontFamilyEnum = EnumValue<typeof MyFontFamilyEnum>;

export const MyTextSizeEnum = defineEnum('MyTextSizeEnum', [
  'displayS',
  'displayBoldL',
  'displayBoldM',
  'displayBoldS',
  'headlineM',
  'headlineS',
  'titleL',
  'titleM',
  'titleS',
  'labelL',
  'labelM',
  'labelS',
  'bodyL',
  'bodyM',
  'bodyS',
  'bodyXS',
]);
export type MyTextSizeEnum = EnumValue<typeof MyTextSizeEnum>;

/** Persisted by name (AUTHENTICATION_METHOD). */
export const AuthContextType = defineEnum('AuthContextType', [
  'phoneEmail',
  'emailPhone',
  'phone',
  'email',
  'phoneAuth',
  'emailAuth',
]);
export type AuthContextType = EnumValue<typeof AuthContextType>;

export const AuthType = defineEnum('AuthType', ['signUp', 'signIn', 'passwordReset']);
export type AuthType = EnumValue<typeof AuthType>;

export const ApiRes = defineEnum('ApiRes', ['ok', 'ng']);
export type ApiRes = EnumValue<typeof ApiRes>;

export const PaymentMethodType = defineEnum('PaymentMethodType', [
  'nothing',
  'balance',
  'bank',
  'creditCard',
  'affiliatedCard',
]);
export type PaymentMethodType = EnumValue<typeof PaymentMethodType>;

/** A partner card counts as a credit card wherever the kind is tested. */
export function isCardPaymentMethod(type: PaymentMethodType): boolean {
  return type === 'creditCard' || type === 'affiliatedCard';
}

export const TransactionType = defineEnum('TransactionType', ['none', 'cpm', 'mpm', 'both']);
export type TransactionType = EnumValue<typeof TransactionType>;

/** The API kind of a client other than the wallet API (no value: the wallet API). */
export const InterceptorType = defineEnum('InterceptorType', [
  'appLog',
  'clientAccess',
  'gmo',
  'dgft',
]);
export type InterceptorType = EnumValue<typeof InterceptorType>;

export const SexType = defineEnum('SexType', ['male', 'female', 'notKnown', 'notApplicable']);
export type SexType = EnumValue<typeof SexType>;

const SEX_WIRE: Readonly<Record<SexType, string>> = {
  male: 'male',
  female: 'female',
  notKnown: 'not_known',
  notApplicable: 'not_applicable',
};
const SEX_SHOWN: Readonly<Record<SexType, string>> = {
  male: '男性',
  female: '女性',
  notKnown: '指定しない',
  notApplicable: '指定しない',
};

/** The text that requests carry for a sex. */
export function sexWireText(sex: SexType): string {
  return SEX_WIRE[sex];
}

/** "male", "female" and "not_known" give their values; every other text gives notApplicable. */
export function sexFromWireText(text: string | null | undefined): SexType {
  switch (text) {
    case 'male':
      return 'male';
    case 'female':
      return 'female';
    case 'not_known':
      return 'notKnown';
    default:
      return 'notApplicable';
  }
}

export function sexShownText(sex: SexType): string {
  return SEX_SHOWN[sex];
}

/** The customer-information form starts from the shown text: every other text gives notKnown. */
export function sexFromShownText(text: string | null | undefined): SexType {
  if (text === '男性') return 'male';
  if (text === '女性') return 'female';
  return 'notKnown';
}

export const AnnounceModalType = defineEnum('AnnounceModalType', [
  'completeAccountCreation',
  'welcomeOnHomeScreen',
  'completeBankRegistration',
  'completeCreditCardRegistration',
  'bankPayNameRegistration',
  'passwordResetComplete',
  'withdrawalComplete',
  'deviceAuthAfterAccountInfo',
  'deviceAuthForLogin',
  'deviceAuthForSetting',
  'deviceAuthForTransaction',
]);
export type AnnounceModalType = EnumValue<typeof AnnounceModalType>;

export const DateFormatType = defineEnum('DateFormatType', ['yMdHm', 'yMd', 'acquisition']);
export type DateFormatType = EnumValue<typeof DateFormatType>;

/** The patterns in which date-time texts are shown; a text that does not parse stays as it is. */
export const DATE_FORMAT_PATTERNS: Readonly<Record<DateFormatType, string>> = {
  yMdHm: 'yyyy/MM/dd HH:mm',
  yMd: 'yyyy/MM/dd',
  acquisition: 'HH時mm分時点',
};

/** Persisted by name (POINT_USE_TYPE). */
export const PointUseType = defineEnum('PointUseType', ['all', 'part', 'none', 'disable']);
export type PointUseType = EnumValue<typeof PointUseType>;

export const UsePointErrorType = defineEnum('UsePointErrorType', [
  'enable',
  'disable',
  'underMin',
  'limitOver',
  'unitError',
]);
export type UsePointErrorType = EnumValue<typeof UsePointErrorType>;

/**
 * The verdict on an entered point amount (separators removed, empty counts as zero).
 * Zero, or the amount already set, is disable (nothing to confirm). With a minimum unit of 0
 * there is no minimum and no step to test.
 */
export function usePointVerdict(input: {
  amount: number;
  pointsHeld: number;
  minPointUseUnit: number;
  amountAlreadySet: number;
}): UsePointErrorType {
  const { amount, pointsHeld, minPointUseUnit, amountAlreadySet } = input;
  if (amount === 0) return 'disable';
  if (amount < minPointUseUnit) return 'underMin';
  if (amount > pointsHeld) return 'limitOver';
  if (minPointUseUnit > 0 && amount % minPointUseUnit !== 0) return 'unitError';
  if (amount === amountAlreadySet) return 'disable';
  return 'enable';
}

export const LabelType = defineEnum('LabelType', ['balance', 'bank', 'credit']);
export type LabelType = EnumValue<typeof LabelType>;

/** The add rows of the method sheets and of the management screen (no add row for balance). */
export const LABEL_ADD_ROW_TEXTS: Readonly<
  Record<Exclude<LabelType, 'balance'>, { sheet: string; management: string }>
> = {
  bank: { sheet: '＋ 銀行口座を追加する', management: '新しい銀行口座を追加する' },
  credit: { sheet: '＋ クレジットカードを追加する', management: '新しいカードを追加する' },
};

export const ValueType = defineEnum('ValueType', [
  'prepaidValue',
  'fundsTransferValue',
  'bonusValue',
  'basicPoint',
  'bonusPoint',
]);
export type ValueType = EnumValue<typeof ValueType>;

export function isPointValueType(type: ValueType): boolean {
  return type === 'basicPoint' || type === 'bonusPoint';
}

export const DrawerStateType = defineEnum('DrawerStateType', [
  'home',
  'paymentMethodManagement',
  'accountInfo',
  'setting',
  'help',
  'logout',
]);
export type DrawerStateType = EnumValue<typeof DrawerStateType>;

export const DRAWER_ROW_LABELS: Readonly<Record<DrawerStateType, string>> = {
  home: 'HOME',
  paymentMethodManagement: '支払い方法の管理',
  accountInfo: 'アカウント情報',
  setting: '設定',
  help: 'ヘルプ・その他',
  logout: 'ログアウト',
};

export const TransactionTypeCode = defineEnum('TransactionTypeCode', [
  'selfCharge',
  'creditCard',
  'unknown',
]);
export type TransactionTypeCode = EnumValue<typeof TransactionTypeCode>;

/** "self_charge" and "credit_card" give their values; every other text gives unknown. */
export function transactionTypeCodeFromText(text: string | null | undefined): TransactionTypeCode {
  if (text === 'self_charge') return 'selfCharge';
  if (text === 'credit_card') return 'creditCard';
  return 'unknown';
}

export const HistorySortType = defineEnum('HistorySortType', ['deposit', 'pay']);
export type HistorySortType = EnumValue<typeof HistorySortType>;

const HISTORY_QUERY: Readonly<Record<HistorySortType, string>> = {
  deposit:
    'self_charge,counter_charge,settlement_cancel,bulk_grant,campaign_grant,balance_adjustment_in',
  pay: 'charge_cancel,qr,bulk_grant_cancel,campaign_grant_cancel,balance_adjustment_out,expired',
};

/** The "transaction_type_code" query value; null (all) leaves the parameter out. */
export function historyTypeCodeQuery(sort: HistorySortType | null): string | undefined {
  return sort === null ? undefined : HISTORY_QUERY[sort];
}

export const DeviceAuthResult = defineEnum('DeviceAuthResult', ['success', 'failed', 'exception']);
export type DeviceAuthResult = EnumValue<typeof DeviceAuthResult>;

export const TradeType = defineEnum('TradeType', ['charge', 'payment']);
export type TradeType = EnumValue<typeof TradeType>;

export const TRADE_SOUND_FILES: Readonly<Record<TradeType, string>> = {
  charge: 'assets/audio/on_charge.mp3',
  payment: 'assets/audio/on_payment.mp3',
};

export const DepositType = defineEnum('DepositType', ['normal', 'abnormal']);
export type DepositType = EnumValue<typeof DepositType>;

export const DEPOSIT_TYPE_TEXTS: Readonly<Record<DepositType, { shown: string; wire: string }>> = {
  normal: { shown: '普通', wire: '1' },
  abnormal: { shown: '当座', wire: '2' },
};

export const MaxAmountSettingErrorType = defineEnum('MaxAmountSettingErrorType', [
  'ok',
  'systemLimitOver',
  'limitOver',
  'underLimit',
  'underMin',
]);
export type MaxAmountSettingErrorType = EnumValue<typeof MaxAmountSettingErrorType>;

export const Destination = defineEnum('Destination', ['startup', 'authentication', 'home']);
export type Destination = EnumValue<typeof Destination>;

export const AccountInfoItemType = defineEnum('AccountInfoItemType', [
  'name',
  'birthday',
  'sex',
  'phone',
  'email',
  'password',
]);
export type AccountInfoItemType = EnumValue<typeof AccountInfoItemType>;

export const ACCOUNT_INFO_ROW_LABELS: Readonly<Record<AccountInfoItemType, string>> = {
  name: '氏名',
  birthday: '生年月日',
  sex: '性別',
  phone: '携帯電話番号',
  email: 'メールアドレス',
  password: 'パスワード',
};

export const DeleteBankDialogType = defineEnum('DeleteBankDialogType', [
  'selfCharge',
  'mpmPayment',
]);
export type DeleteBankDialogType = EnumValue<typeof DeleteBankDialogType>;
