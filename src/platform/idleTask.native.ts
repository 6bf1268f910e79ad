import type { IdleTask } from './idleTask.types';

// The phone's bundle is on the phone: loading a part of it costs no download, so it runs now.
export const idleTask: IdleTask = {
  whenIdle(task) {
    task();
  },
};
