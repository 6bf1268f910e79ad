/**
 * The records of the host's custom-parameter message. Each travels as a list
 * of its fields in wire order; only the outer `CustomParams` carries its type
 * code, the parts inside travel as plain lists (null when absent). Every field
 * may be null. The records are plain mutable holders.
 *
 * Each class lists its fields once in `fields` (wire order and kind), which
 * drives both `encode` and `decode`, so reading and writing cannot drift apart.
 * A part is declared after the records it holds.
 */
import { readRecordFields, writeRecordFields, type FieldKind } from './recordFields';

/** A group of 12 ARGB colours (carried, not applied). Type code 131. */
export class CustomColorGroupA {
  static readonly typeCode = 131;
  static readonly fields: readonly (readonly [string, FieldKind])[] = [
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
  ];

  color0: number | null = null;
  color1: number | null = null;
  color2: number | null = null;
  color3: number | null = null;
  color4: number | null = null;
  color5: number | null = null;
  color6: number | null = null;
  color7: number | null = null;
  color8: number | null = null;
  color9: number | null = null;
  color10: number | null = null;
  color11: number | null = null;

  constructor(init: Partial<CustomColorGroupAFields> = {}) {
    Object.assign(this, init);
  }

  /** The field list as it travels. */
  encode(): unknown[] {
    return writeRecordFields(this, CustomColorGroupA.fields);
  }

  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  static decode(list: unknown): CustomColorGroupA {
    return new CustomColorGroupA(
      readRecordFields(
        'CustomColorGroupA',
        list,
        CustomColorGroupA.fields,
      ) as Partial<CustomColorGroupAFields>,
    );
  }
}

export type CustomColorGroupAFields = {
  color0: number | null;
  color1: number | null;
  color2: number | null;
  color3: number | null;
  color4: number | null;
  color5: number | null;
  color6: number | null;
  color7: number | null;
  color8: number | null;
  color9: number | null;
  color10: number | null;
  color11: number | null;
};

/** A group of 12 ARGB colours (the theme). Type code 135. */
export class CustomColorGroupB {
  static readonly typeCode = 135;
  static readonly fields: readonly (readonly [string, FieldKind])[] = [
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
  ];

  color0: number | null = null;
  color1: number | null = null;
  color2: number | null = null;
  color3: number | null = null;
  color4: number | null = null;
  color5: number | null = null;
  color6: number | null = null;
  color7: number | null = null;
  color8: number | null = null;
  color9: number | null = null;
  color10: number | null = null;
  color11: number | null = null;

  constructor(init: Partial<CustomColorGroupBFields> = {}) {
    Object.assign(this, init);
  }

  /** The field list as it travels. */
  encode(): unknown[] {
    return writeRecordFields(this, CustomColorGroupB.fields);
  }

  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  static decode(list: unknown): CustomColorGroupB {
    return new CustomColorGroupB(
      readRecordFields(
        'CustomColorGroupB',
        list,
        CustomColorGroupB.fields,
      ) as Partial<CustomColorGroupBFields>,
    );
  }
}

export type CustomColorGroupBFields = {
  color0: number | null;
  color1: number | null;
  color2: number | null;
  color3: number | null;
  color4: number | null;
  color5: number | null;
  color6: number | null;
  color7: number | null;
  color8: number | null;
  color9: number | null;
  color10: number | null;
  color11: number | null;
};

/** A group of 13 ARGB colours. Type code 128. */
export class CustomColorGroupC {
  static readonly typeCode = 128;
  static readonly fields: readonly (readonly [string, FieldKind])[] = [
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
    ['color12', 'int'],
  ];

  color0: number | null = null;
  color1: number | null = null;
  color2: number | null = null;
  color3: number | null = null;
  color4: number | null = null;
  color5: number | null = null;
  color6: number | null = null;
  color7: number | null = null;
  color8: number | null = null;
  color9: number | null = null;
  color10: number | null = null;
  color11: number | null = null;
  color12: number | null = null;

