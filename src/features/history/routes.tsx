import type { FeatureArea } from '../../app';

/** Every page of this area comes after the first screens: laterPages.tsx draws them. */
export const historyArea: FeatureArea = {
  name: 'history',
  routes: {},
  later: {
    routes: ['CheckBalance', 'UsageHistoryDetails'],
    tabPages: ['checkBalance', 'usageHistory'],
  },
};
