/** The id of the style element of the loading dots the web page draws before the app's script runs. */
export const LAUNCH_SPLASH_STYLE_ID = 'vy-launch-splash';

/** The splash dots' class names and pulse, after the launch screen's loading dots animation. */
export const LAUNCH_SPLASH = {
  page: 'vy-splash',
  box: 'vy-splash-box',
  dot: 'vy-splash-dot',
  pulseMs: 2000,
  /** When each dot's pulse begins, left to right. */
  dotDelaysMs: [0, 330, 670],
} as const;

/** How long the launch animation has been on screen when the app's launch page takes it over. */
export interface LaunchAnimation {
  /**
   * Milliseconds the launch animation has already been showing, asked by a launch page
   * as it starts: only the first launch page of a start continues an animation that
   * showed before the app ran; every later one, and one without such an animation, gets 0.
   */
  takeShownMs(): number;
}
