/**
 * The status watching and result handling of the app's payment code, over
 * the app's store, REST client, socket, navigation, dialogs and areas.
 */
import { getAppStore } from '../../state';
import { openMaxAmountSetting } from '../settings';
import { appEnv, createApiClient, handleApiError } from '../../backend';
import { openStatusSocket } from '../../platform/statusSocket';
import { services } from '../../services/appServices';
import { authorizationCache, storageFactoryGet } from '../../storage';
import {
  showConfirmDialog,
  showErrorDialog,
  showLimitExceededNotice,
  showMessageDialog,
} from '../../ui/dialogs/messageDialogs';
import {
  dismissDialog,
  popScreen,
  pushModalScreen,
  pushScreenAndRemove,
} from '../../ui/navigation/uiNavigator';
import { getColorSettings } from '../../ui/theme/colorSettings';
import { applyTotalBalance, loadTotalBalance } from '../history';
import {
  applyPaymentMethods,
  firstPrepaidPaymentMethodId,
  loadPaymentMethods,
} from '../payment_methods';
import { createPaymentResults, type PaymentResults } from './paymentResults';
import { createPaymentStatusWatcher, type PaymentStatusWatcher } from './paymentStatusWatcher';

export function createAppPaymentResults(resetPaymentCode: () => void): PaymentResults {
  const store = getAppStore();
  return createPaymentResults({
    store,
    resetPaymentCode,
    replaceAllRoutes: (route) => void pushScreenAndRemove(route),
    pushModalScreen: (route) => void pushModalScreen(route),
    popScreen: () => popScreen(),
    dismissDialog,
    showMessageDialog,
    showConfirmDialog,
    showErrorDialog,
    showLimitExceededNotice,
    openLimitSetting: () => openMaxAmountSetting(store),
    startChargeFlow: (options) => services().home.startChargeFlow(options),
    loadPaymentMethods: () => loadPaymentMethods(),
    loadTotalBalance,
    applyPaymentMethods: (answer) => void applyPaymentMethods(answer),
    applyTotalBalance: (balance) => applyTotalBalance(store, balance),
    firstPrepaidPaymentMethodId,
    signedIn: () => (authorizationCache.login()?.authorizationToken ?? '') !== '',
    look: () => {
      const colors = getColorSettings();
      return {
        completedPaymentColor: colors.paymentKindColor,
        paymentAmountColor: colors.paymentAmountColor,
        chargeAmountColor: colors.chargeAmountColor,
        prepaidMethodName: services().hostValues.current().texts.balanceDisplayName,
      };
    },
  });
}

export function createAppPaymentStatusWatcher(results: () => PaymentResults): PaymentStatusWatcher {
  return createPaymentStatusWatcher({
    store: getAppStore(),
    apiClient: () => createApiClient(),
    handleApiError,
    statusBySocket: () => services().hostValues.current().texts.transactionWebSocketEnabled,
    socketSettings: () => {
      const env = appEnv();
      return { url: env.statusSocketUrl, apiKey: env.statusSocketApiKey, appId: env.tenantId };
    },
    openSocket: openStatusSocket,
    readWalletUserId: () => storageFactoryGet().readWalletUserId(),
    results,
    recordError: (error) => services().crashReports.recordError(error),
  });
}
