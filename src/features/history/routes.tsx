import type { FeatureArea } from '../../app/navigation/featureArea';

/** The route pages of this area by route name; the app's route registry composes them. */
export const historyArea: FeatureArea = {
  name: 'history',
  routes: {},
};
