import { logoutAndReturnToWelcome, logoutRequest } from '../backend/account/loginOperations';
import { changeUserOrNull } from '../backend/account/userOperations';
import { getCustomization } from '../host/customization/customizationStore';
import { hostImage } from '../host/customization/hostImages';
import { stackOf } from '../platform/uncaughtErrors.types';
import { isTestRun, storageFactoryGet } from '../storage';
import { configureUiAppServices, type UiAppServices } from '../ui/appServices';
import { setNoticeBackend, type NoticeBackend } from '../ui/notices/noticeBackend';
import { bottomNavigationControllerPage } from './home/BottomNavigationController';
import { pushScreenAndRemove } from './navigation/operations';
import { getAppStore } from './state/appStore';
import { resetSessionProviders } from './state/resetSessionProviders';
import { applicationInfoState, userOptionsState } from './state/sessionProviders';
import { shell } from './startup';

/** A host image as an address the image views take; SVG files keep the app's own drawing. */
function hostImageAddress(bytes: Uint8Array | null): string | null {
  if (bytes === null) return null;
  const image = hostImage(bytes);
  return image?.kind === 'raster' ? image.uri : null;
}

/** What the shared screen elements read of the host customisation and the session state. */
export const appUiServices: UiAppServices = {
  walletServiceName: () =>
    getAppStore().get(applicationInfoState).appInfo.walletService.walletServiceName,
  userOptions: () => {
    const options = getAppStore().get(userOptionsState);
    return {
      useBankPayment: options.useBankPayment,
      useBankCharge: options.useBankCharge,
      useCreditPayment: options.useCreditPayment,
      useCreditCharge: options.useCreditCharge,
    };
  },
  deviceAuthEnforced: () => getCustomization().texts.deviceAuthRequired,
  exitToHostEnabled: () => getCustomization().texts.exitToHostEnabled,
  storePageUrl: () => getCustomization().texts.appUpdateUrl,
  webPageTexts: () => {
    const texts = getCustomization().texts;
    return {
      termsPageTitle: texts.termsTitle,
      privacyPolicyPageTitle: texts.privacyPolicyTitle,
      paymentServiceActTitle: texts.paymentServicesActTitle,
      paymentServiceActUrl: texts.paymentServicesActUrl,
      shopChargeInquiryUrl: texts.storeChargeInquiryUrl,
    };
  },
  isTestRun,
  customLogoImage: () => hostImageAddress(getCustomization().images.appBarLogoImage),
  customDrawerHeaderImage: () => hostImageAddress(getCustomization().images.drawerHeaderImage),
  // The device authentication screens are not built yet: nothing counts as authenticated.
  runWithDeviceAuthentication: async () => false,
  linkPartnerCardFromStoredCode: () =>
    shell().linkPartnerCardFromStoredCode(
      () => void pushScreenAndRemove(bottomNavigationControllerPage()),
    ),
  resetSessionProviders: () => resetSessionProviders(getAppStore()),
  // Opening the phone's settings needs a platform facility that does not exist yet.
  openDeviceSecuritySettings: async () => {},
  recordError: (error) => shell().recordError(error, stackOf(error)),
};

/** The server notices and the logout over the storage facade and the account operations. */
export const appNoticeBackend: NoticeBackend = {
  readApplicationInfo: async () => {
    const info = await storageFactoryGet().readApplicationInfo();
    return {
      walletServiceName: info.walletService.walletServiceName,
      privacyPolicyVersion: info.privacyPolicyInfo.privacyPolicyVersionSemantic,
      agreementVersion: info.agreementInfo.agreementVersionSemantic,
    };
  },
  readAgreementBody: () => storageFactoryGet().readAgreementBody(),
  readPrivacyPolicyBody: () => storageFactoryGet().readPrivacyPolicyBody(),
  changeUser: async (body) => {
    await changeUserOrNull(body);
  },
  logoutRequest,
  logoutAndReturnToWelcome,
};

/** Plugs the app's services into the shared screen elements. */
export function wireUiServices(): void {
  configureUiAppServices(appUiServices);
  setNoticeBackend(appNoticeBackend);
}
