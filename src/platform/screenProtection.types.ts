/**
 * Keeps the app's content out of the task switcher and out of screenshots,
 * and tells the app when its content is out of sight, so that it can put a
 * cover over it.
 */
export interface ScreenProtection {
  /** Asks the platform to keep the content out of the task switcher and captures. */
  secure(): Promise<void>;
  /**
   * Calls the listener with true when the content leaves the user's sight
   * (app sent to the background, page hidden) and false when it is back.
   * Returns the unsubscribe function.
   */
  onVisibilityChange(listener: (hidden: boolean) => void): () => void;
}
