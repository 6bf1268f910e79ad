/*
 * Runs the device storage against fake key-value stores and compares three things: the raw text
 * under each key, the value read back, and the shared token caches. Reads are checked for lenient
 * parsing and defaults, writes for what reaches the stores. The token tests cover how opening,
 * saving, deleting, clearing and a change from another tab keep the caches in step with the secure
 * store. The caches belong to the module and not to a storage instance, so they are emptied before
 * each test.
 */
import { AuthorizationObject, Notice, ResponseApplicationInfo, stringifyJson } from '../model';
import { createFakeKeyValueStore } from '../platform/keyValueStore.fake';
import { createPasswordStore } from '../platform/passwordStore';
import { authorizationCache } from './authorizationCache';
import { waitFor } from '@testing-library/react-native';

import { DeviceAppStorage } from './deviceAppStorage';

/**
 * Seeds the two stores with raw text, as an earlier launch would have left it. Seeding does not
 * open the storage: a test that needs the tokens loaded calls `initAppStorage` itself.
 */
function setUp(prefs: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const preferences = createFakeKeyValueStore(prefs);
  const secureStore = createFakeKeyValueStore(secure);
  // The password store writes into the same fake secure store under `PASSWORD`, so a check of the
  // secure entries covers the password too.
  const storage = new DeviceAppStorage({
    preferences,
    secure: secureStore,
    password: createPasswordStore(secureStore, 'PASSWORD'),
  });
  return { storage, preferences, secure: secureStore };
}

/**
 * The access text also goes into the refresh token, so records made from different texts differ in
 * both fields and `equals` cannot mix them up.
 */
const token = (access: string) =>
  AuthorizationObject.create({
    authorizationToken: access,
    tokenType: 'Bearer',
    refreshToken: `refresh-${access}`,
    expireDate: '2030-01-01T00:00:00',
  });

beforeEach(() => authorizationCache.clear());

describe('reading stored values', () => {
  // Numbers count only when the whole text is an integer: `12a` and `1.5` fall back to 0, or to
  // null for the user id, while `-3` is kept. The device and prepaid flags are true for exactly
  // `true`, and other text gives false. The Bank Pay result ignores case and gives null for text
  // that is neither word. The application information here lacks its closing brace, so it reads as
  // the default record.
  test.each([
    ['USE_POINT', '120', 'readUsePoint', 120],
    ['USE_POINT', '12a', 'readUsePoint', 0],
    ['USE_POINT', '1.5', 'readUsePoint', 0],
    ['DEFAULT_CHARGE_METHOD', '-3', 'readDefaultChargeMethodId', -3],
    ['DEFAULT_PAYMENT_METHOD', '', 'readDefaultPaymentMethodId', 0],
    ['VY_USER_ID_KEY', '4711', 'readWalletUserId', 4711],
    ['VY_USER_ID_KEY', '12a', 'readWalletUserId', null],
    ['TRANSACTION_SOUND_VOLUME', '7', 'readTransactionSoundVolume', 7],
    ['DEVICE_AUTH_FLAG_KEY', 'true', 'readDeviceAuthFlag', true],
    ['DEVICE_AUTH_FLAG_KEY', 'TRUE', 'readDeviceAuthFlag', false],
    ['PREPAID_FLAG', 'yes', 'readPrepaidFlag', false],
    ['PREPAID_FLAG', 'true', 'readPrepaidFlag', true],
    ['BANK_PAY_RESULT', 'True', 'readBankPayResult', true],
    ['BANK_PAY_RESULT', 'FALSE', 'readBankPayResult', false],
    ['BANK_PAY_RESULT', 'maybe', 'readBankPayResult', null],
    ['POINT_USE_TYPE', 'part', 'readPointUseType', 'part'],
    // A name that names no value reads as nothing stored instead of failing.
    ['POINT_USE_TYPE', 'Part', 'readPointUseType', null],
    [
      'APPLICATION_INFO',
      '{"faq_url":"https://faq.example"',
      'readApplicationInfo',
      ResponseApplicationInfo.defaultInstance,
    ],
  ] as const)('%s holding %j: %s gives %j', async (key, stored, read, expected) => {
    const { storage } = setUp({ [key]: stored });
    const value = await (storage[read] as () => Promise<unknown>)();
    // Records are compared by their own `equals`, the remaining values by Jest's structural
    // comparison.
    if (value instanceof ResponseApplicationInfo) expect(value.equals(expected)).toBe(true);
    else expect(value).toEqual(expected);
  });

  // The defaults differ on purpose of the reader: a missing device flag is null, distinct from a
  // stored false, whereas a missing prepaid flag is simply false. The sound volume uses -1, since
  // 0 could be a stored volume.
  test('a fresh install reads every default', async () => {
    const { storage } = setUp();
    await expect(storage.readBannerUrl()).resolves.toBe('');
    await expect(storage.readUsePoint()).resolves.toBe(0);
    await expect(storage.readTransactionSoundVolume()).resolves.toBe(-1);
    await expect(storage.readDeviceAuthFlag()).resolves.toBeNull();
    await expect(storage.readPrepaidFlag()).resolves.toBe(false);
    await expect(storage.readLoginId()).resolves.toBeNull();
    await expect(storage.readPassword()).resolves.toBe('');
    await expect(storage.readAutoRegistrationCode()).resolves.toBe('');
    await expect(storage.readAuthenticationMethod()).resolves.toBeNull();
    await expect(storage.readClientUserInfo()).resolves.toBeNull();
    expect(
      (await storage.readApplicationInfo()).equals(ResponseApplicationInfo.defaultInstance),
    ).toBe(true);
  });

  test('the authentication method reads by exact name, an unknown name as nothing', async () => {
    const { storage, secure } = setUp();
    await storage.saveAuthenticationMethod('emailAuth');
    await expect(storage.readAuthenticationMethod()).resolves.toBe('emailAuth');
    await secure.setItem('AUTHENTICATION_METHOD', 'sms');
    await expect(storage.readAuthenticationMethod()).resolves.toBeNull();
  });
});

