/**
 * Routes uncaught errors into crash reports: React Native's global error
 * handler (the previous handler still runs, so the red box and the fatal
 * behaviour stay), Hermes' unhandled promise rejections, and on the web the
 * window's "error" and "unhandledrejection" events.
 */
import { recordError, stackOf } from './crashReporter';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: unknown) => void): void;
  removeEventListener(type: string, listener: (event: unknown) => void): void;
}

/** An uncaught error: no information, no reason. */
function recordUncaught(error: unknown): void {
  void recordError(error, stackOf(error));
}

export interface CrashHookTargets {
  errorUtils?: ErrorUtilsLike;
  hermes?: HermesLike;
  window?: EventTargetLike;
}

function defaultTargets(): CrashHookTargets {
  const g = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesLike;
    window?: Partial<EventTargetLike>;
  };
  const win = g.window;
  return {
    errorUtils: g.ErrorUtils,
    hermes: g.HermesInternal,
    window:
      win &&
      typeof win.addEventListener === 'function' &&
      typeof win.removeEventListener === 'function'
        ? (win as EventTargetLike)
        : undefined,
  };
}

/** Installs every hook the runtime offers; returns a function that removes them. */
export function installCrashHooks(targets: CrashHookTargets = defaultTargets()): () => void {
  const removers: (() => void)[] = [];

  const errorUtils = targets.errorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      recordUncaught(error);
      previous?.(error, isFatal);
    });
    removers.push(() => previous && errorUtils.setGlobalHandler(previous));
  }

  targets.hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => recordUncaught(rejection),
    onHandled: () => undefined,
  });

  const win = targets.window;
  if (win) {
    const onError = (event: unknown) => {
      const e = event as { error?: unknown; message?: unknown };
      recordUncaught(e.error ?? e.message ?? null);
    };
    const onRejection = (event: unknown) => recordUncaught((event as { reason?: unknown }).reason);
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    removers.push(() => {
      win.removeEventListener('error', onError);
      win.removeEventListener('unhandledrejection', onRejection);
    });
  }

  return () => removers.forEach((remove) => remove());
}
