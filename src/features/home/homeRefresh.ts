/**
 * The home's reload: application information, payment methods and balances
 * in this order (a failed one stops the rest), then the payment code, the
 * user's limits and the user record side by side. Its outcome decides whether
 * the home goes on polling the payment status.
 */
import {
  finishBalanceInit,
  finishLimitInit,
  finishQrInit,
  deviceAuthState,
  runWithApiLoading,
} from '../../app';
import {
  applyStoredApplicationInfo,
  applyUserToUserInfoOptions,
  getAppStore,
  type AppStore,
  pointSettingState,
  userOptionsState,
  currentPrepaidMethodId,
} from '../../state';
import { isLoginTokenExpiringWithinFiveMinutes, refreshTokenIfNeeded } from '../../backend';
import { requestApplicationInfo } from '../../backend/account/applicationInfoOperations';
import { fetchConfigOrNull } from '../../backend/account/configOperations';
import { loadUser } from '../../backend/account/userOperations';
import { services } from '../../services/appServices';
import { applyTotalBalance, loadTotalBalance } from '../history';
import {
  applyPaymentMethods,
  firstPrepaidPaymentMethodId,
  paymentMethodListState,
  refreshPaymentMethods,
} from '../payment_methods';
import { fetchBannersAndNews, mergeUserLimits } from '../settings';
import { appPaymentCodeService } from './appPaymentCode';
import {
  bankCodeUnlocked,
  homeState,
  setChargeOrPaymentExecuted,
  setHomeApiSuccess,
} from './homeState';
import { keepCodeOnNextRefresh } from './paymentCodeState';
import { pointSheetOpenOnHome, restorePointSettingFromStorage } from './pointSettingState';
import { runWithAutoLoading } from './homeLoaders';

export interface RefreshHomeOptions {
  /** Pull-to-refresh: a bank-account code is neither dropped nor locked again. */
  skipCodeReset?: boolean;
  /** Renew the login token before anything else. */
  refreshToken?: boolean;
}

/** A bank-account code is dropped and locked again unless something asked to keep it. */
function dropsBankCode(store: AppStore, sheetOpen: boolean): boolean {
  return (
    store.get(paymentMethodListState).currentPaymentMethod.type === 'bank' &&
    !services().hostValues.current().texts.deviceAuthRequired &&
    !store.get(deviceAuthState).deviceAuthFlag &&
    !store.get(keepCodeOnNextRefresh) &&
    !(sheetOpen && store.get(bankCodeUnlocked))
  );
}

export async function refreshHome({
  skipCodeReset = false,
  refreshToken = false,
}: RefreshHomeOptions = {}): Promise<void> {
  const store = getAppStore();
  const sheetOpen = store.get(pointSheetOpenOnHome);
  if (!store.get(pointSettingState).initFlag) void restorePointSettingFromStorage(store);
  // A failed renewal is ignored.
  if (refreshToken) await refreshTokenIfNeeded({ forced: true });
  void fetchBannersAndNews(store);

  // Null when the request failed (its error was shown).
  const info = await requestApplicationInfo();
  // The derived settings follow the newest stored copy, also after a failed request.
  await applyStoredApplicationInfo(store);
  if (info === null) return;

  const methods = await refreshPaymentMethods();
  if (methods === null) return;

  const options = store.get(userOptionsState);
  if (options.useValues || options.usePoint) {
    const balance = await loadTotalBalance(store.get(currentPrepaidMethodId));
    if (balance === null) return;
    applyTotalBalance(store, balance);
    setChargeOrPaymentExecuted(store, false);
    void applyPaymentMethods(methods);
  }
  finishBalanceInit(store);

  let success = true;
  const parallel: Promise<void>[] = [];
  const type = store.get(homeState).type;
  if (type === 'mpm') {
    finishQrInit(store);
  } else if (store.get(paymentMethodListState).currentPaymentMethod.enabled) {
    if (!skipCodeReset && dropsBankCode(store, sheetOpen)) {
      services().homeTabs.resetPaymentCode();
      store.set(bankCodeUnlocked, false);
    }
    store.set(keepCodeOnNextRefresh, false);
    parallel.push(
      appPaymentCodeService()
        .issuePaymentCode()
        .then(
          (issued) => {
            if (issued !== true) success = false;
            finishQrInit(store);
          },
          (error: unknown) => {
            success = false;
            finishQrInit(store);
            throw error;
          },
        ),
    );
  } else {
    finishQrInit(store);
  }

  parallel.push(
    fetchConfigOrNull().then((config) => {
      if (config === null) {
        success = false;
        return;
      }
      mergeUserLimits(store, config);
      finishLimitInit(store);
    }),
  );
  parallel.push(
    loadUser().then(async (user) => {
      if (user === null) {
        success = false;
        return;
      }
      await applyUserToUserInfoOptions(store, user);
    }),
  );
  await Promise.all(parallel);

  setHomeApiSuccess(store, success);
  if (store.get(homeState).type !== 'mpm') appPaymentCodeService().watchPaymentStatus();
}

/**
 * The reload with the indicator that fits: the full-screen overlay while a
 * login token that runs out within five minutes is renewed first, none on
 * pull-to-refresh (its header shows), else the small animation for a moment.
 */
export async function refreshHomeWithIndicator({
  skipCodeReset = false,
}: { skipCodeReset?: boolean } = {}): Promise<void> {
  const store = getAppStore();
  if (isLoginTokenExpiringWithinFiveMinutes()) {
    // The overlay is up before the reload starts renewing the token.
    const reload = Promise.resolve().then(() => refreshHome({ refreshToken: true, skipCodeReset }));
    await runWithApiLoading(store, reload);
  } else if (skipCodeReset) {
    await refreshHome({ skipCodeReset: true });
  } else {
    await runWithAutoLoading(store, refreshHome());
  }
}

/** The small refresh of the source card: payment methods, then the balance of the first prepaid method. */
export async function refreshBalance(): Promise<void> {
  const store = getAppStore();
  const methods = await refreshPaymentMethods();
  if (methods === null || methods.prepaids.length === 0) return;
  const id = firstPrepaidPaymentMethodId(methods);
  store.set(currentPrepaidMethodId, id);
  const balance = await loadTotalBalance(id);
  if (balance === null) return;
  applyTotalBalance(store, balance);
  void applyPaymentMethods(methods);
}
