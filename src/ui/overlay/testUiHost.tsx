import { customizationHostValues } from '../../host/customization/customizationStore';
import {
  type PartialServices,
  recordingLoading,
  wireServicesForTests,
} from '../../services/testServices';
import { setDialogShown } from '../../services/dialogFlag';
import { createFakeNavigation } from '../navigation/uiNavigator.fake';
import { createLayeredNavigator } from './layeredNavigator';
import { OverlayLayer } from './OverlayLayer';
import { createOverlayStack } from './overlayStack';

/**
 * Wires a fake page stack with an overlay layer and the host values of the
 * customisation store and a loading overlay for tests, with the other services the test gives; render `<Host />` to see
 * the dialogs and sheets. Closing the module is recorded in `pages.calls`.
 */
export function installTestUiHost(
  pageNames: string[] = ['BottomNavigationController'],
  others: PartialServices = {},
) {
  const pages = createFakeNavigation(pageNames);
  const overlays = createOverlayStack();
  wireServicesForTests({
    navigation: createLayeredNavigator(pages, overlays),
    overlays,
    hostValues: customizationHostValues,
    hostBridge: {
      closeModule: async () => {
        pages.calls.push('closeModule');
      },
    },
    // The overlay of a screen's requests: the operations run, nothing is drawn.
    loading: recordingLoading().loading,
    ...others,
  });
  setDialogShown(false);
  function Host() {
    return <OverlayLayer stack={overlays} />;
  }
  return { pages, overlays, Host };
}
