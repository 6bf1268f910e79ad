import { Easing } from 'react-native';

/** Ease in and out, for every route transition. */
export const routeTransitionEasing = Easing.bezier(0.42, 0.0, 0.58, 1.0);
