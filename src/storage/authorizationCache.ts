import type { AuthorizationObject } from '../model';

/**
 * The two tokens in memory, so that request headers and expiry checks never
 * wait for the secure store. Process-wide: every facade instance shares them.
 */
let initAuthorization: AuthorizationObject | null = null;
let loginAuthorization: AuthorizationObject | null = null;

export const authorizationCache = {
  init: (): AuthorizationObject | null => initAuthorization,
  login: (): AuthorizationObject | null => loginAuthorization,
  setInit(value: AuthorizationObject | null): void {
    initAuthorization = value;
  },
  setLogin(value: AuthorizationObject | null): void {
    loginAuthorization = value;
  },
  clear(): void {
    initAuthorization = null;
    loginAuthorization = null;
  },
};
