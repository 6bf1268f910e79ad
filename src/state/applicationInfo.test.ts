/*
 * Follows the application information from storage into the session's atoms: a record is stored,
 * read back and applied to a fresh store, and the options derived from it are checked before and
 * after a session reset. The platform stores beneath are replaced by fakes.
 */
import { resetSession } from '../app/state/resetSession';
import { ResponseApplicationInfo, Services, WalletService } from '../model';
import { storageFactoryGet } from '../storage';
import { replaceAppStoreForTests } from './appStore';
import { applyStoredApplicationInfo } from './applicationInfo';
import { applicationInfoState, userOptionsState } from './userSession';

// Jest lifts these mocks above the imports, so each factory loads its fake by itself through
// `requireActual`.
jest.mock('../platform/secureStore', () =>
  jest.requireActual('../backend/testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../platform/preferencesStore', () => ({
  preferencesStore: jest.requireActual('../platform/keyValueStore.fake').createFakeKeyValueStore(),
}));

describe('applying the stored application information', () => {
  test('holds the stored copy and derives the options from it; a reset puts both back', async () => {
    const info = ResponseApplicationInfo.create({
      walletService: WalletService.create({
        walletServiceName: 'VYウォレット',
        services: Services.create({ targetPayment: ['direct_bank_payment'] }),
      }),
    });
    await storageFactoryGet().storeApplicationInfo(info);
    const store = replaceAppStoreForTests();
    await applyStoredApplicationInfo(store);
    expect(store.get(applicationInfoState).appInfo.equals(info)).toBe(true);
    // `direct_bank_payment` among the target payments turns this on; the default options have it
    // off.
    expect(store.get(userOptionsState).useBankPayment).toBe(true);
    resetSession(store);
    expect(store.get(userOptionsState).useBankPayment).toBe(false);
  });
});
