import type { Navigation, RouteRequest, RouteTarget } from '../../services/appServices';
import { LaunchPage } from '../launch/LaunchPage';
import { currentNavigator, navigatorKey } from './navigatorKey';
import { pageRoute, unnamedPageRoute } from './routeFactory';
import { RouteNames } from '../../services/routes';
import type { RoutePage } from './types';

/** Builds the page of a route name (the app's route registry). */
export type RoutePageResolver = (request: RouteRequest) => RoutePage;

/**
 * The navigation service over the app's navigator. It finds the navigator
 * through the navigator key, so state updates, error handlers and channel
 * handlers navigate without a view.
 */
export function createStackNavigation(pageByName: RoutePageResolver): Navigation {
  const pageOf = (target: RouteTarget): RoutePage =>
    'element' in target ? target : pageByName(target);

  const topRouteName = (): string => currentNavigator().top.name;

  const restartWhenTopIsOneOf = (names: readonly string[]): void => {
    if (!navigatorKey.current || !names.includes(topRouteName())) return;
    // A plain route without a name and the platform's default transition; nothing reads its result.
    void currentNavigator().pushAndRemoveUntil(
      unnamedPageRoute(<LaunchPage />, { transition: 'fade' }),
      () => false,
    );
  };

  return {
    pushScreen(target, { replace = false } = {}) {
      const route = pageRoute(pageOf(target), { transition: 'slideFromRight' });
      return replace ? currentNavigator().pushReplacement(route) : currentNavigator().push(route);
    },
    pushModalScreen(target, { replace = false } = {}) {
      const route = pageRoute(pageOf(target), { transition: 'slideFromBottom' });
      return replace ? currentNavigator().pushReplacement(route) : currentNavigator().push(route);
    },
    // The routes are offered from the nearest down; each takes the counter's value and
    // lowers it, and the first that takes 0 stays with everything below it. A negative
    // count never reaches 0, so every route goes.
    pushScreenAndRemove(target, { removeCount = -1, noAnimation = false } = {}) {
      let counter = removeCount;
      return currentNavigator().pushAndRemoveUntil(
        pageRoute(pageOf(target), { noAnimation }),
        () => {
          const value = counter;
          counter -= 1;
          return value === 0;
        },
      );
    },
    canPop: () => currentNavigator().canPop(),
    pop: (result) => currentNavigator().pop(result),
    topRouteName,
    restartFromHomeTabs: () => restartWhenTopIsOneOf([RouteNames.BottomNavigationController]),
    restartFromHomeOrMaintenance: () =>
      restartWhenTopIsOneOf([RouteNames.BottomNavigationController, RouteNames.Maintenance]),
  };
}
