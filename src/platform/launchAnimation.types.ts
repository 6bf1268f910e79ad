/** The id of the style element of the loading dots the web page draws before the app's script runs. */
export const LAUNCH_SPLASH_STYLE_ID = 'vy-launch-splash';

/** How long the launch animation has been on screen when the app's launch page takes it over. */
export interface LaunchAnimation {
  /**
   * Milliseconds the launch animation has already been showing, asked by a launch page
   * as it starts: only the first launch page of a start continues an animation that
   * showed before the app ran; every later one, and one without such an animation, gets 0.
   */
  takeShownMs(): number;
}
