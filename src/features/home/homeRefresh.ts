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
  type AppStore,
  pointSettingState,
  userOptionsState,
  currentPrepaidMethodId,
} from '../../state';
import { paymentMethodListState } from '../payment_methods';
import {
  bankCodeUnlocked,
  homeState,
  setChargeOrPaymentExecuted,
  setHomeApiSuccess,
} from './homeState';
import { keepCodeOnNextRefresh } from './paymentCodeState';
import { pointSheetOpenOnHome } from './pointSettingState';
import type {
  ResponseGetPaymentMethods,
  ResponseGetTotalBalance,
  ResponseGetUserConfig,
  UserObject,
} from '../../model';
import { runWithAutoLoading } from './homeLoaders';

/** What the reload calls outside the home's own state. */
export interface HomeRefreshPorts {
  restorePointSettingFromStorage(): Promise<void>;
  /** Renews the login token now; a failed renewal is ignored. */
  renewLoginToken(): Promise<void>;
  fetchBannersAndNews(): Promise<void>;
  /** Null when the request failed (its error was shown). */
  requestApplicationInfo(): Promise<unknown>;
  /** Reads the stored application information and applies it with every derived setting. */
  applyStoredApplicationInfo(): Promise<void>;
  /** Loads the payment methods and applies them. */
  refreshPaymentMethods(): Promise<ResponseGetPaymentMethods | null>;
  loadTotalBalance(paymentMethodId: number): Promise<ResponseGetTotalBalance | null>;
  applyTotalBalance(balance: ResponseGetTotalBalance): void;
  applyPaymentMethods(methods: ResponseGetPaymentMethods): void;
  resetPaymentCode(): void;
  /** True when a code was issued for the selected payment source. */
  issuePaymentCode(): Promise<boolean>;
  fetchConfig(): Promise<ResponseGetUserConfig | null>;
  /** Copies the user's charge and payment limits into their states. */
  mergeUserLimits(config: ResponseGetUserConfig): void;
  loadUser(): Promise<UserObject | null>;
  applyUserToUserInfoOptions(user: UserObject): Promise<unknown>;
  watchPaymentStatus(): void;
  /** The host enforces device authentication. */
  deviceAuthEnforced(): boolean;
  isLoginTokenExpiringWithinFiveMinutes(): boolean;
}

export interface RefreshHomeOptions {
  /** Pull-to-refresh: a bank-account code is neither dropped nor locked again. */
  skipCodeReset?: boolean;
  /** Renew the login token before anything else. */
  refreshToken?: boolean;
}

/** A bank-account code is dropped and locked again unless something asked to keep it. */
function dropsBankCode(store: AppStore, ports: HomeRefreshPorts, sheetOpen: boolean): boolean {
  return (
    store.get(paymentMethodListState).currentPaymentMethod.type === 'bank' &&
    !ports.deviceAuthEnforced() &&
    !store.get(deviceAuthState).deviceAuthFlag &&
    !store.get(keepCodeOnNextRefresh) &&
    !(sheetOpen && store.get(bankCodeUnlocked))
  );
}

export async function refreshHome(
  store: AppStore,
  ports: HomeRefreshPorts,
  { skipCodeReset = false, refreshToken = false }: RefreshHomeOptions = {},
): Promise<void> {
  const sheetOpen = store.get(pointSheetOpenOnHome);
  if (!store.get(pointSettingState).initFlag) void ports.restorePointSettingFromStorage();
  if (refreshToken) await ports.renewLoginToken();
  void ports.fetchBannersAndNews();

  const info = await ports.requestApplicationInfo();
  // The derived settings follow the newest stored copy, also after a failed request.
  await ports.applyStoredApplicationInfo();
  if (info === null) return;

  const methods = await ports.refreshPaymentMethods();
  if (methods === null) return;

  const options = store.get(userOptionsState);
  if (options.useValues || options.usePoint) {
    const balance = await ports.loadTotalBalance(store.get(currentPrepaidMethodId));
    if (balance === null) return;
    ports.applyTotalBalance(balance);
    setChargeOrPaymentExecuted(store, false);
    ports.applyPaymentMethods(methods);
  }
  finishBalanceInit(store);

  let success = true;
  const parallel: Promise<void>[] = [];
  const type = store.get(homeState).type;
  if (type === 'mpm') {
    finishQrInit(store);
  } else if (store.get(paymentMethodListState).currentPaymentMethod.enabled) {
    if (!skipCodeReset && dropsBankCode(store, ports, sheetOpen)) {
      ports.resetPaymentCode();
      store.set(bankCodeUnlocked, false);
    }
    store.set(keepCodeOnNextRefresh, false);
    parallel.push(
      ports.issuePaymentCode().then(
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
    ports.fetchConfig().then((config) => {
      if (config === null) {
        success = false;
        return;
      }
      ports.mergeUserLimits(config);
      finishLimitInit(store);
    }),
  );
  parallel.push(
    ports.loadUser().then(async (user) => {
      if (user === null) {
        success = false;
        return;
      }
      await ports.applyUserToUserInfoOptions(user);
    }),
  );
  await Promise.all(parallel);

  setHomeApiSuccess(store, success);
  if (store.get(homeState).type !== 'mpm') ports.watchPaymentStatus();
}

/**
 * The reload with the indicator that fits: the full-screen overlay while a
 * login token that runs out within five minutes is renewed first, none on
 * pull-to-refresh (its header shows), else the small animation for a moment.
 */
export async function refreshHomeWithIndicator(
  store: AppStore,
  ports: HomeRefreshPorts,
  { skipCodeReset = false }: { skipCodeReset?: boolean } = {},
): Promise<void> {
  if (ports.isLoginTokenExpiringWithinFiveMinutes()) {
    // The overlay is up before the reload starts renewing the token.
    const reload = Promise.resolve().then(() =>
      refreshHome(store, ports, { refreshToken: true, skipCodeReset }),
    );
    await runWithApiLoading(store, reload);
  } else if (skipCodeReset) {
    await refreshHome(store, ports, { skipCodeReset: true });
  } else {
    await runWithAutoLoading(store, refreshHome(store, ports));
  }
}

/** The small refresh of the source card: payment methods, then the balance of the first prepaid method. */
export async function refreshBalance(
  store: AppStore,
  ports: Pick<
    HomeRefreshPorts,
    'refreshPaymentMethods' | 'loadTotalBalance' | 'applyTotalBalance' | 'applyPaymentMethods'
  > & { firstPrepaidPaymentMethodId(methods: ResponseGetPaymentMethods): number },
): Promise<void> {
  const methods = await ports.refreshPaymentMethods();
  if (methods === null || methods.prepaids.length === 0) return;
  const id = ports.firstPrepaidPaymentMethodId(methods);
  store.set(currentPrepaidMethodId, id);
  const balance = await ports.loadTotalBalance(id);
  if (balance === null) return;
  ports.applyTotalBalance(balance);
  ports.applyPaymentMethods(methods);
}
