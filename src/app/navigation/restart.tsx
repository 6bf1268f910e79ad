import { LaunchPage } from '../launch/LaunchPage';
import { currentNavigator, navigatorKey } from './navigatorKey';
import { peekTopRouteName, popScreen } from './operations';
import { RouteNames } from './routeNames';
import { unnamedPageRoute } from './routeFactory';

function restartWhenTopIsOneOf(names: readonly string[]): void {
  const top = peekTopRouteName();
  if (!names.includes(top) || !navigatorKey.current) return;
  // A plain route without a name and the platform's default transition.
  currentNavigator().pushAndRemoveUntil(
    unnamedPageRoute(<LaunchPage />, { transition: 'fade' }),
    () => false,
  );
}

/** On the home tabs: replaces the whole stack with a new launch screen, which decides again. */
export function restartFromHomeTabs(): void {
  restartWhenTopIsOneOf([RouteNames.BottomNavigationController]);
}

/** The same on the home tabs or the maintenance screen. */
export function restartFromHomeOrMaintenance(): void {
  restartWhenTopIsOneOf([RouteNames.BottomNavigationController, RouteNames.Maintenance]);
}

/** The close and back icons of the app bars: restart from the home tabs, else pop. */
export function closeFromAppBar(): void {
  restartFromHomeTabs();
  popScreen();
}
