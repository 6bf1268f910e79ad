import type { Overlays } from '../../services/appServices';
import { currentNavigator } from './navigatorKey';
import { overlayRoute } from './routeFactory';

/** Dialogs and sheets of the shared screen elements become routes on the app's stack. */
export const navigatorOverlays: Overlays = {
  push: (kind, element, options) =>
    currentNavigator().push(
      overlayRoute(
        kind,
        element,
        { color: options.barrierColor, dismissible: options.dismissOnBarrierTap },
        options.blockBack,
      ),
    ),
};
