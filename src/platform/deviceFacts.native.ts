/*
 * Takes a snapshot of the app, the runtime and the phone from Expo's modules on each read. Values
 * a module leaves null become an empty string or 0. The android part is null on other platforms,
 * and the Android id is looked up only after that platform check.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AndroidBuildFacts, DeviceFacts, DeviceFactsSource } from './deviceFacts.types';

/**
 * An empty id and a lookup that throws both end as null, so a failed lookup cannot reject the
 * whole read.
 */
function androidId(): string | null {
  try {
    const id = Application.getAndroidId();
    return id ? id : null;
  } catch {
    return null;
  }
}

function androidFacts(): AndroidBuildFacts | null {
  if (Platform.OS !== 'android') return null;
  const abis = Device.supportedCpuArchitectures ?? [];
  // Sorts by name: arm64-v8a and x86_64 contain "64", armeabi-v7a and x86 do not, so each ABI
  // lands in exactly one of the two lists.
  const is64 = (abi: string) => abi.includes('64');
  // expo-device does not expose every build field; the missing ones stay "".
  return {
    baseOS: '',
    codename: '',
    incremental: '',
    previewSdkInt: null,
    release: Device.osVersion ?? '',
    sdkInt: Device.platformApiLevel ?? 0,
    securityPatch: '',
    board: '',
    bootloader: '',
    brand: Device.brand ?? '',
    device: Device.designName ?? '',
    display: Device.osBuildId ?? '',
    fingerprint: Device.osBuildFingerprint ?? '',
    hardware: '',
    host: '',
    // expo-device names Build.DISPLAY osBuildId and Build.ID osInternalBuildId.
    id: Device.osInternalBuildId ?? '',
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    product: Device.productName ?? '',
    supported32BitAbis: abis.filter((abi) => !is64(abi)),
    supported64BitAbis: abis.filter(is64),
    tags: '',
    type: '',
    isPhysicalDevice: Device.isDevice,
    androidId: androidId(),
  };
}

function runtimeVersion(): string {
  const rn = Platform.constants.reactNativeVersion;
  return `react-native ${rn.major}.${rn.minor}.${rn.patch}`;
}

/** The phone's facts from expo-application and expo-device. */
export const deviceFacts: DeviceFactsSource = {
  async read(): Promise<DeviceFacts> {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      processorCount: 0,
      osVersionText: String(Platform.Version),
      hostName: 'localhost',
      runtimeVersion: runtimeVersion(),
      android: androidFacts(),
    };
  },
};
