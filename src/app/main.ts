import { stackOf } from '../platform/uncaughtErrors.types';
import { uncaughtErrors } from '../platform/uncaughtErrors';
import { recordToolkitError, recordZoneError } from './root/errorRecording';
import { runRootWidget } from './root/rootMount';
import { setToolkitErrorHook } from './root/toolkitErrorHook';

/** The steps of start-up that belong to other parts of the app, in the order they run. */
export interface StartupSteps {
  /** Opens the storage facade; throws when a store cannot be opened. */
  openStorage(): Promise<void>;
  listenHostMethodChannel(): void;
  installCustomParamHandler(): void;
  initAnalyticsContext(): Promise<void>;
}

/**
 * The start-up body. Each step starts when the one before it has finished; a
 * failing step stops the rest, so the root view is never shown with storage,
 * host channels or analytics missing. The two host handlers only register:
 * the host's pushes arrive later and never wait for the steps after them.
 */
export async function startupBody(steps: StartupSteps): Promise<void> {
  await steps.openStorage();
  steps.listenHostMethodChannel();
  steps.installCustomParamHandler();
  await steps.initAnalyticsContext();
  setToolkitErrorHook(recordToolkitError);
  runRootWidget();
}

let started: Promise<void> | null = null;

/**
 * Routes every uncaught error to the crash log first, then runs the start-up
 * body, and returns at once. Runs once per process.
 */
export function main(steps: StartupSteps): Promise<void> {
  if (started) return started;
  uncaughtErrors.install(recordZoneError);
  started = startupBody(steps).catch((error: unknown) => recordZoneError(error, stackOf(error)));
  return started;
}

export function resetMainForTests(): void {
  started = null;
}