describe('writing', () => {
  // `undefined` means that no entry was written. The text `true` and the number 1 are refused
  // because the result must be a real boolean.
  test.each([
    [true, 'true'],
    [false, 'false'],
    ['true', undefined],
    [1, undefined],
    [null, undefined],
  ])("the host's Bank Pay result %j stores %j", async (result, expected) => {
    const { storage, preferences } = setUp();
    await storage.saveBankPayResult(new Map([['result', result]]));
    expect(preferences.entries.get('BANK_PAY_RESULT')).toBe(expected);
  });

  test.each([
    [4711, '4711'],
    [null, 'null'],
  ])('the wallet user id %j is stored as %j and reads back', async (id, stored) => {
    const { storage, preferences } = setUp();
    await storage.saveWalletUserId(id);
    expect(preferences.entries.get('VY_USER_ID_KEY')).toBe(stored);
    await expect(storage.readWalletUserId()).resolves.toBe(id);
  });

  test('records go in as their JSON and come back equal', async () => {
    const { storage, preferences } = setUp();
    const info = ResponseApplicationInfo.fromJson({
      faq_url: 'https://faq.example',
      ios_app_version: '2.0',
    });
    await storage.storeApplicationInfo(info);
    expect((await storage.readApplicationInfo()).equals(info)).toBe(true);
    const notice = Notice.create({ chargeNotice: true });
    await storage.saveNotifications(notice);
    // The storage interface has no reader for notices, so the stored text itself is compared.
    expect(preferences.entries.get('NOTIFICATIONS')).toBe(stringifyJson(notice.toJson()));
  });

  test('the customer data replaces a stored partner-card code, also with ""', async () => {
    const { storage, secure } = setUp({}, { AUTO_REGISTRATION_CODE: 'OLD' });
    await storage.saveClientUserInfoFromMap(
      new Map([
        ['last_name', '山田'],
        ['first_name', '太郎'],
      ]),
    );
    // The host's map carries no code, and the missing member is written as an empty text. Without
    // that write, `OLD` would stay and be read as this customer's code.
    expect(secure.entries.get('AUTO_REGISTRATION_CODE')).toBe('');
    const stored = await storage.readClientUserInfo();
    expect(stored?.lastName).toBe('山田');
    // Missing members do not all read alike: the phone becomes an empty text, the success URL
    // scheme null.
    expect(stored?.phone).toBe('');
    expect(stored?.successUrlScheme).toBeNull();
  });

  test('saving no host record stores nothing', async () => {
    const { storage, secure } = setUp();
    await storage.saveClientUserInfo(null);
    expect(secure.entries.size).toBe(0);
  });
});

