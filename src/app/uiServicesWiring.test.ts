/*
 * Checks the adapters through which shared screen elements and notices get their data. Host texts,
 * flags and images come from the customization store, the wallet service name from the application
 * information in the app store, and the notice data from storage. Each test fills one of these
 * sources and reads it back through the adapter, with the platform's key-value stores replaced by
 * fakes.
 */
import { resetCustomization, setCustomization } from '../host/customization/customizationStore';
import { defaultCustomization } from '../host/customization/customizationValues';
import {
  AgreementInfo,
  ApplicationInfoState,
  PrivacyPolicyInfo,
  ResponseApplicationInfo,
  WalletService,
} from '../model';
import { storageFactoryGet } from '../storage';
import { replaceAppStoreForTests } from './state/appStore';
import { applicationInfoState } from './state/sessionProviders';
import { appNoticeBackend, appUiServices } from './uiServicesWiring';

// The fakes are loaded with `requireActual` inside the factories because Jest runs these calls
// ahead of the imports, when an imported helper would not be ready.
jest.mock('../platform/secureStore', () =>
  jest.requireActual('../backend/testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../platform/preferencesStore', () => ({
  preferencesStore: jest.requireActual('../platform/keyValueStore.fake').createFakeKeyValueStore(),
}));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"></svg>');

const info = ResponseApplicationInfo.create({
  walletService: WalletService.create({ walletServiceName: 'VYウォレット' }),
  agreementInfo: AgreementInfo.create({ agreementVersionSemantic: '3.1.0' }),
  privacyPolicyInfo: PrivacyPolicyInfo.create({ privacyPolicyVersionSemantic: '2.0.0' }),
});

// The customization is shared between tests, so it is put back after each one.
afterEach(resetCustomization);

describe('services of the shared screen elements', () => {
  test('host texts, flags and images as the elements read them', () => {
    // Built on the defaults, so only the values named here differ. The privacy policy title is not
    // among them, and its check below expects the text that applies without an override.
    setCustomization({
      ...defaultCustomization,
      texts: {
        ...defaultCustomization.texts,
        exitToHostEnabled: true,
        appUpdateUrl: 'https://store.example/app',
        termsTitle: '規約',
        storeChargeInquiryUrl: 'https://shops.example',
      },
      images: { ...defaultCustomization.images, appBarLogoImage: PNG, drawerHeaderImage: SVG },
    });
    expect(appUiServices.exitToHostEnabled()).toBe(true);
    expect(appUiServices.storePageUrl()).toBe('https://store.example/app');
    expect(appUiServices.webPageTexts()).toMatchObject({
      termsPageTitle: '規約',
      privacyPolicyPageTitle: 'プライバシーポリシー',
      shopChargeInquiryUrl: 'https://shops.example',
    });
    // Only the start of the data URI is compared: the image type and the encoding count, not the
    // encoded content.
    expect(appUiServices.customLogoImage()).toMatch(/^data:image\/png;base64,/);
    // An SVG file has no address an image view takes: the app's own drawing stays.
    expect(appUiServices.customDrawerHeaderImage()).toBeNull();
  });

  test('the wallet service name is the one of the application information held now', () => {
    const store = replaceAppStoreForTests();
    expect(appUiServices.walletServiceName()).toBe('');
    // The same service object gives the new name afterwards, so the name is looked up on each call
    // and not kept from the first one.
    store.set(applicationInfoState, ApplicationInfoState.create({ appInfo: info }));
    expect(appUiServices.walletServiceName()).toBe('VYウォレット');
  });

  test('the notices read the stored application information', async () => {
    // Goes to storage only; the app store is not touched, so the values below must have been read
    // from the stored copy. The semantic version fields arrive under the shorter names of the
    // notice data.
    await storageFactoryGet().storeApplicationInfo(info);
    await expect(appNoticeBackend.readApplicationInfo()).resolves.toEqual({
      walletServiceName: 'VYウォレット',
      privacyPolicyVersion: '2.0.0',
      agreementVersion: '3.1.0',
    });
  });
});
