import { setDialogShown } from '../dialogs/dialogFlag';
import { createFakeUiNavigator } from '../navigation/uiNavigator.fake';
import { setUiNavigator } from '../navigation/uiNavigator';
import { createLayeredNavigator } from './layeredNavigator';
import { setOverlayPresenter } from './overlayHost';
import { OverlayLayer } from './OverlayLayer';
import { createOverlayStack } from './overlayStack';

/**
 * Installs a fake page stack with an overlay layer for tests and previews;
 * render `<Host />` to see the dialogs and sheets.
 */
export function installTestUiHost(pageNames: string[] = ['BottomNavigationController']) {
  const pages = createFakeUiNavigator(pageNames);
  const overlays = createOverlayStack();
  setOverlayPresenter(overlays);
  setUiNavigator(createLayeredNavigator(pages, overlays));
  setDialogShown(false);
  function Host() {
    return <OverlayLayer stack={overlays} />;
  }
  return { pages, overlays, Host };
}
