/**
 * The pages reached only after the first screens, of every area, with the flows
 * and views that only a user's tap starts. This module and what only it imports
 * load as one part of their own (./laterPart.ts): it takes each area's later pages
 * straight from their module, which nothing else imports, so that no index drags
 * them into the first part.
 */
import { chargeFlows, chargePages } from '../../features/charge/laterPages';
import { historyPages } from '../../features/history/laterPages';
import { homeFlows, homePages, homeViews } from '../../features/home/laterPages';
import { onboardingPages } from '../../features/onboarding/laterPages';
import {
  paymentMethodsFlows,
  paymentMethodsPages,
} from '../../features/payment_methods/laterPages';
import { settingsFlows, settingsPages } from '../../features/settings/laterPages';
import { shellPages } from '../shellLaterPages';
import type { FeatureArea } from './featureArea';

export const laterAreas: readonly FeatureArea[] = [
  { name: 'shell', ...shellPages },
  { name: 'onboarding', ...onboardingPages },
  { name: 'home', ...homePages },
  { name: 'charge', ...chargePages },
  { name: 'payment_methods', ...paymentMethodsPages },
  { name: 'history', ...historyPages },
  { name: 'settings', ...settingsPages },
];

/** The flows each area runs only after a user's tap, by area (./laterFlows.ts). */
export const laterFlows = {
  home: homeFlows,
  charge: chargeFlows,
  payment_methods: paymentMethodsFlows,
  settings: settingsFlows,
};

/** The views each area draws only after a user's tap, by area (./laterFlows.ts). */
export const laterViews = {
  home: homeViews,
};
