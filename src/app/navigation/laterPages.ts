/**
 * The pages reached only after the first screens, of every area. This module
 * and what only it imports load as one part of their own (routeRegistry.tsx).
 */
import { chargePages } from '../../features/charge';
import { historyPages } from '../../features/history';
import { homePages } from '../../features/home';
import { onboardingPages } from '../../features/onboarding';
import { paymentMethodsPages } from '../../features/payment_methods';
import { settingsPages } from '../../features/settings';
import type { FeatureArea } from './featureArea';

export const laterAreas: readonly FeatureArea[] = [
  { name: 'onboarding', ...onboardingPages },
  { name: 'home', ...homePages },
  { name: 'charge', ...chargePages },
  { name: 'payment_methods', ...paymentMethodsPages },
  { name: 'history', ...historyPages },
  { name: 'settings', ...settingsPages },
];
