// On its own so that tools (the launch benchmark) can read it without the app around it.
/** The launch animation always shows at least this long. */
export const STARTUP_WAIT_MS = 1000;
