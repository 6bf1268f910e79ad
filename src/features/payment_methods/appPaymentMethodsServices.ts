/**
 * The payment-method screens over the app: its store, storage, API clients, error handling,
 * host and platform, and what other areas lend through the services record.
 */
import { getAppStore } from '../../state';
import { loadUser } from '../../backend/account/userOperations';
import {
  createDgftApiClient,
  createGmoApiClient,
  mapAutoRegistrationCodeError,
} from '../../backend';
import { appEnv } from '../../backend/appEnv';
import { logBankPayRegisterFlow } from '../../host/analytics/analyticsEvents';
import type { ThreeDSecurePageParams } from '../../model';
import { cardScanner } from '../../platform/cardScanner';
import { externalLinks } from '../../platform/externalLinks';
import { secureRandom } from '../../platform/secureRandom';
import { services } from '../../services/appServices';
import { pushModalScreen } from '../../services/navigation';
import { storageFactoryGet } from '../../storage';
import { applyTotalBalance, loadTotalBalance } from '../history';
import { appPaymentMethodsDeps } from './appPaymentMethodsDeps';
import type { PaymentMethodsServices } from './paymentMethodsServices';

/**
 * Lives as long as the module and is not reset here, so what is built first serves all later
 * callers.
 */
let built: PaymentMethodsServices | null = null;

/** The screens' services, made once for the app. */
export function appPaymentMethodsServices(): PaymentMethodsServices {
  // Later calls get the same object, so callers may compare or keep it.
  if (built) return built;
  // One dependency object is shared by the bank, card and partner-card parts, so all three work on
  // the same store. That store is fetched right here, on the first call, while most entries below
  // are functions that look up their source when used.
  const methods = appPaymentMethodsDeps({
    // Replaces the default that throws. The override is spread last in `appPaymentMethodsDeps`, so
    // it wins, and `services()` is asked only when a code is really reset.
    resetPaymentCode: () => services().homeTabs.resetPaymentCode(),
  });
  built = {
    methods,
    bankPay: {
      methods,
      logFlow: logBankPayRegisterFlow,
      loadUser,
      // Asks the factory on every call instead of keeping one storage object from build time.
      readClientUserInfo: () => storageFactoryGet().readClientUserInfo(),
      removeBankPayResult: () => storageFactoryGet().removeBankPayResultEntry(),
      openExternal: (url) => externalLinks.openExternal(url),
      walletWebBaseUrl: () => appEnv().walletWebBaseUrl,
    },
    card: {
      methods,
      // Read at the time of use, so the settings are those in force when a card is registered, not
      // when this object was made.
      gatewaySettings: () => appEnv(),
      gmoApiClient: createGmoApiClient,
      dgftApiClient: createDgftApiClient,
      secureRandom,
      recordError: (error) => services().crashReports.recordError(error),
      openThreeDSecure: (page) => {
        // The nulls come after the spread and would override equal names in `page`. The 3-D Secure
        // screen thus gets these three fields as null on this path, whatever the card flow passes.
        const params: ThreeDSecurePageParams = {
          ...page,
          gmo: null,
          pointMethods: null,
          chargePaymentMethodId: null,
        };
        // Returns the result of the push, so the card flow can wait on it.
        return pushModalScreen({ name: 'CreditCard3D', params: { ...params } });
      },
      // Reloading and selecting belong to the charging area. The call goes through the services
      // record, so this module needs no import from there.
      reloadPaymentMethodsAndSelect: (card, selectAsChargeMethod) =>
        services().charging.reloadPaymentMethodsAndSelectCard(card, selectAsChargeMethod),
      setHomeModalClosed: (modalClosed) => services().home.setModalClosed(modalClosed),
    },
    partnerCard: {
      methods,
      codeStorage: storageFactoryGet,
      mapAutoRegistrationCodeError,
    },
    loadTotalBalance,
    // Binds the app's store, so callers hand over just the answer.
    applyTotalBalance: (answer) => applyTotalBalance(getAppStore(), answer),
    startChargeFlow: () => services().home.startChargeFlow(),
    showPaymentMethodSheet: (fromHome) => services().charging.showPaymentMethodSheet(fromHome),
    cardScanner,
  };
  return built;
}
