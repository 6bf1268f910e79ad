/*
 * Maps route names to functions that turn a route's parameters into its page element. The
 * navigation helpers push a name with a parameter object, and the entry under that name picks what
 * its page needs or spreads the whole object into it. The two password-reset routes share one page
 * component and differ in the login kind they fix. The table holds no state, so a page knows only
 * what its route carried.
 */
import type { LaterPages } from '../../app';
import { BankPayPhoneInputPage } from './BankPayPhoneInputPage';
import { CustomerRegistrationPage } from './CustomerRegistrationPage';
import { DeviceAuthenticationPage } from './DeviceAuthenticationPage';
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

/** The sign-up, login and profile forms; they load with the later part of the app. */
export const onboardingPages: LaterPages = {
  routes: {
    LoginSetting: ({ authContext }) => <LoginSettingPage authContext={authContext} />,
    PhoneLoginSetting: ({ earlierCode }) => <PhoneLoginSettingPage earlierCode={earlierCode} />,
    MailLoginSetting: ({ earlierCode }) => <MailLoginSettingPage earlierCode={earlierCode} />,
    // The spread passes on the five arguments openCodePage copied into the route, so a new field
    // of CodePageArgs reaches the page without a change here.
    PhoneAuth: (params) => <PhoneAuthPage {...params} />,
    MailAuth: (params) => <MailAuthPage {...params} />,
    ResendHelpPage: ({ isSms }) => <ResendHelpPage isSms={isSms} />,
    Login: ({ authContext }) => <LoginPage authContext={authContext} />,
    CustomerRegistration: () => <CustomerRegistrationPage />,
    NameChange: (params) => <NameChangePage {...params} />,
    // The route carries no login kind; openPasswordReminder has already chosen it through the
    // route name.
    PasswordResetPhone: ({ returnToLogin }) => (
      <PasswordReminderPage authContext="phoneAuth" returnToLogin={returnToLogin} />
    ),
    PasswordResetMail: ({ returnToLogin }) => (
      <PasswordReminderPage authContext="emailAuth" returnToLogin={returnToLogin} />
    ),
    PasswordReset: ({ returnToLogin }) => <PasswordResetPage returnToLogin={returnToLogin} />,
    BankPayPhoneInput: ({ bank, user }) => <BankPayPhoneInputPage bank={bank} user={user} />,
    DeviceAuthentication: ({ type }) => <DeviceAuthenticationPage type={type} />,
  },
};
