import type { IdleTask } from './idleTask.types';

/** The longest a task waits for an idle moment on a page that is never idle. */
const LATEST_MS = 2000;

// Safari has no idle callback: there the task runs after the current frame's work.
export const idleTask: IdleTask = {
  whenIdle(task) {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => task(), { timeout: LATEST_MS });
    } else {
      setTimeout(task, 0);
    }
  },
};
