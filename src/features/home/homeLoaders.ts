/** The brief loading animation of the reload. */
import type { AppStore } from '../../state';
import { showAutoLoadingBriefly } from '../../app';

/** Shows the small loading animation for a moment while `work` runs; answers its result. */
export function runWithAutoLoading<T>(store: AppStore, work: Promise<T>): Promise<T> {
  void showAutoLoadingBriefly(store);
  return work;
}
