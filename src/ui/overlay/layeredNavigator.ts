import type { Navigation } from '../../services/appServices';
import type { OverlayStack } from './overlayStack';

/**
 * A navigation whose dialogs and sheets live on an overlay stack above the
 * pages: popping closes the top overlay first, and a navigation that replaces
 * the whole stack removes the overlays too.
 */
export function createLayeredNavigator(pages: Navigation, overlays: OverlayStack): Navigation {
  return {
    ...pages,
    canPop: () => overlays.size() > 0 || pages.canPop(),
    pop(result) {
      return overlays.popTop(result) || pages.pop(result);
    },
    topRouteName: () => (overlays.size() > 0 ? '' : pages.topRouteName()),
    pushScreenAndRemove(target, options) {
      if ((options?.removeCount ?? -1) < 0) overlays.clear();
      return pages.pushScreenAndRemove(target, options);
    },
  };
}
