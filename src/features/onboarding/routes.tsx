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
import { WelcomePage } from './WelcomePage';

/** The route pages of this area by route name; the app's route registry composes them. */
export const onboardingArea: FeatureArea = {
  name: 'onboarding',
  routes: {
    StartUp: (params) => <WelcomePage {...params} />,
    LoginSetting: ({ authContext }) => <LoginSettingPage authContext={authContext} />,
    PhoneLoginSetting: ({ earlierCode }) => <PhoneLoginSettingPage earlierCode={earlierCode} />,
    MailLoginSetting: ({ earlierCode }) => <MailLoginSettingPage earlierCode={earlierCode} />,
    PhoneAuth: (params) => <PhoneAuthPage {...params} />,
    MailAuth: (params) => <MailAuthPage {...params} />,
    ResendHelpPage: ({ isSms }) => <ResendHelpPage isSms={isSms} />,
    Login: ({ authContext }) => <LoginPage authContext={authContext} />,
    CustomerRegistration: () => <CustomerRegistrationPage />,
    NameChange: (params) => <NameChangePage {...params} />,
    PasswordResetPhone: ({ returnToLogin }) => (
      <PasswordReminderPage authContext="phoneAuth" returnToLogin={returnToLogin} />
    ),
    PasswordResetMail: ({ returnToLogin }) => (
      <PasswordReminderPage authContext="emailAuth" returnToLogin={returnToLogin} />
    ),
    PasswordReset: ({ returnToLogin }) => <PasswordResetPage returnToLogin={returnToLogin} />,
    DeviceAuthAutoLogin: () => <DeviceAuthLoginPage />,
    BankPayPhoneInput: ({ bank, user }) => <BankPayPhoneInputPage bank={bank} user={user} />,
    DeviceAuthentication: ({ type }) => <DeviceAuthenticationPage type={type} />,
  },
};
