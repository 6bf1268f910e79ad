/**
 * The phone's device authentication as the app uses it: every protected
 * action runs through `runWithDeviceAuthentication`.
 */
import { DeviceAuthResult } from '../../model';
import { deviceAuthentication } from '../../platform/deviceAuthentication';
import {
  DeviceAuthenticationError,
  type DeviceAuthPrompt,
} from '../../platform/deviceAuthentication.types';
import { setDialogShown } from '../../services/dialogFlag';
import { showConfirmDialog } from '../../ui/dialogs/messageDialogs';
import { popScreen } from '../../services/navigation';

export const DEVICE_AUTH_PROMPT: DeviceAuthPrompt = {
  reason: ' ',
  androidBiometricHint: '認証を行ってください',
  androidSignInTitle: 'ログイン認証',
};

export const DEVICE_AUTH_DISABLED_TITLE = '端末の認証機能が無効です';
export const DEVICE_AUTH_DISABLED_TEXT =
  'アプリのご利用には端末の認証が必要です。端末の設定画面から認証機能を有効にして、再度お試しください。';

/** Whether this device can authenticate its user at all (a screen lock or biometrics is set up). */
export function isDeviceAuthenticationAvailable(): Promise<boolean> {
  return deviceAuthentication.isAvailable();
}

/** One prompt: success, failed (cancelled or not recognised) or exception (the platform's error). */
export async function authenticateDevice(): Promise<DeviceAuthResult> {
  try {
    return (await deviceAuthentication.authenticate(DEVICE_AUTH_PROMPT))
      ? DeviceAuthResult.success
      : DeviceAuthResult.failed;
  } catch (error) {
    // Anything else is a fault of ours and goes on to the caller.
    if (error instanceof DeviceAuthenticationError) return DeviceAuthResult.exception;
    throw error;
  }
}

export function openDeviceSecuritySettings(): Promise<void> {
  return deviceAuthentication.openSecuritySettings();
}

let running = false;

/**
 * Runs the continuation only after a successful authentication and waits for
 * it; answers whether the user was authenticated. A failed or cancelled
 * prompt shows nothing. A device without authentication gets the dialog that
 * leads to its settings. While one run is in progress a second does nothing.
 */
export async function runWithDeviceAuthentication(continuation?: () => unknown): Promise<boolean> {
  if (running) return false;
  running = true;
  try {
    if (!(await isDeviceAuthenticationAvailable())) {
      await showDeviceAuthDisabledDialog();
      return false;
    }
    if ((await authenticateDevice()) !== DeviceAuthResult.success) return false;
  } finally {
    running = false;
  }
  await continuation?.();
  return true;
}

function showDeviceAuthDisabledDialog(): Promise<unknown> {
  return showConfirmDialog({
    title: DEVICE_AUTH_DISABLED_TITLE,
    content: DEVICE_AUTH_DISABLED_TEXT,
    leftLabel: 'キャンセル',
    rightLabel: '設定画面へ',
    onRight: () => {
      void openDeviceSecuritySettings();
      popScreen();
      setDialogShown(false);
    },
  });
}
