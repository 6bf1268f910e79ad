import { cachedAuthToken, isTokenExpiringSoon } from '../../backend/authTokens';
import { AuthorizationObject } from '../../model';
import { launchAnimation } from '../../platform/launchAnimation';
import { services } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';
import { renewLoginTokenAtLaunch } from './renewLoginToken';

/** The login token as the launch decision needs it. */
export interface LoginTokenView {
  accessToken: string;
  refreshToken: string;
  /** "yyyy-MM-ddTHH:mm:ss", Japan time. */
  expireDate: string;
}

/** What the launch decision reads; `appLaunchFacts` gives the app's own. */
export interface LaunchFacts {
  /** How long the launch animation has already shown as this launch page starts (ms). */
  takeLaunchAnimationShownMs(): number;
  cachedLoginToken(): Promise<LoginTokenView>;
  isTokenExpiringSoon(token: LoginTokenView): boolean;
  /** Sends the token renewal without automatic renewal, saves the answer; true on success. */
  renewLoginToken(token: LoginTokenView): Promise<boolean>;
  readDeviceAuthFlag(): Promise<boolean | null>;
  deviceAuthEnforced(): boolean;
  deviceAuthDefault(): boolean;
}

/** The launch facts of the running app: the cached token, the storage and the host values. */
export function appLaunchFacts(): LaunchFacts {
  const texts = () => services().hostValues.current().texts;
  return {
    takeLaunchAnimationShownMs: () => launchAnimation.takeShownMs(),
    cachedLoginToken: async () => {
      const token = cachedAuthToken();
      return {
        accessToken: token.authorizationToken,
        refreshToken: token.refreshToken,
        expireDate: token.expireDate,
      };
    },
    isTokenExpiringSoon: (token) =>
      isTokenExpiringSoon(AuthorizationObject.create({ expireDate: token.expireDate })),
    renewLoginToken: renewLoginTokenAtLaunch,
    readDeviceAuthFlag: () => storageFactoryGet().readDeviceAuthFlag(),
    deviceAuthEnforced: () => texts().deviceAuthRequired,
    deviceAuthDefault: () => texts().deviceAuthDefault,
  };
}
