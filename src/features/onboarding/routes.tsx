import type { FeatureArea } from '../../app';

import { BankPayPhoneInputPage } from './BankPayPhoneInputPage';
import { CustomerRegistrationPage } from './CustomerRegistrationPage';
import { DeviceAuthenticationPage } from './DeviceAuthenticationPage';
import { DeviceAuthLoginPage } from './DeviceAuthLoginPage';

import { LoginPage } from './LoginPage';
import { LoginSettingPage } from './LoginSettingPage';
import { MailAuthPage } from './MailAuthPage';
import { MailLoginSettingPage } from './MailLoginSettingPage';
import { PhoneAuthPage } from './PhoneAuthPage';
import { NameChangePage } from './NameChangePage';
import { PasswordReminderPage } from './PasswordReminderPage';
import { PasswordResetPage } from './PasswordResetPage';
import { PhoneLoginSettingPage } from './PhoneLoginSettingPage';
import { ResendHelpPage } from './ResendHelpPage';
import {
  authContextParam,
  bankPayArgs,
  codePageArgs,
  deviceAuthTypeParam,
  earlierCodeParam,
  isSmsParam,
  nameChangeArgs,
  reminderArgs,
  returnToLoginParam,
  welcomeArgs,
} from './routeParams';
import { WelcomePage } from './WelcomePage';

/** The route pages of this area by route name; the app's route registry composes them. */
export const onboardingArea: FeatureArea = {
  name: 'onboarding',
  routes: {
    StartUp: (params) => <WelcomePage {...welcomeArgs(params)} />,
    LoginSetting: (params) => <LoginSettingPage authContext={authContextParam(params)} />,
    PhoneLoginSetting: (params) => <PhoneLoginSettingPage earlierCode={earlierCodeParam(params)} />,
    MailLoginSetting: (params) => <MailLoginSettingPage earlierCode={earlierCodeParam(params)} />,
    PhoneAuth: (params) => <PhoneAuthPage {...codePageArgs(params)} />,
    MailAuth: (params) => <MailAuthPage {...codePageArgs(params)} />,
    ResendHelpPage: (params) => <ResendHelpPage isSms={isSmsParam(params)} />,
    Login: (params) => <LoginPage authContext={authContextParam(params)} />,
    CustomerRegistration: () => <CustomerRegistrationPage />,
    NameChange: (params) => <NameChangePage {...nameChangeArgs(params)} />,
    PasswordResetPhone: (params) => <PasswordReminderPage {...reminderArgs(params, 'phoneAuth')} />,
    PasswordResetMail: (params) => <PasswordReminderPage {...reminderArgs(params, 'emailAuth')} />,
    PasswordReset: (params) => <PasswordResetPage returnToLogin={returnToLoginParam(params)} />,
    DeviceAuthAutoLogin: () => <DeviceAuthLoginPage />,
    BankPayPhoneInput: (params) => <BankPayPhoneInputPage {...bankPayArgs(params)} />,
    DeviceAuthentication: (params) => (
      <DeviceAuthenticationPage type={deviceAuthTypeParam(params)} />
    ),
  },
};
