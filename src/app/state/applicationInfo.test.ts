import { ResponseApplicationInfo, Services, WalletService } from '../../model';
import { storageFactoryGet } from '../../storage';
import { applyStoredApplicationInfo } from './applicationInfo';
import { replaceAppStoreForTests } from './appStore';
import { resetSessionProviders } from './resetSessionProviders';
import { applicationInfoState, userOptionsState } from './sessionProviders';

// The fake is loaded with requireActual inside the factory, because jest.mock is lifted above the
// imports.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../../platform/preferencesStore', () => ({
  preferencesStore: jest
    .requireActual('../../platform/keyValueStore.fake')
    .createFakeKeyValueStore(),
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
    // The store is replaced after the information was saved, so the values checked below have to
    // come from storage.
    const store = replaceAppStoreForTests();
    await applyStoredApplicationInfo(store);
    // Compared by content with `equals`, since the stored copy need not be the same object.
    expect(store.get(applicationInfoState).appInfo.equals(info)).toBe(true);
    // 'direct_bank_payment' among the target payments is what turns useBankPayment on; the reset
    // below turns it off again.
    expect(store.get(userOptionsState).useBankPayment).toBe(true);
    resetSessionProviders(store);
    expect(store.get(userOptionsState).useBankPayment).toBe(false);
  });
});
