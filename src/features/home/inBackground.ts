import { services } from '../../services/appServices';

/** Starts work that nobody awaits; its failure goes to the crash log, never lost. */
export function inBackground(work: Promise<unknown>): void {
  work.catch((error: unknown) => services().crashReports.recordError(error));
}
