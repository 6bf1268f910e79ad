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
    expect(settings.serviceId).toBe('vyw');
  });

  it('names the sandbox origin the development values point at, none when all are set', () => {
    const everySetting = Object.fromEntries(
      Object.values(settingVariables).map((name) => [name, 'x']),
    );
    expect(developmentOrigin({})).toBe('127.0.0.1:8787');
    expect(developmentOrigin({ VY_SANDBOX_ORIGIN: '127.0.0.1:18787' })).toBe('127.0.0.1:18787');
    expect(developmentOrigin(everySetting)).toBeNull();
  });
});
