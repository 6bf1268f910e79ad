import { DrawerStateType } from '../../model';
import { services } from '../../services/appServices';
import { pushScreen } from '../../services/navigation';
import type { DrawerActions } from '../../ui/drawer/drawerStateType';
import { logoutAndReturnToWelcome } from '../../ui/notices/logout';
import type { RouteNameWithoutParams } from '../../services/routes';
import type { AppStore } from '../../state';
import {
  bottomNavigationState,
  selectBottomNavTab,
  setHomeRefreshFlag,
  setOnHome,
} from './bottomNavigationState';

/** "HOME": back to the home tab, which refreshes when the tabs next settle; the drawer closes. */
export function returnHomeFromDrawer(store: AppStore, closeDrawer: () => void): void {
  if (store.get(bottomNavigationState).index !== 0) {
    selectBottomNavTab(store, 0);
    setOnHome(store, true);
    setHomeRefreshFlag(store, true);
  }
  closeDrawer();
}

/** The screen brightness goes back to normal, the drawer closes and the screen opens. */
async function openFromDrawer(
  closeDrawer: () => void,
  name: RouteNameWithoutParams,
): Promise<void> {
  await services().homeTabs.restoreScreenBrightness();
  closeDrawer();
  void pushScreen({ name });
}

/** What each entry of the home tabs' drawer does. */
export function homeDrawerActions(store: AppStore, closeDrawer: () => void): DrawerActions {
  return {
    [DrawerStateType.home]: () => returnHomeFromDrawer(store, closeDrawer),
    // The methods and the balance are loaded first; the drawer closes only when they came.
    [DrawerStateType.paymentMethodManagement]: async () => {
      await services().homeTabs.restoreScreenBrightness();
      await services().paymentMethods.openManagementList({ beforeOpen: closeDrawer });
    },
    [DrawerStateType.accountInfo]: () => openFromDrawer(closeDrawer, 'AccountInformation'),
    [DrawerStateType.setting]: () => openFromDrawer(closeDrawer, 'Setting'),
    [DrawerStateType.help]: () => openFromDrawer(closeDrawer, 'Help'),
    // The confirmation opens over the drawer; a confirmed logout replaces the whole stack.
    [DrawerStateType.logout]: () => logoutAndReturnToWelcome(),
  };
}
