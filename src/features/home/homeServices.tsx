/**
 * What the home screen runs, bound once for the app: the reload, the charge
 * entry, the code's visibility rules and the entries into other areas. The
 * screens take it from the provider; a screen without one fails loudly.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { type AppStore, counterCodePageShown } from '../../state';
import { paymentCodeState } from './paymentCodeState';
import { openCounterCharge, startChargeFlow, type StartChargeOptions } from './chargeEntry';
import {
  refreshBalance,
  refreshHome,
  refreshHomeWithIndicator,
  type RefreshHomeOptions,
} from './homeRefresh';
import { checkBankPayReturn, onHomePullToRefresh } from './homeScreenFlow';
import { homeState } from './homeState';
import { togglePointUseAllNone } from './pointSettingState';
import {
  counterChargeScreenHidden,
  homeTabsHidden,
  homeTabsUncovered,
  onHomeLifecycleChanged,
  onHomeOnlineAgain,
} from './routeVisibility';

/** Entries the home opens in other areas, and values it shows from them. */
export interface HomeEntryPorts {
  /** The payment-method management list (no payment method yet). */
  openPaymentMethodList(): Promise<void>;
  /** The payment-source selection sheet. */
  openPaymentSourceSheet(): Promise<void>;
  /** The usage-limit settings with the user's current limits. */
  openMaxAmountSetting(): Promise<void>;
  /** The store-QR reader, after the camera permission. */
  openQrScannerWithCameraCheck(chargeOnly: boolean): Promise<void>;
  /** The note on a negative point balance. */
  showNegativeBalanceNoteDialog(): void;
  /** The balance screen on its points tab. */
  openPointBalance(): void;
  /** An https address in the external browser; false when refused. */
  openExternal(url: string): Promise<boolean>;
  /** Where "ポイント利用と上限について" leads. */
  pointUseHelpUrl(): string;
  /** Watches the payment status of the code on show. */
  watchPaymentStatus(): void;
}

export interface HomeDeps extends HomeEntryPorts {
  readonly store: AppStore;
  recordError(error: unknown): void;
  resetPaymentCode(): void;
  /** True when a code was issued for the selected payment source. */
  issuePaymentCode(): Promise<boolean>;
}

export interface HomeServices extends HomeEntryPorts {
  readonly store: AppStore;
  /** Where a failure of work nobody awaits goes: the crash log. */
  recordError(error: unknown): void;
  refreshHome(options?: RefreshHomeOptions): Promise<void>;
  refreshHomeWithIndicator(options?: { skipCodeReset?: boolean }): Promise<void>;
  /** The source card's refresh icon: payment methods and balances only. */
  refreshBalance(): Promise<void>;
  onHomePullToRefresh(finishPullToRefresh: () => void): Promise<void>;
  checkBankPayReturn(isMounted: () => boolean): Promise<void>;
  startChargeFlow(options?: StartChargeOptions): Promise<void>;
  openCounterCharge(): Promise<void>;
  /** The point switch: all ↔ none, then a new code that carries it. */
  togglePointUse(): Promise<void>;
  /**
   * The point use or the payment method changed: a code on the home is
   * replaced by one that carries the new setting (without one, the next
   * issue carries it anyway).
   */
  renewCodeOnShow(): Promise<void>;
  homeTabsUncovered(): Promise<void>;
  homeTabsHidden(): Promise<void>;
  counterChargeScreenHidden(): Promise<void>;
  onHomeLifecycleChanged(lifecycle: 'resumed' | 'inactive' | 'paused'): Promise<void>;
  onHomeOnlineAgain(): Promise<void>;
  resetPaymentCode(): void;
}

export function createHomeServices(deps: HomeDeps): HomeServices {
  const { store } = deps;
  return {
    store,
    recordError: deps.recordError,
    openPaymentMethodList: deps.openPaymentMethodList,
    openPaymentSourceSheet: deps.openPaymentSourceSheet,
    openMaxAmountSetting: deps.openMaxAmountSetting,
    openQrScannerWithCameraCheck: deps.openQrScannerWithCameraCheck,
    showNegativeBalanceNoteDialog: deps.showNegativeBalanceNoteDialog,
    openPointBalance: deps.openPointBalance,
    openExternal: deps.openExternal,
    pointUseHelpUrl: deps.pointUseHelpUrl,
    watchPaymentStatus: deps.watchPaymentStatus,
    resetPaymentCode: deps.resetPaymentCode,
    refreshHome,
    refreshHomeWithIndicator,
    refreshBalance,
    onHomePullToRefresh,
    checkBankPayReturn,
    startChargeFlow,
    openCounterCharge,
    togglePointUse: async () => {
      await togglePointUseAllNone(store);
      const type = store.get(homeState).type;
      if (type === 'cpm' || type === 'both') {
        await deps.issuePaymentCode();
        deps.watchPaymentStatus();
      }
    },
    renewCodeOnShow: async () => {
      const onShow = store.get(paymentCodeState).tokenData.transactionToken !== '';
      if (!onShow || store.get(counterCodePageShown)) return;
      await deps.issuePaymentCode();
      deps.watchPaymentStatus();
    },
    homeTabsUncovered,
    homeTabsHidden,
    counterChargeScreenHidden,
    onHomeLifecycleChanged,
    onHomeOnlineAgain,
  };
}

/** Starts work that nobody awaits; its failure is recorded, never lost. */
export function inBackground(services: HomeServices, work: Promise<unknown>): void {
  work.catch((error: unknown) => services.recordError(error));
}

const HomeServicesContext = createContext<HomeServices | null>(null);

export function HomeServicesProvider({
  services,
  children,
}: {
  services: HomeServices;
  children: ReactNode;
}) {
  return <HomeServicesContext.Provider value={services}>{children}</HomeServicesContext.Provider>;
}

/** The home's services; a screen outside the provider is a wiring fault. */
export function useHomeServices(): HomeServices {
  const services = useContext(HomeServicesContext);
  if (!services) throw new Error('The home screens need a HomeServicesProvider above them');
  return services;
}
