import { RouteNames } from '../navigation/routeNames';
import type { RoutePage } from '../navigation/types';
import { EmptyRoutePage } from './EmptyRoutePage';

// Stand-ins with the real route names, used until the onboarding screens are wired.

export function startFallbackPage(): RoutePage {
  return { routeName: RouteNames.StartUp, element: <EmptyRoutePage testID="start-screen" /> };
}

export function deviceAuthLoginFallbackPage(): RoutePage {
  return {
    routeName: RouteNames.DeviceAuthAutoLogin,
    element: <EmptyRoutePage testID="device-auth-login-screen" />,
  };
}
