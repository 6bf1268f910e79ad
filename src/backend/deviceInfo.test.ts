/*
 * Checks the device summary against fake device facts, so no phone is needed. The cases cover a
 * phone with complete Android facts, one without an Android id, and one with no Android facts; the
 * last also pins the JSON that is written out.
 */
import { stringifyJson } from '../model';
import { createFakeDeviceFacts, fakeAndroidFacts } from '../platform/deviceFacts.fake';
import { collectDeviceInfo } from './deviceInfo';

describe('collectDeviceInfo', () => {
  test('an Android phone: model, id, level and release; version always 1.8.0', async () => {
    const info = await collectDeviceInfo(createFakeDeviceFacts({ buildNumber: '42' }));
    expect(info.deviceName).toBe('X1');
    expect(info.deviceID).toBe('a1b2c3d4e5f60718');
    expect(info.deviceModelOS).toBe('X1 Android OS 14');
    // The level is the SDK number turned into text, '34', while the nested Android record below
    // keeps the number 34.
    expect([info.osName, info.osLevel, info.osVer]).toEqual(['Android', '34', '14']);
    expect(info.version).toBe('1.8.0');
    expect(info.androidDeviceInfoDto?.sdkInt).toBe(34);
  });

  test('a phone without an Android id sends "unknown androidId"', async () => {
    const info = await collectDeviceInfo(
      createFakeDeviceFacts({ android: { ...fakeAndroidFacts, androidId: null } }),
    );
    expect(info.deviceID).toBe('unknown androidId');
  });

  test('without Android information the Android members stay null and the model reads unknown', async () => {
    const info = await collectDeviceInfo(createFakeDeviceFacts({ android: null }));
    expect([info.deviceName, info.deviceID, info.osName, info.osLevel, info.osVer]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(info.deviceModelOS).toBe('unknown');
    const json = JSON.parse(stringifyJson(info.toJson()));
    // Comparing arrays fixes the order of the keys as well as their spelling, snake_case and
    // camelCase mixed. Members that are null still appear as keys.
    expect(Object.keys(json)).toEqual([
      'app_name',
      'package_name',
      'version',
      'build_number',
      'platform_dto',
      'device_name',
      'device_id',
      'device_model_os',
      'os_name',
      'os_level',
      'os_ver',
      'androidDeviceInfoDto',
      'iosDeviceInfoDto',
    ]);
    expect(json.iosDeviceInfoDto).toBeNull();
    expect(json.platform_dto).toMatchObject({
      pathSeparator: '/',
      operatingSystem: 'android',
      numberOfProcessors: 8,
    });
  });
});
