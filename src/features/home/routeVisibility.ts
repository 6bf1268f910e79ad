/**
 * A payment code lives only while the customer can see it: the home tabs and
 * the store-counter charge screen drop theirs when a page covers them or
 * they close, and the home reloads (with a new code) when it is uncovered.
 */
import { bottomNavigationState, setOnHome, afterFrame } from '../../app';
import { getAppStore } from '../../state';
import { counterCodePageShown, homeState, setHomeModalClosed } from './homeState';
import { services } from '../../services/appServices';
import { paymentCodeState, keepCodeOnNextRefresh } from './paymentCodeState';

/** The app's one code and the window brightness, as the home tabs hold them. */
const resetPaymentCode = () => services().homeTabs.resetPaymentCode();
const restoreScreenBrightness = () => services().homeTabs.restoreScreenBrightness();
/** The tab handler of the home tab: drops the code and reloads the home. */
const onHomeTabSelected = () => services().session.homeTabSelected();

/** The page above the home tabs was closed. */
export async function homeTabsUncovered(): Promise<void> {
  const store = getAppStore();
  if (store.get(bottomNavigationState).index !== 0) return;
  if (store.get(homeState).modalClosed) {
    setHomeModalClosed(store, false);
    return;
  }
  setOnHome(store, true);
  await onHomeTabSelected();
}

/** A page was pushed over the home tabs, or the tabs themselves were closed. */
export async function homeTabsHidden(): Promise<void> {
  const store = getAppStore();
  resetPaymentCode();
  setOnHome(store, false);
  await restoreScreenBrightness();
}

/**
 * A page was pushed over the store-counter charge screen, or it closed. The
 * code goes after the frame: the flags must not change while the navigator
 * is updating its routes.
 */
export async function counterChargeScreenHidden(): Promise<void> {
  const store = getAppStore();
  afterFrame(() => {
    store.set(counterCodePageShown, false);
    resetPaymentCode();
  });
  await restoreScreenBrightness();
}

/**
 * The app went to the background (the code goes) or came back (the home
 * reloads, unless the counter code page shows or a bank code was just
 * unlocked).
 */
export async function onHomeLifecycleChanged(
  lifecycle: 'resumed' | 'inactive' | 'paused',
): Promise<void> {
  const store = getAppStore();
  if (lifecycle === 'paused') {
    resetPaymentCode();
    await restoreScreenBrightness();
    return;
  }
  if (lifecycle !== 'resumed') return;
  const tabs = store.get(bottomNavigationState);
  const showsHome = tabs.onHome && tabs.index === 0;
  if (store.get(counterCodePageShown) || !showsHome || store.get(keepCodeOnNextRefresh)) return;
  setOnHome(store, true);
  await onHomeTabSelected();
}

/**
 * The network came back. A home that shows no live code (its issue failed
 * while offline) reloads and issues one, without waiting for a tap on refresh.
 */
export async function onHomeOnlineAgain(): Promise<void> {
  const store = getAppStore();
  const tabs = store.get(bottomNavigationState);
  if (!tabs.onHome || tabs.index !== 0 || store.get(counterCodePageShown)) return;
  if (store.get(homeState).type === 'mpm') return;
  const { tokenData, isAvailable } = store.get(paymentCodeState);
  if (isAvailable[tokenData.transactionToken] === true) return;
  await onHomeTabSelected();
}
