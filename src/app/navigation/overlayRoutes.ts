import type { ReactElement } from 'react';

import { currentNavigator } from './navigatorKey';
import { overlayRoute } from './routeFactory';

export interface OverlayOptions {
  /** Barrier colour, e.g. 'rgba(0,0,0,0.6)'. */
  barrierColor: string;
  /** A tap outside the content pops the route. */
  dismissible: boolean;
  /** The system back action does nothing while the route is on top; dialogs default to it. */
  blocksBack?: boolean;
}

/** Shows a dialog as a route over the stack; resolves with the result it is popped with. */
export function pushDialogRoute<T = unknown>(
  element: ReactElement,
  options: OverlayOptions,
): Promise<T | undefined> {
  return currentNavigator().push<T>(
    overlayRoute(
      'dialog',
      element,
      { color: options.barrierColor, dismissible: options.dismissible },
      options.blocksBack,
    ),
  );
}

/** Shows a bottom sheet as a route over the stack; resolves with the result it is popped with. */
export function pushSheetRoute<T = unknown>(
  element: ReactElement,
  options: OverlayOptions,
): Promise<T | undefined> {
  return currentNavigator().push<T>(
    overlayRoute(
      'sheet',
      element,
      { color: options.barrierColor, dismissible: options.dismissible },
      options.blocksBack,
    ),
  );
}

/** Pops the top route when it is a dialog or sheet; answers whether it did. */
export function popOverlayRoute(result?: unknown): boolean {
  const navigator = currentNavigator();
  if (navigator.top.kind === 'page') return false;
  return navigator.pop(result);
}
