/**
 * Waits of the tests that name what they waited for: on a busy machine a slow
 * run then fails saying what did not arrive, not with a bare time-out.
 */

/** How long a server of a test may take to start listening. */
export const SERVER_START_MS = 20000;

/** How long a test waits for something the code under test does on its own. */
export const EVENTUALLY_MS = 10000;

const POLL_MS = 5;

/** The work's value, or a failure naming what was awaited once `ms` have passed. */
export async function within<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`gave up after ${ms} ms waiting for ${what}`)), ms);
  });
  try {
    return await Promise.race([work, gaveUp]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Checks every few milliseconds until `check` holds (the network and the
 * timers of the code under test run in between); fails naming `what` after `ms`.
 */
export async function eventually(
  what: string,
  check: () => boolean | Promise<boolean>,
  ms: number = EVENTUALLY_MS,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`gave up after ${ms} ms waiting for ${what}`);
    await new Promise<void>((resolve) => setTimeout(resolve, POLL_MS));
  }
}
