/** The app's one state container, the session-state registry and the user's records every part reads. */
export { getAppStore, replaceAppStoreForTests, type AppStore } from './appStore';
export { atomWithAutoDispose } from './autoDispose';
export {
  registerSessionState,
  registeredSessionState,
  registeredSessionStateNames,
  resetSessionStates,
  sessionFlag,
  sessionState,
} from './sessionRegistry';
export {
  applicationInfoState,
  currentPrepaidMethodId,
  pointSettingState,
  userInfoOptionsState,
  userOptionsState,
} from './userSession';
export { applyUserToUserInfoOptions } from './userInfo';
export { applyApplicationInfo, applyStoredApplicationInfo } from './applicationInfo';