  constructor(init: Partial<CustomColorGroupCFields> = {}) {
    Object.assign(this, init);
  }

  /** The field list as it travels. */
  encode(): unknown[] {
    return writeRecordFields(this, CustomColorGroupC.fields);
  }

  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  static decode(list: unknown): CustomColorGroupC {
    return new CustomColorGroupC(
      readRecordFields(
        'CustomColorGroupC',
        list,
        CustomColorGroupC.fields,
      ) as Partial<CustomColorGroupCFields>,
    );
  }
}

export type CustomColorGroupCFields = {
  color0: number | null;
  color1: number | null;
  color2: number | null;
  color3: number | null;
  color4: number | null;
  color5: number | null;
  color6: number | null;
  color7: number | null;
  color8: number | null;
  color9: number | null;
  color10: number | null;
  color11: number | null;
  color12: number | null;
};

/** A group of 12 ARGB colours. Type code 137. */
export class CustomColorGroupD {
  static readonly typeCode = 137;
  static readonly fields: readonly (readonly [string, FieldKind])[] = [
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
  ];

  color0: number | null = null;
  color1: number | null = null;
  color2: number | null = null;
  color3: number | null = null;
  color4: number | null = null;
  color5: number | null = null;
  color6: number | null = null;
  color7: number | null = null;
  color8: number | null = null;
  color9: number | null = null;
  color10: number | null = null;
  color11: number | null = null;

  constructor(init: Partial<CustomColorGroupDFields> = {}) {
    Object.assign(this, init);
  }

  /** The field list as it travels. */
  encode(): unknown[] {
    return writeRecordFields(this, CustomColorGroupD.fields);
  }

  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  static decode(list: unknown): CustomColorGroupD {
    return new CustomColorGroupD(
      readRecordFields(
        'CustomColorGroupD',
        list,
        CustomColorGroupD.fields,
      ) as Partial<CustomColorGroupDFields>,
    );
  }
}

export type CustomColorGroupDFields = {
  color0: number | null;
  color1: number | null;
  color2: number | null;
  color3: number | null;
  color4: number | null;
  color5: number | null;
  color6: number | null;
  color7: number | null;
  color8: number | null;
  color9: number | null;
  color10: number | null;
  color11: number | null;
};

/** A group of 5 ARGB colours. Type code 138. */
export class CustomColorGroupE {
  static readonly typeCode = 138;
  static readonly fields: readonly (readonly [string, FieldKind])[] = [
    ['color0', 'int'],
    ['color1', 'int'],
    ['color2', 'int'],
    ['color3', 'int'],
    ['color4', 'int'],
  ];

  color0: number | null = null;
  color1: number | null = null;
  color2: number | null = null;
  color3: number | null = null;
  color4: number | null = null;

  constructor(init: Partial<CustomColorGroupEFields> = {}) {
    Object.assign(this, init);
  }

  /** The field list as it travels. */
  encode(): unknown[] {
    return writeRecordFields(this, CustomColorGroupE.fields);
  }

  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  static decode(list: unknown): CustomColorGroupE {
    return new CustomColorGroupE(
      readRecordFields(
        'CustomColorGroupE',
        list,
        CustomColorGroupE.fields,
      ) as Partial<CustomColorGroupEFields>,
    );
  }
}

export type CustomColorGroupEFields = {
  color0: number | null;
  color1: number | null;
  color2: number | null;
  color3: number | null;
  color4: number | null;
};

/** The host's customer data; the first eleven fields are those of `ClientUserInfo`. Type code 129. */
export class HostUserInfo {
  static readonly typeCode = 129;
  static readonly fields: readonly (readonly [string, FieldKind])[] = [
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
  ];

  externalId: string | null = null;
  lastName: string | null = null;
  firstName: string | null = null;
  lastNameKana: string | null = null;
  firstNameKana: string | null = null;
  birthday: string | null = null;
  sex: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  successUrlScheme: string | null = null;
  errorUrlScheme: string | null = null;
  autoRegistrationCode: string | null = null;

