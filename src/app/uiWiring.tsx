/*
 * Lets the shared screen elements navigate and open dialogs through two adapter objects over the
 * app's navigator. A route name coming from them is checked against the known names, turned into a
 * page by the route registry and then pushed, while overlays are wrapped as routes on the same
 * stack. The adapters look up the current navigator at each call, so wiring itself needs no
 * mounted navigator.
 */
import { setUiNavigator, type UiNavigator } from '../ui/navigation/uiNavigator';
import { setOverlayPresenter, type OverlayPresenter } from '../ui/overlay/overlayHost';
import { BottomNavigationController } from './home/BottomNavigationController';
import { MaintenancePage } from './maintenance/MaintenancePage';
import { currentNavigator } from './navigation/navigatorKey';
import { pushModalScreen, pushScreen, pushScreenAndRemove } from './navigation/operations';
import { overlayRoute } from './navigation/routeFactory';
import { allRouteNames, type RouteName } from './navigation/routeNames';
import { registerRouteBuilder, routePageByName } from './navigation/routeRegistry';
import { restartFromHomeTabs } from './navigation/restart';
import { shell } from './startup';

function asRouteName(name: string): RouteName {
  // The cast below rests on this check: a name outside allRouteNames throws before a page is built
  // or pushed.
  if (!(allRouteNames as readonly string[]).includes(name))
    throw new Error(`Unknown route name "${name}"`);
  return name as RouteName;
}

/** Dialogs and sheets of the shared screen elements become routes on the app's stack. */
export const navigatorOverlayPresenter: OverlayPresenter = {
  push: (kind, element, options) =>
    currentNavigator().push(
      overlayRoute(
        kind,
        element,
        { color: options.barrierColor, dismissible: options.dismissOnBarrierTap },
        options.blockBack,
      ),
    ),
};

/** The shared screen elements navigate by route name on the app's navigator. */
export const namedRouteNavigator: UiNavigator = {
  canPop: () => currentNavigator().canPop(),
  pop: (result) => {
    currentNavigator().pop(result);
  },
  pushScreen: (route) => pushScreen(routePageByName(asRouteName(route.name), route.params)),
  pushModalScreen: (route) =>
    pushModalScreen(routePageByName(asRouteName(route.name), route.params)),
  pushScreenAndRemove: (route, options) =>
    pushScreenAndRemove(routePageByName(asRouteName(route.name), route.params), options),
  restartFromHomeTabs,
  // The caller gets no promise back, so it cannot wait for the module to close.
  closeModule: () => {
    void shell().closeModule();
  },
};

/** Registers the shell's own screens by name and plugs the navigator into the shared screen elements. */
export function wireShellIntoUi(): void {
  // Comparing with true makes a missing or non-boolean parameter count as false, so the sheet
  // shows only when asked for.
  registerRouteBuilder('BottomNavigationController', (params) => (
    <BottomNavigationController showWelcomeSheet={params.showWelcomeSheet === true} />
  ));
  registerRouteBuilder('Maintenance', () => <MaintenancePage />);
  setOverlayPresenter(navigatorOverlayPresenter);
  setUiNavigator(namedRouteNavigator);
}
