/**
 * The pages reached only after the first screens, of every area. This module
 * and what only it imports load as one part of their own (routeRegistry.tsx):
 * it takes each area's later pages straight from their module, which nothing
 * else imports, so that no index drags them into the first part.
 */
import { chargePages } from '../../features/charge/laterPages';
import { historyPages } from '../../features/history/laterPages';
import { homePages } from '../../features/home/laterPages';
import { onboardingPages } from '../../features/onboarding/laterPages';
import { paymentMethodsPages } from '../../features/payment_methods/laterPages';
import { settingsPages } from '../../features/settings/laterPages';
import type { FeatureArea } from './featureArea';

export const laterAreas: readonly FeatureArea[] = [
  { name: 'onboarding', ...onboardingPages },
  { name: 'home', ...homePages },
  { name: 'charge', ...chargePages },
  { name: 'payment_methods', ...paymentMethodsPages },
  { name: 'history', ...historyPages },
  { name: 'settings', ...settingsPages },
];
