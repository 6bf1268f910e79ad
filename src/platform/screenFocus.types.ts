/** Where the focus of the keyboard and the screen reader goes as screens open and close. */
export interface ScreenFocus {
  /**
   * Puts the focus on the title of the screen drawn by `container` (the
   * container itself when it has none), unless something in it has it already.
   */
  focusTitleIn(container: unknown): void;
  /** What holds the focus now, as a function that gives the focus back to it. */
  remember(): () => void;
  /** A covered screen takes no focus and no keys until it is shown again. */
  setCovered(container: unknown, covered: boolean): void;
}
