import type { FeatureArea } from '../../app';
import { HomeTab } from './HomeTab';

/** The home tab draws at once; the pages opened from it are in laterPages.tsx. */
export const homeArea: FeatureArea = {
  name: 'home',
  routes: {},
  tabPages: { home: () => <HomeTab /> },
  later: { routes: ['ShopCharge', 'PaymentComplete'] },
};
