/** Work that may wait until the app has nothing else to do. */
export interface IdleTask {
  /** Runs `task` once the app is idle (at once where waiting gains nothing). */
  whenIdle(task: () => void): void;
}
