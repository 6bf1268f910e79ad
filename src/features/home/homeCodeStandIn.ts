/**
 * The home tab's code until the home's own refresh and route handling take
 * over: when the tab comes to the front it loads the payment methods and shows
 * a new code; covering the tabs, leaving the foreground or another tab drop it.
 */
import {
  bottomNavigationState,
  finishQrInit,
  setOnHome,
} from '../../app/home/bottomNavigationState';
import type { AppStore } from '../../app/state/appStore';
import type { AppLifecycleState } from '../../platform/appLifecycle.types';
import type { PaymentCodeService } from './paymentCodeService';

export interface HomeCodeStandInDeps {
  store: AppStore;
  service: PaymentCodeService;
  /** Loads the payment methods into the lists; false when nothing came back. */
  refreshPaymentMethods(): Promise<boolean>;
}

export function createHomeCodeStandIn({
  store,
  service,
  refreshPaymentMethods,
}: HomeCodeStandInDeps) {
  const homeInFront = () => {
    const state = store.get(bottomNavigationState);
    return state.index === 0 && state.onHome;
  };
  const dropCode = () => {
    service.resetPaymentCode();
    setOnHome(store, false);
    return service.restoreScreenBrightness().catch(service.recordError);
  };
  const standIn = {
    async refreshHomeCode() {
      if (!(await refreshPaymentMethods())) return;
      if (!homeInFront()) return;
      await service.issuePaymentCode();
      finishQrInit(store);
      service.watchPaymentStatus();
    },
    covered: dropCode,
    popped: dropCode,
    async uncovered() {
      if (store.get(bottomNavigationState).index !== 0) return;
      setOnHome(store, true);
      service.resetPaymentCode();
      await standIn.refreshHomeCode().catch(service.recordError);
    },
    lifecycleChanged(state: AppLifecycleState) {
      if (state === 'paused') {
        service.resetPaymentCode();
        void service.restoreScreenBrightness().catch(service.recordError);
      } else if (state === 'resumed' && homeInFront()) {
        void standIn.refreshHomeCode().catch(service.recordError);
      }
    },
  };
  return standIn;
}
