/**
 * The app-wide customisation values: texts, flags, numbers, colours and
 * images with built-in defaults, which the host may replace through its
 * custom-parameter message. The app runs on the defaults alone.
 */
import type { CustomTextsFields } from '../customParams/customParamsRecords';

/** Every text, flag and number; only `hostAppId` may stay null (not supplied by the host). */
export type CustomTextValues = {
  readonly [K in keyof CustomTextsFields]: K extends 'hostAppId'
    ? string | null
    : NonNullable<CustomTextsFields[K]>;
};

export const defaultCustomTextValues: CustomTextValues = Object.freeze({
  customerInfoStepEnabled: false,
  storeInfoInDetailEnabled: true,
  balanceDisplayName: '残高',
  valueSectionTitle: '残高',
  pointBalanceName: 'ポイント',
  pointName: 'ポイント',
  valueBalanceTitle: '保有残高',
  // Explanations under the kinds of the balance breakdown.
  fundsTransferValueLabel: '送金などで受け取った残高です。',
  prepaidValueLabel: 'チャージした残高です。',
  bonusValueLabel: 'キャンペーンなどで付与された残高です。',
  basicPointLabel: 'お買い物で貯まるポイントです。',
  bonusPointLabel: 'キャンペーンなどで付与されたポイントです。',
  prepaidValueExpiryNote: 'チャージ残高の有効期限ごとの内訳です。',
  bonusValueExpiryNote: 'ボーナス残高の有効期限ごとの内訳です。',
  basicPointExpiryNote: '通常ポイントの有効期限ごとの内訳です。',
  bonusPointExpiryNote: 'ボーナスポイントの有効期限ごとの内訳です。',
  // The explanations above the grant schedules: bonus points, basic points, bonus value.
  text16: 'ボーナスポイントの付与予定です。',
  text17: '通常ポイントの付与予定です。',
  text18: 'ボーナス残高の付与予定です。',
  pointSectionNote: '',
  pointYenEquivalentEnabled: false,
  pointRateNoteEnabled: false,
  registrableCardsNote: 'ご本人名義のクレジットカードをご登録ください。',
  storeChargeInquiryUrl: '',
  storeChargeInquiryLinkText: '',
  extraNumber25: 0,
  hostServiceName: '会員サービス',
  mailDomain: 'example.com',
  appUpdateUrl: '',
  extraText29: '',
  extraText30: '',
  barcodeInfix: '',
  // Proprietary-range application identifiers (first digit F).
  qrApplicationId: 'F0000000000001',
  smartCodeApplicationId: 'F0000000000002',
  withdrawalNote1: '',
  withdrawalNote2: '',
  cardPaymentDetailsEnabled: false,
  chargeNote: 'チャージした残高は払い戻しできません。',
  hostAppId: null,
  loginSettingNote: '',
  cardRegistrationNote: '一部ご利用いただけないカードがあります。',
  tillTypeName: 'セルフレジ',
  pointUseSettingEnabled: true,
  historyStartDate: '',
  soundVolumeMinimum: 0,
  soundVolumeDefault: 50,
  deviceAuthRequired: false,
  deviceAuthDefault: false,
  exitToHostEnabled: false,
  termsTitle: '利用規約',
  privacyPolicyTitle: 'プライバシーポリシー',
  // Empty: without a page of its own the entries are left out.
  paymentServicesActTitle: '',
  paymentServicesActUrl: '',
  mailNoticeEnabled: false,
  mailNoticeTitle: '',
  mailNoticeText: '',
  qrCodeEnabled: true,
  smartCodeMode: false,
  codeValidityText: '10分',
  transactionWebSocketEnabled: true,
  paymentSourceBalanceName: '残高',
  paymentCodeNotice: '',
});

