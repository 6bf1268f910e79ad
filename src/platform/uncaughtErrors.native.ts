/*
 * Sends uncaught errors on React Native to one handler, together with their stack when they are
 * Error objects. Thrown errors arrive through ErrorUtils and unhandled promise rejections through
 * Hermes; a global that is absent is simply skipped.
 */
import { stackOf, type UncaughtErrors } from './uncaughtErrors.types';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/** React Native: the global error handler, and Hermes' rejection tracker when present. */
export const uncaughtErrors: UncaughtErrors = {
  install(handler) {
    const global = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
    const errorUtils = global.ErrorUtils;
    // Must be read before the new handler is set, or the new handler would find itself here and
    // call itself.
    const previous = errorUtils?.getGlobalHandler();
    errorUtils?.setGlobalHandler((error, isFatal) => {
      handler(error, stackOf(error));
      // Keep the development red box; release builds show nothing.
      if (__DEV__) previous?.(error, isFatal);
    });
    global.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      // A rejection can carry any value; stackOf gives undefined for one that is not an Error.
      onUnhandled: (_id, error) => handler(error, stackOf(error)),
    });
    return () => {
      // Without ErrorUtils there was no previous handler, and nothing to put back.
      if (previous) errorUtils?.setGlobalHandler(previous);
    };
  },
};
