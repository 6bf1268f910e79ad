import type { UiNavigator } from '../navigation/uiNavigator';
import type { OverlayStack } from './overlayStack';

/**
 * A navigator whose dialogs and sheets live on an overlay stack above the
 * pages: popping closes the top overlay first, and a navigation that replaces
 * the whole stack removes the overlays too.
 */
export function createLayeredNavigator(pages: UiNavigator, overlays: OverlayStack): UiNavigator {
  return {
    canPop: () => overlays.size() > 0 || pages.canPop(),
    pop(result) {
      if (!overlays.popTop(result)) pages.pop(result);
    },
    pushScreen: (route) => pages.pushScreen(route),
    pushModalScreen: (route) => pages.pushModalScreen(route),
    pushScreenAndRemove(route, options) {
      if ((options?.removeCount ?? -1) < 0) overlays.clear();
      return pages.pushScreenAndRemove(route, options);
    },
    restartFromHomeTabs: () => pages.restartFromHomeTabs(),
    closeModule: () => pages.closeModule(),
  };
}
