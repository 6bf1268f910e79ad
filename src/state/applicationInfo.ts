import { ApplicationInfoState, type ResponseApplicationInfo } from '../model';
import { storageFactoryGet } from '../storage';
import { getAppStore, type AppStore } from './appStore';
import { applyToFollowers } from './sessionRegistry';
import { applicationInfoState } from './userSession';

/** The states that follow the application information, in the order they are replaced. */
const followerOrder = [
  'home',
  'userOptions',
  'userInfoOptions',
  'prepaidMaxPrice',
  'settlementMaxPrice',
  'totalBalance',
] as const;

/** Holds the application information and replaces every state that follows from it. */
export function applyApplicationInfo(store: AppStore, appInfo: ResponseApplicationInfo): void {
  store.set(applicationInfoState, ApplicationInfoState.create({ appInfo }));
  applyToFollowers(store, appInfo, followerOrder);
}

/** Reads the stored copy back (the all-default record when none is stored) and applies it. */
export async function applyStoredApplicationInfo(store: AppStore = getAppStore()): Promise<void> {
  applyApplicationInfo(store, await storageFactoryGet().readApplicationInfo());
}
