import type { FeatureArea } from '../../app';
import { DeviceAuthLoginPage } from './DeviceAuthLoginPage';
import { WelcomePage } from './WelcomePage';

/** The start screen and the launch's device authentication draw at once; the forms are in laterPages.tsx. */
export const onboardingArea: FeatureArea = {
  name: 'onboarding',
  routes: {
    StartUp: (params) => <WelcomePage {...params} />,
    DeviceAuthAutoLogin: () => <DeviceAuthLoginPage />,
  },
  later: {
    routes: [
      'LoginSetting',
      'PhoneLoginSetting',
      'MailLoginSetting',
      'PhoneAuth',
      'MailAuth',
      'ResendHelpPage',
      'Login',
      'CustomerRegistration',
      'NameChange',
      'PasswordResetPhone',
      'PasswordResetMail',
      'PasswordReset',
      'BankPayPhoneInput',
      'DeviceAuthentication',
    ],
  },
};
