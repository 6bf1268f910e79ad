/** Reports errors that nothing in the app caught. */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

export interface UncaughtErrors {
  /**
   * Routes every uncaught error (thrown in a handler or timer, or a rejected
   * promise nobody awaited) to the handler. Returns the uninstall function.
   */
  install(handler: UncaughtErrorHandler): () => void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