  constructor(init: Partial<HostUserInfoFields> = {}) {
    Object.assign(this, init);
  }

  /** The field list as it travels. */
  encode(): unknown[] {
    return writeRecordFields(this, HostUserInfo.fields);
  }

  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  static decode(list: unknown): HostUserInfo {
    return new HostUserInfo(
      readRecordFields('HostUserInfo', list, HostUserInfo.fields) as Partial<HostUserInfoFields>,
    );
  }
}

export type HostUserInfoFields = {
  externalId: string | null;
  lastName: string | null;
  firstName: string | null;
  lastNameKana: string | null;
  firstNameKana: string | null;
  birthday: string | null;
  sex: string | null;
  phone: string | null;
  email: string | null;
  successUrlScheme: string | null;
  errorUrlScheme: string | null;
  autoRegistrationCode: string | null;
};

/** The locations of the banner and news documents. Type code 136. */
export class CustomJsonUrls {
  static readonly typeCode = 136;
  static readonly fields: readonly (readonly [string, FieldKind])[] = [
    ['bannerJsonUrl', 'text'],
    ['newsJsonUrl', 'text'],
  ];

  bannerJsonUrl: string | null = null;
  newsJsonUrl: string | null = null;

  constructor(init: Partial<CustomJsonUrlsFields> = {}) {
    Object.assign(this, init);
  }

  /** The field list as it travels. */
  encode(): unknown[] {
    return writeRecordFields(this, CustomJsonUrls.fields);
  }

  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  static decode(list: unknown): CustomJsonUrls {
    return new CustomJsonUrls(
      readRecordFields(
        'CustomJsonUrls',
        list,
        CustomJsonUrls.fields,
      ) as Partial<CustomJsonUrlsFields>,
    );
  }
}

export type CustomJsonUrlsFields = {
  bannerJsonUrl: string | null;
  newsJsonUrl: string | null;
};

/** The app-wide texts, flags and numbers, by their wire index. Type code 132. */
export class CustomTexts {
  static readonly typeCode = 132;
  static readonly fields: readonly (readonly [string, FieldKind])[] = [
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
  ];

  customerInfoStepEnabled: boolean | null = null;
  storeInfoInDetailEnabled: boolean | null = null;
  balanceDisplayName: string | null = null;
  valueSectionTitle: string | null = null;
  pointBalanceName: string | null = null;
  pointName: string | null = null;
  valueBalanceTitle: string | null = null;
  fundsTransferValueLabel: string | null = null;
  prepaidValueLabel: string | null = null;
  bonusValueLabel: string | null = null;
  basicPointLabel: string | null = null;
  bonusPointLabel: string | null = null;
  prepaidValueExpiryNote: string | null = null;
  bonusValueExpiryNote: string | null = null;
  basicPointExpiryNote: string | null = null;
  bonusPointExpiryNote: string | null = null;
  text16: string | null = null;
  text17: string | null = null;
  text18: string | null = null;
  pointSectionNote: string | null = null;
  pointYenEquivalentEnabled: boolean | null = null;
  pointRateNoteEnabled: boolean | null = null;
  registrableCardsNote: string | null = null;
  storeChargeInquiryUrl: string | null = null;
  storeChargeInquiryLinkText: string | null = null;
  extraNumber25: number | null = null;
  hostServiceName: string | null = null;
  mailDomain: string | null = null;
  appUpdateUrl: string | null = null;
  extraText29: string | null = null;
  extraText30: string | null = null;
  barcodeInfix: string | null = null;
  qrApplicationId: string | null = null;
  smartCodeApplicationId: string | null = null;
  withdrawalNote1: string | null = null;
  withdrawalNote2: string | null = null;
  cardPaymentDetailsEnabled: boolean | null = null;
  chargeNote: string | null = null;
  hostAppId: string | null = null;
  loginSettingNote: string | null = null;
  cardRegistrationNote: string | null = null;
  tillTypeName: string | null = null;
  pointUseSettingEnabled: boolean | null = null;
  historyStartDate: string | null = null;
  soundVolumeMinimum: number | null = null;
  soundVolumeDefault: number | null = null;
  deviceAuthRequired: boolean | null = null;
  deviceAuthDefault: boolean | null = null;
  exitToHostEnabled: boolean | null = null;
  termsTitle: string | null = null;
  privacyPolicyTitle: string | null = null;
  paymentServicesActTitle: string | null = null;
  paymentServicesActUrl: string | null = null;
  mailNoticeEnabled: boolean | null = null;
  mailNoticeTitle: string | null = null;
  mailNoticeText: string | null = null;
  qrCodeEnabled: boolean | null = null;
  smartCodeMode: boolean | null = null;
  codeValidityText: string | null = null;
  transactionWebSocketEnabled: boolean | null = null;
  paymentSourceBalanceName: string | null = null;
  paymentCodeNotice: string | null = null;

