/** The shell's test wiring for the areas' tests: the real navigator with the app's services record, and the session reset. */
export { renderNavigator, stackNames, testPage } from './navigation/testNavigator';
export { resetSession } from './state/resetSession';
export { currentNavigator } from './navigation/navigatorKey';
export { withFakeFrames } from './navigation/testFrames';
export { pushDialogRoute, pushSheetRoute } from './navigation/overlayRoutes';
export { SLOW_REQUEST_MS, loadingServiceState } from './state/loadingService';
