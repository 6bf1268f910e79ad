import { chunkLoader } from './chunkLoader';

/**
 * The later part of the app (./laterPages.ts): the later pages and flows of every
 * area, one part of the bundle, loaded once on first use or when the app is idle.
 */
export const laterPart = chunkLoader(() => import('./laterPages'));
