/** The navigation operations, for the shell's own code; feature code imports the same from here. */
export {
  canPop,
  closeFromAppBar,
  dismissDialog,
  peekTopRouteName,
  popScreen,
  popScreens,
  pushModalScreen,
  pushScreen,
  pushScreenAndRemove,
  restartFromHomeOrMaintenance,
  restartFromHomeTabs,
  type PushAndRemoveOptions,
  type PushOptions,
  type RouteRequest,
  type RouteTarget,
} from '../../ui/navigation/uiNavigator';
