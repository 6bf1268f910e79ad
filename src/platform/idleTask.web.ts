import type { IdleTask } from './idleTask.types';

/** The longest a task waits for an idle moment on a page that is never idle. */
const LATEST_MS = 2000;

function whenBrowserIdle(task: () => void): void {
  // Safari has no idle callback: there the task runs after the current work.
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => task(), { timeout: LATEST_MS });
  } else {
    setTimeout(task, 0);
  }
}

export const idleTask: IdleTask = {
  whenIdle(task) {
    // The next frame lays out what was just drawn, which asks for its fonts: the task
    // waits for them too, so it takes no bandwidth from the screen the user sees.
    requestAnimationFrame(() => {
      setTimeout(() => {
        void document.fonts.ready.then(() => whenBrowserIdle(task));
      }, 0);
    });
  },
};
