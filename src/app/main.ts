import { stackOf } from '../platform/uncaughtErrors.types';
import { uncaughtErrors } from '../platform/uncaughtErrors';
import { recordToolkitError, recordZoneError } from './root/errorRecording';
import { runRootWidget } from './root/rootMount';
import { setToolkitErrorHook } from './root/toolkitErrorHook';
import { shell } from './startup';

/**
 * The start-up body. Each step starts when the one before it has finished; a
 * failing step stops the rest, so the root view is never shown with storage,
 * host channels or analytics missing. The two host handlers only register:
 * the host's pushes arrive later and never wait for the steps after them.
 */
export async function startupBody(): Promise<void> {
  const ports = shell();
  await ports.openStorage();
  ports.listenHostMethodChannel();
  ports.installCustomParamHandler();
  await ports.initAnalyticsContext();
  setToolkitErrorHook(recordToolkitError);
  runRootWidget();
}

let started: Promise<void> | null = null;

/**
 * The entry of the app: routes every uncaught error to the crash log first,
 * then runs the start-up body, and returns at once. Runs once per process.
 */
export function main(): Promise<void> {
  if (started) return started;
  uncaughtErrors.install(recordZoneError);
  started = startupBody().catch((error: unknown) => recordZoneError(error, stackOf(error)));
  return started;
}

export function resetMainForTests(): void {
  started = null;
}
