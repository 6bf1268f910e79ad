/** The on-screen keyboard: dropping the input focus and following its height. */
export interface KeyboardControl {
  /** Takes the focus away from the focused input, which closes the keyboard. */
  dismiss(): void;
  /** Calls back with the height the keyboard covers (0 when closed); returns the unsubscribe. */
  onHeightChange(listener: (height: number) => void): () => void;
}
