/**
 * The point-use operations: apply the rules of pointUse.ts to the session
 * state and stores what they decide.
 */
import { type AppStore, pointSettingState, sessionFlag } from '../../state';
import { totalBalanceState, updateAvailableBalance } from '../history';
import type { PointUseType } from '../../model';
import { storageFactoryGet } from '../../storage';
import {
  choosePointUseType,
  restoredPointSetting,
  savePartialPointUse as partialChange,
  togglePointUseAllNone as toggleChange,
  type PointUseChange,
} from './pointUse';

/** The point-use sheet opened from the home is showing. */
export const pointSheetOpenOnHome = sessionFlag('pointSheetOpenOnHome');

/**
 * The store changes before the first await, so a caller that does not wait already sees the new
 * setting. The two writes run one after the other: if writing the amount rejects, the type is not
 * written and the promise rejects, while the store keeps the change.
 */
async function apply(store: AppStore, change: PointUseChange): Promise<void> {
  // Null and 0 differ here: choosing none counts 0 points and has to reach the balance, while
  // opening the partial entry gives null and leaves it alone.
  if (change.countedPoints !== null) updateAvailableBalance(store, change.countedPoints);
  store.set(pointSettingState, change.setting);
  const storage = storageFactoryGet();
  if (change.stored.usePoint !== undefined) await storage.saveUsePoint(change.stored.usePoint);
  if (change.stored.pointUseType !== undefined) {
    await storage.savePointUseType(change.stored.pointUseType);
  }
}

export function setPointUseType(store: AppStore, type: PointUseType): Promise<void> {
  const change = choosePointUseType(
    store.get(pointSettingState),
    store.get(totalBalanceState).pointTotal,
    type,
  );
  return apply(store, change);
}

export function togglePointUseAllNone(store: AppStore): Promise<void> {
  const change = toggleChange(
    store.get(pointSettingState),
    store.get(totalBalanceState).pointTotal,
  );
  return apply(store, change);
}

export function savePartialPointUse(store: AppStore, amount: number): Promise<void> {
  return apply(store, partialChange(store.get(pointSettingState), amount));
}

export async function restorePointSettingFromStorage(store: AppStore): Promise<void> {
  const storage = storageFactoryGet();
  const type = await storage.readPointUseType();
  // The stored amount matters only for a part, so the read is skipped for other types.
  const usePoint = type === 'part' ? await storage.readUsePoint() : null;
  // An updater, because the setting may have changed during the awaits above.
  store.set(pointSettingState, (setting) => restoredPointSetting(setting, type, usePoint));
}
