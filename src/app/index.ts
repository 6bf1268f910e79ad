/** What the feature areas see of the shell: navigation, the home tabs, the loading overlay and the device-authentication state. */
export {
  bottomNavigationState,
  finishBalanceInit,
  finishLimitInit,
  finishQrInit,
  isPlaceholderPage,
  rebuildBottomNavPage,
  resetBalanceAndHistoryTabs,
  setOnHome,
} from './home/bottomNavigationState';
export { afterFrame } from './navigation/afterFrame';
export { chunkLoader, type ChunkLoader } from './navigation/chunkLoader';
export { laterFlow, useLaterView } from './navigation/laterFlows';
export { useLoadedChunk } from './navigation/useChunk';
export { useRouteAware } from './navigation/useRouteAware';
export { deviceAuthState } from './state/deviceAuthState';
export {
  runWithApiLoading,
  runWithLoadingWhenSlow,
  showAutoLoadingBriefly,
} from './state/loadingService';
export type { FeatureArea, LaterPages } from './navigation/featureArea';
export { useEnclosingRoute } from './navigation/routeContext';
export { pendingBalanceTabIndex } from './state/sessionValues';
export { useBackVeto } from './navigation/useBackVeto';