  constructor(init: Partial<CustomTextsFields> = {}) {
    Object.assign(this, init);
  }

  /** The field list as it travels. */
  encode(): unknown[] {
    return writeRecordFields(this, CustomTexts.fields);
  }

  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  static decode(list: unknown): CustomTexts {
    return new CustomTexts(
      readRecordFields('CustomTexts', list, CustomTexts.fields) as Partial<CustomTextsFields>,
    );
  }
}

export type CustomTextsFields = {
  customerInfoStepEnabled: boolean | null;
  storeInfoInDetailEnabled: boolean | null;
  balanceDisplayName: string | null;
  valueSectionTitle: string | null;
  pointBalanceName: string | null;
  pointName: string | null;
  valueBalanceTitle: string | null;
  fundsTransferValueLabel: string | null;
  prepaidValueLabel: string | null;
  bonusValueLabel: string | null;
  basicPointLabel: string | null;
  bonusPointLabel: string | null;
  prepaidValueExpiryNote: string | null;
  bonusValueExpiryNote: string | null;
  basicPointExpiryNote: string | null;
  bonusPointExpiryNote: string | null;
  text16: string | null;
  text17: string | null;
  text18: string | null;
  pointSectionNote: string | null;
  pointYenEquivalentEnabled: boolean | null;
  pointRateNoteEnabled: boolean | null;
  registrableCardsNote: string | null;
  storeChargeInquiryUrl: string | null;
  storeChargeInquiryLinkText: string | null;
  extraNumber25: number | null;
  hostServiceName: string | null;
  mailDomain: string | null;
  appUpdateUrl: string | null;
  extraText29: string | null;
  extraText30: string | null;
  barcodeInfix: string | null;
  qrApplicationId: string | null;
  smartCodeApplicationId: string | null;
  withdrawalNote1: string | null;
  withdrawalNote2: string | null;
  cardPaymentDetailsEnabled: boolean | null;
  chargeNote: string | null;
  hostAppId: string | null;
  loginSettingNote: string | null;
  cardRegistrationNote: string | null;
  tillTypeName: string | null;
  pointUseSettingEnabled: boolean | null;
  historyStartDate: string | null;
  soundVolumeMinimum: number | null;
  soundVolumeDefault: number | null;
  deviceAuthRequired: boolean | null;
  deviceAuthDefault: boolean | null;
  exitToHostEnabled: boolean | null;
  termsTitle: string | null;
  privacyPolicyTitle: string | null;
  paymentServicesActTitle: string | null;
  paymentServicesActUrl: string | null;
  mailNoticeEnabled: boolean | null;
  mailNoticeTitle: string | null;
  mailNoticeText: string | null;
  qrCodeEnabled: boolean | null;
  smartCodeMode: boolean | null;
  codeValidityText: string | null;
  transactionWebSocketEnabled: boolean | null;
  paymentSourceBalanceName: string | null;
  paymentCodeNotice: string | null;
};

