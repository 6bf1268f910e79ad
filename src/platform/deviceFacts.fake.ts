/*
 * Supplies fixed device facts to tests, with no native module involved. A ready set of Android
 * build values is placed among the app's facts, and the caller can replace any top-level fact.
 */
import type { AndroidBuildFacts, DeviceFacts, DeviceFactsSource } from './deviceFacts.types';

export const fakeAndroidFacts: AndroidBuildFacts = {
  baseOS: '',
  codename: 'REL',
  incremental: '1234',
  previewSdkInt: 0,
  release: '14',
  sdkInt: 34,
  securityPatch: '2024-05-01',
  board: 'board',
  bootloader: 'boot',
  brand: 'brand',
  device: 'device',
  display: 'display',
  fingerprint: 'fingerprint',
  hardware: 'hardware',
  host: 'host',
  id: 'UP1A',
  manufacturer: 'maker',
  model: 'X1',
  product: 'product',
  supported32BitAbis: ['armeabi-v7a'],
  supported64BitAbis: ['arm64-v8a'],
  tags: 'release-keys',
  type: 'user',
  isPhysicalDevice: true,
  androidId: 'a1b2c3d4e5f60718',
};

/** Fixed facts for tests; `android: null` stands for the browser. */
export function createFakeDeviceFacts(
  overrides: Partial<DeviceFacts> = {},
): DeviceFactsSource & { facts: DeviceFacts } {
  // The overrides come last and replace whole values: a given android object is not merged with
  // the default one, so it has to be complete.
  const facts: DeviceFacts = {
    appName: 'VY Wallet',
    packageName: 'jp.vy.wallet.app',
    buildNumber: '1',
    processorCount: 8,
    osVersionText: '14',
    hostName: 'localhost',
    runtimeVersion: 'react-native 0.85.3',
    android: fakeAndroidFacts,
    ...overrides,
  };
  // Each read resolves to the same object that is exposed as facts.
  return { facts, read: async () => facts };
}
