import type { FeatureArea } from '../../app';

/** Every page of this area comes after the first screens: laterPages.tsx draws them. */
export const settingsArea: FeatureArea = {
  name: 'settings',
  routes: {},
  later: {
    routes: [
      'Setting',
      'VolumeSetting',
      'NotificationSetting',
      'MaxAmountSetting',
      'MaxAmountSettingPassword',
      'Help',
      'OpenSourceLicense',
      'AccountInformation',
      'PhoneChangePassword',
      'MailChangePassword',
      'PhoneChange',
      'MailChange',
      'PhoneChangeEnterConf',
      'MailChangeEnterConf',
      'BankPayPhoneAuth',
      'PasswordChange',
      'WithdrawalAgree',
      'WithdrawalPassword',
    ],
  },
};
