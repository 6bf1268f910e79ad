/** Prepares the player of the app's vector animations. */
export interface AnimationPlayer {
  /** Called once before the first animation is shown. */
  configure(): void;
}
