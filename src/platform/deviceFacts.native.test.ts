/*
 * Checks how the native device facts are put together from the expo-device and expo-application
 * modules. Both are mocked with fixed values, and one read is compared with the Android build
 * fields expected from them.
 */
import { Platform } from 'react-native';

import { deviceFacts } from './deviceFacts.native';

// The two build ids differ only in the ending .A1, so mixing up display and id would fail the
// test. The architecture list holds one 64-bit and one 32-bit entry, to be sorted into separate
// lists.
jest.mock('expo-device', () => ({
  osVersion: '14',
  platformApiLevel: 34,
  // Build.DISPLAY and Build.ID, as the module names them.
  osBuildId: 'UP1A.231005.007.A1',
  osInternalBuildId: 'UP1A.231005.007',
  osBuildFingerprint: 'brand/product/device:14/UP1A.231005.007/1:user/release-keys',
  brand: 'brand',
  designName: 'device',
  manufacturer: 'maker',
  modelName: 'X1',
  productName: 'product',
  supportedCpuArchitectures: ['arm64-v8a', 'armeabi-v7a'],
  isDevice: true,
}));
jest.mock('expo-application', () => ({
  applicationName: 'Wallet',
  applicationId: 'jp.example.wallet',
  nativeBuildVersion: '42',
  getAndroidId: () => 'a1b2c3d4',
}));

describe('Android facts from the Expo modules', () => {
  test('each build field comes from the build value of the same name', async () => {
    // Confirms first that the tests run as Android, which the expected fields assume.
    expect(Platform.OS).toBe('android');
    const android = (await deviceFacts.read()).android;
    expect(android).toMatchObject({
      release: '14',
      sdkInt: 34,
      display: 'UP1A.231005.007.A1',
      id: 'UP1A.231005.007',
      // The modules do not report the incremental build number.
      incremental: '',
      fingerprint: 'brand/product/device:14/UP1A.231005.007/1:user/release-keys',
      device: 'device',
      model: 'X1',
      supported32BitAbis: ['armeabi-v7a'],
      supported64BitAbis: ['arm64-v8a'],
      androidId: 'a1b2c3d4',
    });
  });
});
