import type { FeatureArea } from '../../app/navigation/featureArea';
import { HomeTab } from './HomeTab';

/** The route pages of this area by route name; the app's route registry composes them. */
export const homeArea: FeatureArea = {
  name: 'home',
  routes: {},
  tabPages: { home: () => <HomeTab /> },
};
