/**
 * A lock that every running copy of the app honours: on the web the tabs of one
 * browser, on a phone the one process. A task under the lock runs alone.
 */
export interface TabLock {
  /** Runs the task once no other holder of the named lock runs one, and answers its result. */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}
