import { flagParam, textParam, type FeatureArea } from '../../app';
import { AccountInformationPage } from './AccountInformationPage';
import { BankPayPhoneAuthPage } from './BankPayPhoneAuthPage';
import { ContactChangeCodePage } from './ContactChangeCodePage';
import { ContactChangePage } from './ContactChangePage';
import { ContactChangePasswordPage } from './ContactChangePasswordPage';
import { HelpPage } from './HelpPage';
import { MaxAmountSettingPage } from './MaxAmountSettingPage';
import { MaxAmountSettingPasswordPage } from './MaxAmountSettingPasswordPage';
import { NotificationSettingPage } from './NotificationSettingPage';
import { OpenSourceLicensePage } from './OpenSourceLicensePage';
import { PasswordChangePage } from './PasswordChangePage';
import { amountParam, bankPayPhoneParams, limitRequestsParam, noticeParam } from './routeParams';
import { SettingPage } from './SettingPage';
import { VolumeSettingPage } from './VolumeSettingPage';
import { WithdrawalAgreePage } from './WithdrawalAgreePage';
import { WithdrawalPasswordPage } from './WithdrawalPasswordPage';

function codePage(isPhone: boolean, params: Readonly<Record<string, unknown>>) {
  return (
    <ContactChangeCodePage
      isPhone={isPhone}
      value={textParam(params, 'value')}
      registered={flagParam(params, 'registered')}
    />
  );
}

/** The route pages of this area by route name; the app's route registry composes them. */
export const settingsArea: FeatureArea = {
  name: 'settings',
  routes: {
    Setting: () => <SettingPage />,
    VolumeSetting: () => <VolumeSettingPage />,
    NotificationSetting: (params) => <NotificationSettingPage notice={noticeParam(params)} />,
    MaxAmountSetting: () => <MaxAmountSettingPage />,
    MaxAmountSettingPassword: (params) => (
      <MaxAmountSettingPasswordPage requests={limitRequestsParam(params)} />
    ),
    Help: () => <HelpPage />,
    OpenSourceLicense: () => <OpenSourceLicensePage />,
    AccountInformation: () => <AccountInformationPage />,
    PhoneChangePassword: () => <ContactChangePasswordPage isPhone />,
    MailChangePassword: () => <ContactChangePasswordPage isPhone={false} />,
    PhoneChange: () => <ContactChangePage isPhone />,
    MailChange: () => <ContactChangePage isPhone={false} />,
    PhoneChangeEnterConf: (params) => codePage(true, params),
    MailChangeEnterConf: (params) => codePage(false, params),
    BankPayPhoneAuth: (params) => <BankPayPhoneAuthPage {...bankPayPhoneParams(params)} />,
    PasswordChange: () => <PasswordChangePage />,
    WithdrawalAgree: (params) => <WithdrawalAgreePage amount={amountParam(params)} />,
    WithdrawalPassword: () => <WithdrawalPasswordPage />,
  },
};
