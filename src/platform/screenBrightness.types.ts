/** The brightness of the app's window, from 0.0 (darkest) to 1.0 (full). */
export interface ScreenBrightness {
  /** The window's current brightness; rejects when the platform cannot tell. */
  getBrightness(): Promise<number>;
  /** Sets the window's brightness (0.0 to 1.0). */
  setBrightness(value: number): Promise<void>;
  /** Gives the window back the system's brightness setting. */
  restoreSystemBrightness(): Promise<void>;
}
