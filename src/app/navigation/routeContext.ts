import { createContext, useContext } from 'react';

import type { AppRoute } from './types';

/** The route that encloses a view. */
export const RouteContext = createContext<AppRoute | null>(null);

export function useEnclosingRoute(): AppRoute | null {
  return useContext(RouteContext);
}
