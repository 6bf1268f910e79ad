/** What the home lends the shell's home tabs and the other areas through the services record. */
import { getAppStore } from '../../state';
import type { Home, HomeTabs } from '../../services/appServices';
import { playTransactionSound } from '../settings';
import { appPaymentCodeService, appPaymentResults } from './appPaymentCode';
import { openCounterCharge, startChargeFlow } from './chargeEntry';
import { renewCodeOnShow } from './codeRenewal';
import { openPointUseSheet } from './laterFlows';
import { refreshHomeWithIndicator } from './homeRefresh';
import { setChargeOrPaymentExecuted, setHomeModalClosed } from './homeState';
import { inBackground } from './inBackground';
import { setPointUseType, togglePointUseAllNone } from './pointSettingState';
import {
  counterChargeScreenHidden,
  homeTabsHidden,
  homeTabsUncovered,
  onHomeLifecycleChanged,
  onHomeOnlineAgain,
} from './routeVisibility';

/** The home tabs' handlers that belong to the home. */
export function appHomeTabHandlers(): Pick<
  HomeTabs,
  | 'covered'
  | 'uncovered'
  | 'popped'
  | 'lifecycleChanged'
  | 'onlineAgain'
  | 'refreshHomeWithIndicator'
> {
  // The route, lifecycle and online handlers go through inBackground, while
  // refreshHomeWithIndicator hands back the reload's own result so that a caller can wait for it.
  // It is called without options, so a caller here cannot ask for skipCodeReset.
  return {
    // Being covered and being popped end in the same call, so a change to homeTabsHidden affects
    // both.
    covered: () => inBackground(homeTabsHidden()),
    popped: () => inBackground(homeTabsHidden()),
    uncovered: () => inBackground(homeTabsUncovered()),
    lifecycleChanged: (state) => inBackground(onHomeLifecycleChanged(state)),
    onlineAgain: () => inBackground(onHomeOnlineAgain()),
    refreshHomeWithIndicator: () => refreshHomeWithIndicator(),
  };
}

/** What the home lends the other areas through the services record. */
export function appHomeLending(): Home {
  // The arrow entries look up the store or service at each call, not when the record is built, so
  // a store replaced later is still the one that gets changed. Entries given by name pass on
  // whatever arguments the caller supplies.
  return {
    startChargeFlow: (options) => startChargeFlow(options),
    openCounterCharge,
    openPointUseSheet,
    counterChargeScreenHidden,
    playTransactionSound,
    setPointUseType: (type) => setPointUseType(getAppStore(), type),
    // The results object is fetched only when a dialog is needed, so building this record does not
    // ask for it.
    showPaymentErrorDialog: (options) => appPaymentResults().showPaymentErrorDialog(options),
    buildPointMethods: () => appPaymentCodeService().buildPointMethods(),
    togglePointUse: () => togglePointUseAllNone(getAppStore()),
    renewCodeOnShow,
    setModalClosed: (closed) => setHomeModalClosed(getAppStore(), closed),
    setChargeOrPaymentExecuted: (executed) => setChargeOrPaymentExecuted(getAppStore(), executed),
  };
}
