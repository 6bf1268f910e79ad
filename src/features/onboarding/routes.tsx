import { LoginPage } from './LoginPage';
import { LoginSettingPage } from './LoginSettingPage';
import { MailAuthPage } from './MailAuthPage';
import { MailLoginSettingPage } from './MailLoginSettingPage';
import { PhoneAuthPage } from './PhoneAuthPage';
import { PhoneLoginSettingPage } from './PhoneLoginSettingPage';
import { ResendHelpPage } from './ResendHelpPage';
import {
  authContextParam,
  codePageArgs,
  earlierCodeParam,
  isSmsParam,
  welcomeArgs,
} from './routeParams';
import { WelcomePage } from './WelcomePage';

type Params = Readonly<Record<string, unknown>>;

/** The pages of the way in, by route name. */
export const onboardingRoutes = {
  StartUp: (params: Params) => <WelcomePage {...welcomeArgs(params)} />,
  LoginSetting: (params: Params) => <LoginSettingPage authContext={authContextParam(params)} />,
  PhoneLoginSetting: (params: Params) => (
    <PhoneLoginSettingPage earlierCode={earlierCodeParam(params)} />
  ),
  MailLoginSetting: (params: Params) => (
    <MailLoginSettingPage earlierCode={earlierCodeParam(params)} />
  ),
  PhoneAuth: (params: Params) => <PhoneAuthPage {...codePageArgs(params)} />,
  MailAuth: (params: Params) => <MailAuthPage {...codePageArgs(params)} />,
  ResendHelpPage: (params: Params) => <ResendHelpPage isSms={isSmsParam(params)} />,
  Login: (params: Params) => <LoginPage authContext={authContextParam(params)} />,
} as const;
