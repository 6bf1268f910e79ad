/*
 * Tests the native device authentication against mocked Expo modules, so no real prompt or
 * settings page opens. Each test sets what a module answers, calls deviceAuthentication, and
 * checks how that answer is translated: true, false or a DeviceAuthenticationError. The tests also
 * pin the options passed to the prompt and the action used to open the settings.
 */
import { authenticateAsync, getEnrolledLevelAsync } from 'expo-local-authentication';
import { startActivityAsync } from 'expo-intent-launcher';

import { deviceAuthentication } from './deviceAuthentication.native';
import { DeviceAuthenticationError } from './deviceAuthentication.types';

// SecurityLevel has to be part of the mock, because the code under test compares the enrolled
// level with its NONE value.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { SECURITY_SETTINGS: 'android.settings.SECURITY_SETTINGS' },
  startActivityAsync: jest.fn(),
}));

/**
 * The imports are already the mocked functions; the casts only give the tests access to the mock
 * methods.
 */
const enrolled = getEnrolledLevelAsync as jest.Mock;
const authenticate = authenticateAsync as jest.Mock;
const startActivity = startActivityAsync as jest.Mock;

const PROMPT = {
  reason: ' ',
  androidSignInTitle: 'ログイン認証',
  androidBiometricHint: '認証を行ってください',
};

// Clears the recorded calls but not the configured answers, so each test sets the answer it
// depends on.
beforeEach(() => jest.clearAllMocks());

// Level 0 equals NONE, and undefined is not a number: both mean not available.
test.each([
  ['nothing enrolled', 0, false],
  ['a screen lock', 1, true],
  ['biometrics', 3, true],
  ['no answer', undefined, false],
])('available with %s: %s', async (_, level, expected) => {
  enrolled.mockResolvedValue(level);
  await expect(deviceAuthentication.isAvailable()).resolves.toBe(expected);
});

test('a failing enrolment query counts as not available', async () => {
  enrolled.mockRejectedValue(new Error('no module'));
  await expect(deviceAuthentication.isAvailable()).resolves.toBe(false);
});

test('the prompt carries the texts and accepts the device credential', async () => {
  authenticate.mockResolvedValue({ success: true });
  await expect(deviceAuthentication.authenticate(PROMPT)).resolves.toBe(true);
  expect(authenticate).toHaveBeenCalledWith({
    promptMessage: 'ログイン認証',
    promptSubtitle: '認証を行ってください',
    promptDescription: ' ',
    disableDeviceFallback: false,
    requireConfirmation: true,
  });
});

// Three outcomes are kept apart: success, a user who did not get through, and an error of the
// platform.
describe('what the prompt answered', () => {
  test.each(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed'])(
    '%s: not authenticated',
    async (error) => {
      authenticate.mockResolvedValue({ success: false, error });
      await expect(deviceAuthentication.authenticate(PROMPT)).resolves.toBe(false);
    },
  );

  // These codes are outside the set of plain refusals, so the call rejects and carries the code
  // unchanged.
  test.each(['lockout', 'not_enrolled', 'passcode_not_set', 'not_available'])(
    '%s: a platform error',
    async (error) => {
      authenticate.mockResolvedValue({ success: false, error });
      // The promise is kept so that both expectations examine the same single prompt.
      const outcome = deviceAuthentication.authenticate(PROMPT);
      await expect(outcome).rejects.toBeInstanceOf(DeviceAuthenticationError);
      await expect(outcome).rejects.toMatchObject({ code: error });
    },
  );

  test('an answer of no known shape is never a success', async () => {
    // With no result object there is no code to pass on, yet the call must still reject instead of
    // resolving.
    authenticate.mockResolvedValue(undefined);
    await expect(deviceAuthentication.authenticate(PROMPT)).rejects.toBeInstanceOf(
      DeviceAuthenticationError,
    );
  });

  test('a module that throws: a platform error', async () => {
    authenticate.mockRejectedValue(new Error('already in progress'));
    await expect(deviceAuthentication.authenticate(PROMPT)).rejects.toBeInstanceOf(
      DeviceAuthenticationError,
    );
  });
});

test('the security settings open without waiting for the user to come back', async () => {
  // This promise never settles, so the test would time out if openSecuritySettings waited for the
  // activity.
  startActivity.mockReturnValue(new Promise(() => undefined));
  await expect(deviceAuthentication.openSecuritySettings()).resolves.toBeUndefined();
  expect(startActivity).toHaveBeenCalledWith('android.settings.SECURITY_SETTINGS');
});
