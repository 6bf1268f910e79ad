/*
 * Checks what the in-memory storage returns before anything is saved, that separate instances
 * share their values, and where it behaves in its own way: removed results, ignored tokens and
 * converted customer data. The values live at module level, so each test depends on the reset that
 * runs before it.
 */
import { HostUserInfo } from '../host/customParams/customParamsRecords';
import { AuthorizationObject } from '../model';
import { authorizationCache } from './authorizationCache';
import { InMemoryAppStorage, resetInMemoryStorageForTests } from './inMemoryAppStorage';

// Both the slots and the token cache outlive a single test. The cache is not part of the slots, so
// it needs a clear of its own.
beforeEach(() => {
  resetInMemoryStorageForTests();
  authorizationCache.clear();
});

describe('in-memory storage', () => {
  test('starts from its own initial values', async () => {
    const storage = new InMemoryAppStorage();
    await expect(storage.readPointUseType()).resolves.toBe('none');
    await expect(storage.readAuthenticationMethod()).resolves.toBe('phoneEmail');
    const info = await storage.readApplicationInfo();
    expect(info.value.valueUnit).toBe('');
    expect(info.maxRegistrationNumber.directBankLimit).toBe(0);
    const customer = await storage.readClientUserInfo();
    // A missing external id is null while a missing name is an empty text; the record itself
    // exists from the start.
    expect(customer?.externalId).toBeNull();
    expect(customer?.lastName).toBe('');
  });

  test('keeps values across instances of the process', async () => {
    // Every call uses a new instance, so the values can only come back through the shared slots.
    await new InMemoryAppStorage().saveUsePoint(30);
    await new InMemoryAppStorage().saveBannerUrl('https://banner.example');
    await expect(new InMemoryAppStorage().readUsePoint()).resolves.toBe(30);
    await expect(new InMemoryAppStorage().readBannerUrl()).resolves.toBe('https://banner.example');
  });

  test('removing the Bank Pay result leaves false, deleting the code leaves ""', async () => {
    const storage = new InMemoryAppStorage();
    await storage.saveBankPayResult(new Map([['result', true]]));
    await expect(storage.readBankPayResult()).resolves.toBe(true);
    await storage.removeBankPayResultEntry();
    // True was saved before, so false shows that the removal sets a value rather than going back
    // to the initial null.
    await expect(storage.readBankPayResult()).resolves.toBe(false);
    await storage.deleteAutoRegistrationCode();
    await expect(storage.readAutoRegistrationCode()).resolves.toBe('');
  });

  test('keeps no tokens', async () => {
    const storage = new InMemoryAppStorage();
    await storage.saveLoginAuthorization(AuthorizationObject.create({ authorizationToken: 'x' }));
    // The cache was cleared before the test, so null proves that the save did not reach it.
    expect(authorizationCache.login()).toBeNull();
  });

  test('takes the customer data of the custom-parameter channel', async () => {
    const storage = new InMemoryAppStorage();
    const info = new HostUserInfo({
      externalId: 'ext-1',
      lastName: '佐藤',
      successUrlScheme: 'app://ok',
    });
    await storage.saveClientUserInfo(info);
    const stored = await storage.readClientUserInfo();
    expect(stored?.externalId).toBe('ext-1');
    // The info above sets no first name, and the conversion turns that into an empty text.
    expect(stored?.firstName).toBe('');
    expect(stored?.successUrlScheme).toBe('app://ok');
  });
});
