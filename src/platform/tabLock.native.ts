import { createProcessLock } from './processLock';
import type { TabLock } from './tabLock.types';

// One process holds the app on a phone: a lock within it is the whole lock.
export const tabLock: TabLock = createProcessLock();
