/**
 * The records of the host's custom-parameter message. Each travels as a list
 * of its fields in wire order; only the outer `CustomParams` carries its type
 * code, the parts inside travel as plain lists (null when absent). Every field
 * may be null. The records are plain mutable holders.
 *
 * Each record is one declaration of its name, type code and fields through
 * `defineHostRecord`, in the style of the app's other records; it drives its
 * properties, `encode` and `decode`, so reading and writing cannot drift apart.
 * The `…Fields` aliases only name what the declaration says. A part is declared
 * after the records it holds.
 */
import { defineHostRecord, hf, type RecordFields } from './defineHostRecord';

// Groups A, B and D share one layout.
const twelveColours = {
  color0: hf.int(),
  color1: hf.int(),
  color2: hf.int(),
  color3: hf.int(),
  color4: hf.int(),
  color5: hf.int(),
  color6: hf.int(),
  color7: hf.int(),
  color8: hf.int(),
  color9: hf.int(),
  color10: hf.int(),
  color11: hf.int(),
};

/** A group of 12 ARGB colours (carried, not applied). Type code 131. */
export class CustomColorGroupA extends defineHostRecord('CustomColorGroupA', 131, twelveColours) {}
export type CustomColorGroupAFields = RecordFields<typeof CustomColorGroupA.fields>;

/** A group of 12 ARGB colours (the theme). Type code 135. */
export class CustomColorGroupB extends defineHostRecord('CustomColorGroupB', 135, twelveColours) {}
export type CustomColorGroupBFields = RecordFields<typeof CustomColorGroupB.fields>;

/** A group of 13 ARGB colours. Type code 128. */
export class CustomColorGroupC extends defineHostRecord('CustomColorGroupC', 128, {
  ...twelveColours,
  color12: hf.int(),
}) {}
export type CustomColorGroupCFields = RecordFields<typeof CustomColorGroupC.fields>;

/** A group of 12 ARGB colours. Type code 137. */
export class CustomColorGroupD extends defineHostRecord('CustomColorGroupD', 137, twelveColours) {}
export type CustomColorGroupDFields = RecordFields<typeof CustomColorGroupD.fields>;

/** A group of 5 ARGB colours. Type code 138. */
export class CustomColorGroupE extends defineHostRecord('CustomColorGroupE', 138, {
  color0: hf.int(),
  color1: hf.int(),
  color2: hf.int(),
  color3: hf.int(),
  color4: hf.int(),
}) {}
export type CustomColorGroupEFields = RecordFields<typeof CustomColorGroupE.fields>;

/** The host's customer data; the first eleven fields are those of `ClientUserInfo`. Type code 129. */
export class HostUserInfo extends defineHostRecord('HostUserInfo', 129, {
  externalId: hf.text(),
  lastName: hf.text(),
  firstName: hf.text(),
  lastNameKana: hf.text(),
  firstNameKana: hf.text(),
  birthday: hf.text(),
  sex: hf.text(),
  phone: hf.text(),
  email: hf.text(),
  successUrlScheme: hf.text(),
  errorUrlScheme: hf.text(),
  autoRegistrationCode: hf.text(),
}) {}
export type HostUserInfoFields = RecordFields<typeof HostUserInfo.fields>;

/** The locations of the banner and news documents. Type code 136. */
export class CustomJsonUrls extends defineHostRecord('CustomJsonUrls', 136, {
  bannerJsonUrl: hf.text(),
  newsJsonUrl: hf.text(),
}) {}
export type CustomJsonUrlsFields = RecordFields<typeof CustomJsonUrls.fields>;

