import { createProcessLock } from './processLock';
import type { TabLock } from './tabLock.types';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const processLock = createProcessLock();

/**
 * The browser's Web Locks, shared by every tab of the origin; a browser
 * without them (an insecure origin other than loopback) locks within the tab.
 */
export const tabLock: TabLock = {
  run(name, task) {
    const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    if (!locks) return processLock.run(name, task);
    return locks.request(name, task);
  },
};