describe('tokens and their caches', () => {
  // An existing `DB_NAME` marks an installation that was opened before, so its value stays and the
  // secure store keeps its tokens.
  test('opening loads both tokens into the caches and creates DB_NAME once', async () => {
    const { storage, preferences } = setUp(
      { DB_NAME: '1700000000000' },
      {
        LOGIN_AUTHORIZATION: stringifyJson(token('login').toJson()),
        INIT_AUTHORIZATION: stringifyJson(token('init').toJson()),
      },
    );
    await storage.initAppStorage();
    expect(preferences.entries.get('DB_NAME')).toBe('1700000000000');
    expect(authorizationCache.login()?.authorizationToken).toBe('login');
    expect(authorizationCache.init()?.authorizationToken).toBe('init');
  });

  // Without `DB_NAME` the start counts as a fresh install, and secure entries that outlived the
  // preferences are dropped. The login cache then holds the default record, not null.
  test('a first start makes DB_NAME and starts with an empty secure store', async () => {
    const { storage, preferences, secure } = setUp({}, { LOGIN_ID: 'left from before' });
    await storage.initAppStorage();
    expect(preferences.entries.get('DB_NAME')).toMatch(/^\d{13}$/);
    expect(secure.entries.size).toBe(0);
    expect(authorizationCache.login()?.equals(AuthorizationObject.defaultInstance)).toBe(true);
  });

  test('saving a token updates its cache before the write completes', async () => {
    const { storage, secure } = setUp();
    // Left unawaited so that the next line sees the cache while the write is still pending; a
    // request built at that moment already gets the new token.
    const pending = storage.saveLoginAuthorization(token('new'));
    expect(authorizationCache.login()?.authorizationToken).toBe('new');
    await pending;
    expect(
      AuthorizationObject.fromJsonText(secure.entries.get('LOGIN_AUTHORIZATION')!).equals(
        token('new'),
      ),
    ).toBe(true);
  });

  test('deleteAuthorizations removes both tokens and empties both caches, nothing else', async () => {
    const { storage, secure } = setUp({}, { LOGIN_ID: 'user@example.jp' });
    await storage.saveInitAuthorization(token('init'));
    await storage.saveLoginAuthorization(token('login'));
    await storage.deleteAuthorizations();
    // The login id stays, so deleting the tokens is narrower than `clearAllStorage`.
    expect([...secure.entries.keys()]).toEqual(['LOGIN_ID']);
    expect(authorizationCache.init()).toBeNull();
    expect(authorizationCache.login()).toBeNull();
  });

  test('clearAllStorage empties both stores; the next start is a fresh install', async () => {
    const { storage, preferences, secure } = setUp({
      DB_NAME: '1',
      BANNER_URL: 'https://b.example',
    });
    await storage.saveLoginId('user@example.jp');
    await storage.saveLoginAuthorization(token('login'));
    await storage.clearAllStorage();
    expect(preferences.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
    expect(authorizationCache.login()).toBeNull();
    // Clearing removed `DB_NAME` as well, so this start makes a new one, which the last line tells
    // apart from the old `1`.
    await storage.initAppStorage();
    await expect(storage.readLoginId()).resolves.toBeNull();
    expect(preferences.entries.get('DB_NAME')).not.toBe('1');
  });

  test("another tab's renewal and sign-out reach this tab's caches", async () => {
    // `DB_NAME` has to be present: otherwise opening would count as a first start and empty the
    // secure store, dropping the token saved below.
    const { storage, secure } = setUp({ DB_NAME: '1' });
    await storage.saveLoginAuthorization(token('old'));
    await storage.initAppStorage();
    secure.writeFromElsewhere('LOGIN_AUTHORIZATION', stringifyJson(token('renewed').toJson()));
    // The cache follows the outside write asynchronously, hence the wait.
    await waitFor(() => expect(authorizationCache.login()?.authorizationToken).toBe('renewed'));
    secure.writeFromElsewhere('LOGIN_AUTHORIZATION', null);
    // A removal elsewhere leaves the default record with an empty token in the cache, not null.
    await waitFor(() => expect(authorizationCache.login()?.authorizationToken).toBe(''));
    // A key other than a token leaves the caches alone.
    authorizationCache.setLogin(token('mine'));
    secure.writeFromElsewhere('LOGIN_ID', 'user@example.jp');
    // Lets already queued callbacks run before checking that the cache was left alone.
    await Promise.resolve();
    expect(authorizationCache.login()?.authorizationToken).toBe('mine');
  });

  // Unlike a removal reported from another tab, finding no stored token here does not sign the
  // cache out.
  test('the stored login token is adopted, but no stored token leaves the cached one', async () => {
    const { storage, secure } = setUp();
    authorizationCache.setLogin(token('cached'));
    await storage.adoptStoredLoginAuthorization();
    expect(authorizationCache.login()?.authorizationToken).toBe('cached');
    // Written straight into the entries, past the storage's own save, so the cache can learn of
    // this token only through the adoption.
    secure.entries.set('LOGIN_AUTHORIZATION', stringifyJson(token('stored').toJson()));
    await storage.adoptStoredLoginAuthorization();
    expect(authorizationCache.login()?.authorizationToken).toBe('stored');
  });
});
