/*
 * Turns the raw facts read from the platform into one record that can be written as JSON. The
 * service reads its source once per call, builds a base record that is valid without Android
 * facts, and fills in the phone's own members only when those facts exist. The record classes fix
 * the JSON key of each member, so renaming a key changes what is sent. The function at the end
 * wraps the service for a single read.
 */
import { defineRequest, f } from '../model/record';
import { deviceFacts as platformDeviceFacts } from '../platform/deviceFacts';
import type { AndroidBuildFacts, DeviceFactsSource } from '../platform/deviceFacts.types';
import { APP_VERSION } from './appEnv';

/**
 * Without key() a member is written in snake_case, as appName becomes app_name. The explicit keys
 * keep these names in camelCase; version reads the same either way.
 */
export class PlatformDto extends defineRequest('PlatformDto', {
  numberOfProcessors: f.int().key('numberOfProcessors'),
  pathSeparator: f.text().key('pathSeparator'),
  operatingSystem: f.text().key('operatingSystem'),
  operatingSystemVersion: f.text().key('operatingSystemVersion'),
  localHostname: f.text().key('localHostname'),
  version: f.text(),
}) {}

/**
 * Only previewSdkInt and androidId may be null. The member names match those of AndroidBuildFacts,
 * since androidDto spreads the facts straight into this record.
 */
export class AndroidDeviceInfoDto extends defineRequest('AndroidDeviceInfoDto', {
  baseOS: f.text().key('baseOS'),
  codename: f.text(),
  incremental: f.text(),
  previewSdkInt: f.int().orNull().key('previewSdkInt'),
  release: f.text(),
  sdkInt: f.int().key('sdkInt'),
  securityPatch: f.text().key('securityPatch'),
  board: f.text(),
  bootloader: f.text(),
  brand: f.text(),
  device: f.text(),
  display: f.text(),
  fingerprint: f.text(),
  hardware: f.text(),
  host: f.text(),
  id: f.text(),
  manufacturer: f.text(),
  model: f.text(),
  product: f.text(),
  supported32BitAbis: f.list(f.text()).key('supported32BitAbis'),
  supported64BitAbis: f.list(f.text()).key('supported64BitAbis'),
  tags: f.text(),
  type: f.text(),
  isPhysicalDevice: f.bool().key('isPhysicalDevice'),
  androidId: f.text().orNull().key('androidId'),
}) {}

/** The app and phone summary that requests and analytics take single values from. */
export class PackageInfoDto extends defineRequest('PackageInfoDto', {
  appName: f.text(),
  packageName: f.text(),
  version: f.text(),
  buildNumber: f.text(),
  platformDto: f.record(PlatformDto),
  deviceName: f.text().orNull(),
  deviceID: f.text().orNull().key('device_id'),
  deviceModelOS: f.text().key('device_model_os'),
  osName: f.text().orNull(),
  osLevel: f.text().orNull(),
  osVer: f.text().orNull(),
  androidDeviceInfoDto: f.record(AndroidDeviceInfoDto).orNull().key('androidDeviceInfoDto'),
  iosDeviceInfoDto: f.json().orNull().key('iosDeviceInfoDto'),
}) {}

/**
 * Sent in place of a missing id, so phones without one share this value and it cannot tell them
 * apart.
 */
const UNKNOWN_ANDROID_ID = 'unknown androidId';

function androidDto(facts: AndroidBuildFacts): AndroidDeviceInfoDto {
  // The two ABI lists are copied after the spread and replace the spread ones, so the source's own
  // arrays are not handed to the record.
  return AndroidDeviceInfoDto.create({
    ...facts,
    supported32BitAbis: [...facts.supported32BitAbis],
    supported64BitAbis: [...facts.supported64BitAbis],
  });
}

/** Gathers the device and app facts; nothing is cached, each call asks the platform. */
export class DeviceInfoService {
  /**
   * The default applies when the argument is undefined, which is what collectDeviceInfo passes on
   * when its caller names no source.
   */
  constructor(private readonly source: DeviceFactsSource = platformDeviceFacts) {}

  async collectDeviceInfo(): Promise<PackageInfoDto> {
    const facts = await this.source.read();
    const android = facts.android;
    const base = PackageInfoDto.create({
      appName: facts.appName,
      packageName: facts.packageName,
      version: APP_VERSION,
      buildNumber: facts.buildNumber,
      platformDto: PlatformDto.create({
        numberOfProcessors: facts.processorCount,
        pathSeparator: '/',
        operatingSystem: 'android',
        operatingSystemVersion: facts.osVersionText,
        localHostname: facts.hostName,
        version: facts.runtimeVersion,
      }),
      deviceName: null,
      deviceID: null,
      deviceModelOS: android ? `${android.model} Android OS ${android.release}` : 'unknown',
      osName: null,
      osLevel: null,
      osVer: null,
      androidDeviceInfoDto: android ? androidDto(android) : null,
      iosDeviceInfoDto: null,
    });
    // Here deviceName, deviceID, osName, osLevel and osVer are still null, and the model text is
    // 'unknown'. With facts for model X1, release 14 and SDK 34, the copy below gets 'X1', '34'
    // and '14'.
    if (!android) return base;
    return base.copyWith({
      deviceName: android.model,
      deviceID: android.androidId ?? UNKNOWN_ANDROID_ID,
      osName: 'Android',
      osLevel: String(android.sdkInt),
      osVer: android.release,
    });
  }
}

/** Shorthand for callers that only need one record. */
export function collectDeviceInfo(source?: DeviceFactsSource): Promise<PackageInfoDto> {
  return new DeviceInfoService(source).collectDeviceInfo();
}
