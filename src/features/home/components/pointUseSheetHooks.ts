import { useStore } from 'jotai';

import { afterFrame, useRouteAware } from '../../../app';
import { pointSettingState } from '../../../state';
import { pointSheetOpenOnHome } from '../pointSettingState';

/**
 * The point-use sheet keeps `pointSheetOpenOnHome` true while it is in front
 * over the home. When it closes, a partial choice that was started but not
 * saved is dropped.
 */
export function usePointUseSheetHooks(openedFromHome: boolean): void {
  const store = useStore();
  useRouteAware({
    onUncovered: () => {
      if (openedFromHome) afterFrame(() => store.set(pointSheetOpenOnHome, true));
    },
    onCovered: () => {
      if (openedFromHome) afterFrame(() => store.set(pointSheetOpenOnHome, false));
    },
    onPopped: () =>
      afterFrame(() => {
        const setting = store.get(pointSettingState);
        if (setting.tempPartFlag && setting.pointUseType !== 'part') {
          store.set(pointSettingState, setting.copyWith({ tempPartFlag: false }));
        }
        if (openedFromHome) store.set(pointSheetOpenOnHome, false);
      }),
  });
}
