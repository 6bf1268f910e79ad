import { useSyncExternalStore } from 'react';

import { services } from '../../services/appServices';
import type { Customization } from './customizationValues';

/**
 * The host's customisation values for a view: the view rebuilds whenever the
 * host sends new ones. Views read host values only through this hook, never
 * once at render.
 */
export function useHostValues(): Customization {
  const { subscribe, current } = services().hostValues;
  return useSyncExternalStore(subscribe, current, current);
}
