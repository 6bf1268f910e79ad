import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';

import { LoadingServiceState } from '../../model';
import { type AppStore, registerSessionState } from '../../state';

export { LoadingServiceState };

/** autoLoading: the small indicator at the top-right; apiLoading: the full-screen dimmed overlay. */
export const loadingServiceState = registerSessionState(
  'loading',
  atom<LoadingServiceState>(LoadingServiceState.defaultInstance),
  () => LoadingServiceState.defaultInstance,
);

/** Each overlay watches only its own flag. */
export const autoLoadingSelector = selectAtom(loadingServiceState, (state) => state.autoLoading);
export const apiLoadingSelector = selectAtom(loadingServiceState, (state) => state.apiLoading);

export const AUTO_LOADING_DISPLAY_MS = 1500;

/** Replaces the record with a copy in which the given flags change. */
export function setLoading(
  store: AppStore,
  change: { autoLoading?: boolean; apiLoading?: boolean },
): void {
  store.set(loadingServiceState, (state) => state.copyWith(change));
}

/**
 * Shows the dimmed overlay while the operation runs. The flag is set before
 * the first await and cleared whether the operation succeeds or fails; the
 * operation's error reaches the caller unchanged.
 */
export async function runWithApiLoading<T>(store: AppStore, operation: Promise<T>): Promise<T> {
  setLoading(store, { apiLoading: true });
  try {
    return await operation;
  } finally {
    setLoading(store, { apiLoading: false });
  }
}

/** How long a request the user started runs before the overlay covers the screen. */
export const SLOW_REQUEST_MS = 300;

/**
 * Shows the dimmed overlay once the operation has run for a short while, so a slow
 * answer never leaves the screen looking frozen while a quick one does not flash it.
 * An overlay that was already up stays with whoever put it up.
 */
export async function runWithLoadingWhenSlow<T>(
  store: AppStore,
  operation: Promise<T>,
): Promise<T> {
  let shown = false;
  const timer = setTimeout(() => {
    if (store.get(loadingServiceState).apiLoading) return;
    shown = true;
    setLoading(store, { apiLoading: true });
  }, SLOW_REQUEST_MS);
  try {
    return await operation;
  } finally {
    clearTimeout(timer);
    if (shown) setLoading(store, { apiLoading: false });
  }
}

/** Shows the small indicator for 1.5 s; ignored while it is already shown. */
export async function showAutoLoadingBriefly(store: AppStore): Promise<void> {
  if (store.get(loadingServiceState).autoLoading) return;
  setLoading(store, { autoLoading: true });
  await new Promise((resolve) => setTimeout(resolve, AUTO_LOADING_DISPLAY_MS));
  setLoading(store, { autoLoading: false });
}
