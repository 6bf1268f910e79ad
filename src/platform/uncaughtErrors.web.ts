/*
 * Reports uncaught browser errors and unhandled promise rejections by listening on the window,
 * until the returned function removes both listeners.
 */
import { stackOf, type UncaughtErrors } from './uncaughtErrors.types';

/** Browser: the window's error and unhandledrejection events. */
export const uncaughtErrors: UncaughtErrors = {
  install(handler) {
    // Outside a browser, such as during server rendering, there is nothing to listen to, so the
    // uninstall does nothing.
    if (typeof window === 'undefined') return () => {};
    // When the event carries no error object, its message text is reported instead, with an
    // undefined stack.
    const onError = (event: ErrorEvent) =>
      handler(event.error ?? event.message, stackOf(event.error));
    const onRejection = (event: PromiseRejectionEvent) =>
      handler(event.reason, stackOf(event.reason));
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      // Removal works only with the same function objects that were added, hence the named
      // constants.
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