/** 32-bit ARGB colours (0xAARRGGBB). Group A and C 11 are carried by the host but not applied. */
export interface AppColors {
  readonly appColorB0: number;
  readonly appColorB1: number;
  readonly appColorB2: number;
  readonly appColorB3: number;
  readonly appColorB4: number;
  readonly appColorB5: number;
  readonly appColorB6: number;
  readonly appColorB7: number;
  readonly appColorB8: number;
  readonly appColorB9: number;
  readonly appColorB10: number;
  readonly appColorB11: number;
  readonly appColorC0: number;
  readonly appColorC1: number;
  readonly appColorC2: number;
  readonly appColorC3: number;
  readonly appColorC4: number;
  readonly appColorC5: number;
  readonly appColorC6: number;
  readonly appColorC7: number;
  readonly appColorC8: number;
  readonly appColorC9: number;
  readonly appColorC10: number;
  readonly appColorC12: number;
  readonly appColorD0: number;
  readonly appColorD1: number;
  readonly appColorD2: number;
  readonly appColorD3: number;
  readonly appColorD4: number;
  readonly appColorD5: number;
  readonly appColorD6: number;
  readonly appColorD7: number;
  readonly appColorD8: number;
  readonly appColorD9: number;
  readonly appColorD10: number;
  readonly appColorD11: number;
  readonly appColorE0: number;
  readonly appColorE1: number;
  readonly appColorE2: number;
  readonly appColorE3: number;
  readonly appColorE4: number;
}

export const defaultAppColors: AppColors = Object.freeze({
  appColorB0: 0xff0068b7, // main colour: buttons, OK buttons, input decorations
  appColorB1: 0xff4d9ad6,
  appColorB2: 0xffffffff,
  appColorB3: 0xffe8f1fa,
  appColorB4: 0xff00a29a,
  appColorB5: 0xffffffff, // page, app bar and input background
  appColorB6: 0xffd32f2f, // error colour
  appColorB7: 0xffffa000,
  appColorB8: 0xfff5f5f5,
  appColorB9: 0xffbdbdbd,
  appColorB10: 0xff212121, // default text colour
  appColorB11: 0xff757575,
  appColorC0: 0xff0068b7, // links and tappable texts
  appColorC1: 0xff0068b7,
  appColorC2: 0xff0068b7,
  appColorC3: 0xfff5f7fa,
  appColorC4: 0xff0068b7,
  appColorC5: 0xff4d4d4d,
  appColorC6: 0xffd32f2f,
  appColorC7: 0xff9e9e9e,
  appColorC8: 0xffffffff,
  appColorC9: 0xffe0e0e0,
  appColorC10: 0xff424242,
  appColorC12: 0xff0068b7, // balance labels, point-use controls
  appColorD0: 0xff000000,
  appColorD1: 0xff212121, // section headings
  appColorD2: 0xff616161, // notes
  appColorD3: 0xff424242, // form labels, code card
  appColorD4: 0xff212121, // input and amount texts, history rows
  appColorD5: 0xff424242, // app-bar icons
  appColorD6: 0xffd32f2f, // markers
  appColorD7: 0xff757575,
  appColorD8: 0xffeeeeee,
  appColorD9: 0xfffafafa,
  appColorD10: 0xff9e9e9e,
  appColorD11: 0xff0068b7,
  appColorE0: 0xff616161, // history labels of other entries
  appColorE1: 0xff0068b7, // "支払い完了"
  appColorE2: 0xffd32f2f, // "支払い取消", "チャージ取消"
  appColorE3: 0xff00a29a, // "チャージ完了"
  appColorE4: 0xffff8f00, // "獲得済み"
});

/** Image files from the host; null shows the built-in asset. */
export interface AppImages {
  readonly logoImage: Uint8Array | null;
  readonly appBarLogoImage: Uint8Array | null;
  readonly drawerHeaderImage: Uint8Array | null;
  readonly partnerCardImage: Uint8Array | null;
  /** Empty: the card-registration page shows its built-in list. */
  readonly cardBrandImages: readonly Uint8Array[];
}

export const defaultAppImages: AppImages = Object.freeze({
  logoImage: null,
  appBarLogoImage: null,
  drawerHeaderImage: null,
  partnerCardImage: null,
  cardBrandImages: Object.freeze([]) as readonly Uint8Array[],
});

export interface Customization {
  readonly texts: CustomTextValues;
  readonly colors: AppColors;
  readonly images: AppImages;
}

export const defaultCustomization: Customization = Object.freeze({
  texts: defaultCustomTextValues,
  colors: defaultAppColors,
  images: defaultAppImages,
});

/** An ARGB colour as a CSS/React Native colour text "#RRGGBBAA". */
export function argbToColorText(argb: number): string {
  const value = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}${hex(value >>> 24)}`;
}
