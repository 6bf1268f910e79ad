/**
 * The records of the host's custom-parameter message. Each travels as a list
 * of its fields in wire order; only the outer `CustomParams` carries its type
 * code, the parts inside travel as plain lists (null when absent). Every field
 * may be null. The records are plain mutable holders.
 *
 * Each record is one declaration of its name, type code and field table
 * through `defineHostRecord`; the table drives its properties, `encode` and
 * `decode`, so reading and writing cannot drift apart. The `…Fields` aliases only name what
 * the table already declares. A part is declared after the records it holds.
 */
import { defineHostRecord, type RecordFields } from './defineHostRecord';

// Groups A, B and D share one layout.
const twelveColours = [
  ['color0', 'int'],
  ['color1', 'int'],
  ['color2', 'int'],
  ['color3', 'int'],
  ['color4', 'int'],
  ['color5', 'int'],
  ['color6', 'int'],
  ['color7', 'int'],
  ['color8', 'int'],
  ['color9', 'int'],
  ['color10', 'int'],
  ['color11', 'int'],
] as const;

/** A group of 12 ARGB colours (carried, not applied). Type code 131. */
export class CustomColorGroupA extends defineHostRecord('CustomColorGroupA', 131, twelveColours) {}
export type CustomColorGroupAFields = RecordFields<typeof CustomColorGroupA.fields>;

/** A group of 12 ARGB colours (the theme). Type code 135. */
export class CustomColorGroupB extends defineHostRecord('CustomColorGroupB', 135, twelveColours) {}
export type CustomColorGroupBFields = RecordFields<typeof CustomColorGroupB.fields>;

/** A group of 13 ARGB colours. Type code 128. */
export class CustomColorGroupC extends defineHostRecord('CustomColorGroupC', 128, [
  ...twelveColours,
  ['color12', 'int'],
]) {}
export type CustomColorGroupCFields = RecordFields<typeof CustomColorGroupC.fields>;

/** A group of 12 ARGB colours. Type code 137. */
export class CustomColorGroupD extends defineHostRecord('CustomColorGroupD', 137, twelveColours) {}
export type CustomColorGroupDFields = RecordFields<typeof CustomColorGroupD.fields>;

/** A group of 5 ARGB colours. Type code 138. */
export class CustomColorGroupE extends defineHostRecord('CustomColorGroupE', 138, [
  ['color0', 'int'],
  ['color1', 'int'],
  ['color2', 'int'],
  ['color3', 'int'],
  ['color4', 'int'],
]) {}
export type CustomColorGroupEFields = RecordFields<typeof CustomColorGroupE.fields>;

/** The host's customer data; the first eleven fields are those of `ClientUserInfo`. Type code 129. */
export class HostUserInfo extends defineHostRecord('HostUserInfo', 129, [
  ['externalId', 'text'],
  ['lastName', 'text'],
  ['firstName', 'text'],
  ['lastNameKana', 'text'],
  ['firstNameKana', 'text'],
  ['birthday', 'text'],
  ['sex', 'text'],
  ['phone', 'text'],
  ['email', 'text'],
  ['successUrlScheme', 'text'],
  ['errorUrlScheme', 'text'],
  ['autoRegistrationCode', 'text'],
]) {}
export type HostUserInfoFields = RecordFields<typeof HostUserInfo.fields>;

/** The locations of the banner and news documents. Type code 136. */
export class CustomJsonUrls extends defineHostRecord('CustomJsonUrls', 136, [
  ['bannerJsonUrl', 'text'],
  ['newsJsonUrl', 'text'],
]) {}
export type CustomJsonUrlsFields = RecordFields<typeof CustomJsonUrls.fields>;

