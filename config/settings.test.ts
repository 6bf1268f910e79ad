/*
 * Checks how the build settings are resolved from an environment object: a variable that is set
 * wins, the development value fills a gap, and a release build throws instead of filling it. Each
 * case passes its own object instead of the process environment, so variables set on the machine
 * cannot change a result.
 */
import { developmentOrigin, readAppSettings, settingVariables } from './settings';

describe('app settings', () => {
  it('falls back to the development values', () => {
    const settings = readAppSettings({});
    expect(settings.consumerApiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(settings.serviceSecret).toHaveLength(128);
  });

  it('takes each value from its environment variable', () => {
    const settings = readAppSettings({
      [settingVariables.tenantId]: 'T999999',
      [settingVariables.gmoShopId]: '',
    });
    expect(settings.tenantId).toBe('T999999');
    expect(settings.gmoShopId).toBe('');
  });

  it('moves every development address to another sandbox origin', () => {
    const settings = readAppSettings({ VY_SANDBOX_ORIGIN: '127.0.0.1:18787' });
    expect(settings.consumerApiBaseUrl).toBe('http://127.0.0.1:18787');
    expect(settings.statusSocketUrl).toBe('ws://127.0.0.1:18787/ws/transaction-status');
    // The service id holds no sandbox address, so the origin replacement leaves it as it is.
    expect(settings.serviceId).toBe('vyw');
  });

  it('names the sandbox origin the development values point at, none when all are set', () => {
    // Built from settingVariables, so a newly added setting is covered too; one variable left out
    // would make developmentOrigin name the sandbox again.
    const everySetting = Object.fromEntries(
      Object.values(settingVariables).map((name) => [name, 'x']),
    );
    expect(developmentOrigin({})).toBe('127.0.0.1:8787');
    expect(developmentOrigin({ VY_SANDBOX_ORIGIN: '127.0.0.1:18787' })).toBe('127.0.0.1:18787');
    expect(developmentOrigin(everySetting)).toBeNull();
  });

  describe('a release build', () => {
    const everySetting = Object.fromEntries(
      Object.values(settingVariables).map((name) => [name, `value of ${name}`]),
    );

    it('takes every value from the environment', () => {
      const settings = readAppSettings({ ...everySetting, VY_RELEASE: '1' });
      expect(settings.consumerApiBaseUrl).toBe('value of VY_CONSUMER_API_BASE_URL');
    });

    it('refuses to build when a setting is missing, naming it, instead of using the sandbox values', () => {
      const { VY_SERVICE_SECRET: _secret, VY_GMO_KEY_HASH: _hash, ...partial } = everySetting;
      // toThrow with a string looks for a substring, so only this part of the message is fixed.
      // The names come in the order of settingVariables, the secret before the key hash.
      expect(() => readAppSettings({ ...partial, VY_RELEASE: '1' })).toThrow(
        'A release build needs every setting; not set: VY_SERVICE_SECRET, VY_GMO_KEY_HASH.',
      );
      // A sandbox origin does not stand in for the missing variables of a release build.
      expect(() => readAppSettings({ VY_RELEASE: '1', VY_SANDBOX_ORIGIN: '127.0.0.1:1' })).toThrow(
        /not set: VY_CONSUMER_API_BASE_URL, /,
      );
    });
  });
});
