import { Camera } from 'expo-camera';
import * as Linking from 'expo-linking';

import { formatOfCameraType, qrScanner } from './qrScanner.native';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));

const answer = (status: string, granted: boolean, canAskAgain: boolean) => ({
  status,
  granted,
  canAskAgain,
  expires: 'never',
});

describe('the camera permission on Android', () => {
  test.each([
    ['granted', answer('granted', true, true), 'granted', false],
    ['never asked', answer('undetermined', false, true), 'undetermined', false],
    ['refused once: ask again', answer('denied', false, true), 'denied', true],
    ['refused for good', answer('denied', false, false), 'denied', false],
  ])('%s', async (_, now, status, rationale) => {
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(now as never);
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(now as never);
    expect(await qrScanner.permission.status()).toBe(status);
    expect(await qrScanner.permission.request()).toBe(status);
    expect(await qrScanner.permission.shouldShowRationale()).toBe(rationale);
  });

  test('the settings are the app’s own page', async () => {
    await qrScanner.permission.openAppSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['qr', 'qrCode'],
  ['QR', 'qrCode'],
  ['ean13', 'ean13'],
  ['itf14', 'itf'],
  ['upc_a', 'upcA'],
  ['maxicode', 'unknown'],
])('the camera’s type %s reads as %s', (type, format) => {
  expect(formatOfCameraType(type)).toBe(format);
});
