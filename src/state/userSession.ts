import { atom } from 'jotai';

import {
  ApplicationInfoState,
  PointSettingState,
  UserInfoOptionsState,
  UserOptionsState,
  userOptionsOf,
  withUserInfoOptions,
} from '../model';
import { registerSessionState, sessionState } from './sessionRegistry';

/** What every part reads of the signed-in user: the application information and the user's options. */
export const applicationInfoState = sessionState('applicationInfo', ApplicationInfoState);
export const userOptionsState = sessionState('userOptions', UserOptionsState, userOptionsOf);
export const userInfoOptionsState = sessionState(
  'userInfoOptions',
  UserInfoOptionsState,
  withUserInfoOptions,
);

/** How the user pays with points; the home, the charge screens and the balances follow it. */
export const pointSettingState = sessionState('pointSetting', PointSettingState);
/** The id of the balance payment method the home uses; 0 until it is known. */
export const currentPrepaidMethodId = registerSessionState(
  'currentPrepaidMethodId',
  atom(0),
  () => 0,
);