/** Images as Base64 texts of image files. Type code 133. */
export class CustomImages {
  static readonly typeCode = 133;
  static readonly fields: readonly (readonly [string, FieldKind])[] = [
    ['logoImage', 'text'],
    ['appBarLogoImage', 'text'],
    ['drawerHeaderImage', 'text'],
    ['partnerCardImage', 'text'],
    ['cardBrandImages', 'textList'],
  ];

  logoImage: string | null = null;
  appBarLogoImage: string | null = null;
  drawerHeaderImage: string | null = null;
  partnerCardImage: string | null = null;
  cardBrandImages: string[] | null = null;

  constructor(init: Partial<CustomImagesFields> = {}) {
    Object.assign(this, init);
  }

  /** The field list as it travels. */
  encode(): unknown[] {
    return writeRecordFields(this, CustomImages.fields);
  }

  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  static decode(list: unknown): CustomImages {
    return new CustomImages(
      readRecordFields('CustomImages', list, CustomImages.fields) as Partial<CustomImagesFields>,
    );
  }
}

export type CustomImagesFields = {
  logoImage: string | null;
  appBarLogoImage: string | null;
  drawerHeaderImage: string | null;
  partnerCardImage: string | null;
  cardBrandImages: string[] | null;
};

/** The five colour groups. Type code 130. */
export class CustomColors {
  static readonly typeCode = 130;
  static readonly fields: readonly (readonly [string, FieldKind])[] = [
    ['groupA', CustomColorGroupA],
    ['groupB', CustomColorGroupB],
    ['groupC', CustomColorGroupC],
    ['groupD', CustomColorGroupD],
    ['groupE', CustomColorGroupE],
  ];

  groupA: CustomColorGroupA | null = null;
  groupB: CustomColorGroupB | null = null;
  groupC: CustomColorGroupC | null = null;
  groupD: CustomColorGroupD | null = null;
  groupE: CustomColorGroupE | null = null;

  constructor(init: Partial<CustomColorsFields> = {}) {
    Object.assign(this, init);
  }

  /** The field list as it travels. */
  encode(): unknown[] {
    return writeRecordFields(this, CustomColors.fields);
  }

  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  static decode(list: unknown): CustomColors {
    return new CustomColors(
      readRecordFields('CustomColors', list, CustomColors.fields) as Partial<CustomColorsFields>,
    );
  }
}

export type CustomColorsFields = {
  groupA: CustomColorGroupA | null;
  groupB: CustomColorGroupB | null;
  groupC: CustomColorGroupC | null;
  groupD: CustomColorGroupD | null;
  groupE: CustomColorGroupE | null;
};

/** The whole custom-parameter message. Type code 134. */
export class CustomParams {
  static readonly typeCode = 134;
  static readonly fields: readonly (readonly [string, FieldKind])[] = [
    ['hostUserInfo', HostUserInfo],
    ['jsonUrls', CustomJsonUrls],
    ['texts', CustomTexts],
    ['images', CustomImages],
    ['colors', CustomColors],
  ];

  hostUserInfo: HostUserInfo | null = null;
  jsonUrls: CustomJsonUrls | null = null;
  texts: CustomTexts | null = null;
  images: CustomImages | null = null;
  colors: CustomColors | null = null;

  constructor(init: Partial<CustomParamsFields> = {}) {
    Object.assign(this, init);
  }

  /** The field list as it travels. */
  encode(): unknown[] {
    return writeRecordFields(this, CustomParams.fields);
  }

  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  static decode(list: unknown): CustomParams {
    return new CustomParams(
      readRecordFields('CustomParams', list, CustomParams.fields) as Partial<CustomParamsFields>,
    );
  }
}

export type CustomParamsFields = {
  hostUserInfo: HostUserInfo | null;
  jsonUrls: CustomJsonUrls | null;
  texts: CustomTexts | null;
  images: CustomImages | null;
  colors: CustomColors | null;
};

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
