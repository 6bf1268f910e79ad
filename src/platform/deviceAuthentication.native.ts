import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import {
  authenticateAsync,
  getEnrolledLevelAsync,
  SecurityLevel,
  type LocalAuthenticationError,
} from 'expo-local-authentication';

import { DeviceAuthenticationError, type DeviceAuthentication } from './deviceAuthentication.types';

/** The answers that mean the user did not get through, as opposed to a platform error. */
const NOT_AUTHENTICATED: ReadonlySet<LocalAuthenticationError> = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

export const deviceAuthentication: DeviceAuthentication = {
  async isAvailable() {
    try {
      const level: unknown = await getEnrolledLevelAsync();
      return typeof level === 'number' && level !== SecurityLevel.NONE;
    } catch {
      return false;
    }
  },

  async authenticate(prompt) {
    let result;
    try {
      result = await authenticateAsync({
        promptMessage: prompt.androidSignInTitle,
        promptSubtitle: prompt.androidBiometricHint,
        promptDescription: prompt.reason,
        // The device credential (PIN, pattern, password) is accepted as well as biometrics.
        disableDeviceFallback: false,
        // A sensitive action: a passive biometric still asks for a confirming tap.
        requireConfirmation: true,
      });
    } catch (error) {
      throw new DeviceAuthenticationError('unknown', String(error));
    }
    // Only an explicit success counts; an answer of another shape is the platform's error.
    if (result?.success === true) return true;
    if (result && NOT_AUTHENTICATED.has(result.error)) return false;
    throw new DeviceAuthenticationError(result?.error ?? 'unknown');
  },

  async openSecuritySettings() {
    // The settings activity resolves only when the user comes back: nobody waits for that.
    startActivityAsync(ActivityAction.SECURITY_SETTINGS).catch(() => undefined);
  },
};