/** The app-wide texts, flags and numbers, by their wire index. Type code 132. */
export class CustomTexts extends defineHostRecord('CustomTexts', 132, {
  customerInfoStepEnabled: hf.bool(),
  storeInfoInDetailEnabled: hf.bool(),
  balanceDisplayName: hf.text(),
  valueSectionTitle: hf.text(),
  pointBalanceName: hf.text(),
  pointName: hf.text(),
  valueBalanceTitle: hf.text(),
  fundsTransferValueLabel: hf.text(),
  prepaidValueLabel: hf.text(),
  bonusValueLabel: hf.text(),
  basicPointLabel: hf.text(),
  bonusPointLabel: hf.text(),
  prepaidValueExpiryNote: hf.text(),
  bonusValueExpiryNote: hf.text(),
  basicPointExpiryNote: hf.text(),
  bonusPointExpiryNote: hf.text(),
  text16: hf.text(),
  text17: hf.text(),
  text18: hf.text(),
  pointSectionNote: hf.text(),
  pointYenEquivalentEnabled: hf.bool(),
  pointRateNoteEnabled: hf.bool(),
  registrableCardsNote: hf.text(),
  storeChargeInquiryUrl: hf.text(),
  storeChargeInquiryLinkText: hf.text(),
  extraNumber25: hf.int(),
  hostServiceName: hf.text(),
  mailDomain: hf.text(),
  appUpdateUrl: hf.text(),
  extraText29: hf.text(),
  extraText30: hf.text(),
  barcodeInfix: hf.text(),
  qrApplicationId: hf.text(),
  smartCodeApplicationId: hf.text(),
  withdrawalNote1: hf.text(),
  withdrawalNote2: hf.text(),
  cardPaymentDetailsEnabled: hf.bool(),
  chargeNote: hf.text(),
  hostAppId: hf.text(),
  loginSettingNote: hf.text(),
  cardRegistrationNote: hf.text(),
  tillTypeName: hf.text(),
  pointUseSettingEnabled: hf.bool(),
  historyStartDate: hf.text(),
  soundVolumeMinimum: hf.int(),
  soundVolumeDefault: hf.int(),
  deviceAuthRequired: hf.bool(),
  deviceAuthDefault: hf.bool(),
  exitToHostEnabled: hf.bool(),
  termsTitle: hf.text(),
  privacyPolicyTitle: hf.text(),
  paymentServicesActTitle: hf.text(),
  paymentServicesActUrl: hf.text(),
  mailNoticeEnabled: hf.bool(),
  mailNoticeTitle: hf.text(),
  mailNoticeText: hf.text(),
  qrCodeEnabled: hf.bool(),
  smartCodeMode: hf.bool(),
  codeValidityText: hf.text(),
  transactionWebSocketEnabled: hf.bool(),
  paymentSourceBalanceName: hf.text(),
  paymentCodeNotice: hf.text(),
}) {}
export type CustomTextsFields = RecordFields<typeof CustomTexts.fields>;

/** Images as Base64 texts of image files. Type code 133. */
export class CustomImages extends defineHostRecord('CustomImages', 133, {
  logoImage: hf.text(),
  appBarLogoImage: hf.text(),
  drawerHeaderImage: hf.text(),
  partnerCardImage: hf.text(),
  cardBrandImages: hf.textList(),
}) {}
export type CustomImagesFields = RecordFields<typeof CustomImages.fields>;

/** The five colour groups. Type code 130. */
export class CustomColors extends defineHostRecord('CustomColors', 130, {
  groupA: hf.record(CustomColorGroupA),
  groupB: hf.record(CustomColorGroupB),
  groupC: hf.record(CustomColorGroupC),
  groupD: hf.record(CustomColorGroupD),
  groupE: hf.record(CustomColorGroupE),
}) {}
export type CustomColorsFields = RecordFields<typeof CustomColors.fields>;

/** The whole custom-parameter message. Type code 134. */
export class CustomParams extends defineHostRecord('CustomParams', 134, {
  hostUserInfo: hf.record(HostUserInfo),
  jsonUrls: hf.record(CustomJsonUrls),
  texts: hf.record(CustomTexts),
  images: hf.record(CustomImages),
  colors: hf.record(CustomColors),
}) {}
export type CustomParamsFields = RecordFields<typeof CustomParams.fields>;

/** Every record of the message, by type code. */
export const customParamRecordTypes = [
  CustomColorGroupC,
  HostUserInfo,
  CustomColors,
  CustomColorGroupA,
  CustomTexts,
  CustomImages,
  CustomParams,
  CustomColorGroupB,
  CustomJsonUrls,
  CustomColorGroupD,
  CustomColorGroupE,
] as const;
export type CustomParamRecord = InstanceType<(typeof customParamRecordTypes)[number]>;

/** The field names of `CustomTexts`, by wire index. */
export type CustomTextFieldName = keyof CustomTextsFields;
