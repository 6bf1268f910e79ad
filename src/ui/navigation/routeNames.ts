import type { RouteName } from '../../services/routes';

/** Route names the shared screen elements open by name; each is one of the app's routes. */
export const RouteNames = {
  welcome: 'StartUp',
  homeTabs: 'BottomNavigationController',
  termsOfService: 'TermsOfService',
  privacyPolicy: 'PrivacyPolicy',
  accountInformation: 'AccountInformation',
  maintenance: 'Maintenance',
} as const satisfies Record<string, RouteName>;
