/**
 * What other areas' tests use of this area beyond its index: the flows the index
 * leaves to the later part. Production code takes nothing from here.
 */
export { openGrantSchedule } from './withdrawalFlow';