/** The app-wide texts, flags and numbers, by their wire index. Type code 132. */
export class CustomTexts extends defineHostRecord('CustomTexts', 132, [
  ['customerInfoStepEnabled', 'bool'],
  ['storeInfoInDetailEnabled', 'bool'],
  ['balanceDisplayName', 'text'],
  ['valueSectionTitle', 'text'],
  ['pointBalanceName', 'text'],
  ['pointName', 'text'],
  ['valueBalanceTitle', 'text'],
  ['fundsTransferValueLabel', 'text'],
  ['prepaidValueLabel', 'text'],
  ['bonusValueLabel', 'text'],
  ['basicPointLabel', 'text'],
  ['bonusPointLabel', 'text'],
  ['prepaidValueExpiryNote', 'text'],
  ['bonusValueExpiryNote', 'text'],
  ['basicPointExpiryNote', 'text'],
  ['bonusPointExpiryNote', 'text'],
  ['text16', 'text'],
  ['text17', 'text'],
  ['text18', 'text'],
  ['pointSectionNote', 'text'],
  ['pointYenEquivalentEnabled', 'bool'],
  ['pointRateNoteEnabled', 'bool'],
  ['registrableCardsNote', 'text'],
  ['storeChargeInquiryUrl', 'text'],
  ['storeChargeInquiryLinkText', 'text'],
  ['extraNumber25', 'int'],
  ['hostServiceName', 'text'],
  ['mailDomain', 'text'],
  ['appUpdateUrl', 'text'],
  ['extraText29', 'text'],
  ['extraText30', 'text'],
  ['barcodeInfix', 'text'],
  ['qrApplicationId', 'text'],
  ['smartCodeApplicationId', 'text'],
  ['withdrawalNote1', 'text'],
  ['withdrawalNote2', 'text'],
  ['cardPaymentDetailsEnabled', 'bool'],
  ['chargeNote', 'text'],
  ['hostAppId', 'text'],
  ['loginSettingNote', 'text'],
  ['cardRegistrationNote', 'text'],
  ['tillTypeName', 'text'],
  ['pointUseSettingEnabled', 'bool'],
  ['historyStartDate', 'text'],
  ['soundVolumeMinimum', 'int'],
  ['soundVolumeDefault', 'int'],
  ['deviceAuthRequired', 'bool'],
  ['deviceAuthDefault', 'bool'],
  ['exitToHostEnabled', 'bool'],
  ['termsTitle', 'text'],
  ['privacyPolicyTitle', 'text'],
  ['paymentServicesActTitle', 'text'],
  ['paymentServicesActUrl', 'text'],
  ['mailNoticeEnabled', 'bool'],
  ['mailNoticeTitle', 'text'],
  ['mailNoticeText', 'text'],
  ['qrCodeEnabled', 'bool'],
  ['smartCodeMode', 'bool'],
  ['codeValidityText', 'text'],
  ['transactionWebSocketEnabled', 'bool'],
  ['paymentSourceBalanceName', 'text'],
  ['paymentCodeNotice', 'text'],
]) {}
export type CustomTextsFields = RecordFields<typeof CustomTexts.fields>;

/** Images as Base64 texts of image files. Type code 133. */
export class CustomImages extends defineHostRecord('CustomImages', 133, [
  ['logoImage', 'text'],
  ['appBarLogoImage', 'text'],
  ['drawerHeaderImage', 'text'],
  ['partnerCardImage', 'text'],
  ['cardBrandImages', 'textList'],
]) {}
export type CustomImagesFields = RecordFields<typeof CustomImages.fields>;

/** The five colour groups. Type code 130. */
export class CustomColors extends defineHostRecord('CustomColors', 130, [
  ['groupA', CustomColorGroupA],
  ['groupB', CustomColorGroupB],
  ['groupC', CustomColorGroupC],
  ['groupD', CustomColorGroupD],
  ['groupE', CustomColorGroupE],
]) {}
export type CustomColorsFields = RecordFields<typeof CustomColors.fields>;

/** The whole custom-parameter message. Type code 134. */
export class CustomParams extends defineHostRecord('CustomParams', 134, [
  ['hostUserInfo', HostUserInfo],
  ['jsonUrls', CustomJsonUrls],
  ['texts', CustomTexts],
  ['images', CustomImages],
  ['colors', CustomColors],
]) {}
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
