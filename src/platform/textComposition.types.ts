/** An input method's composition in a text input (kana being converted, say). */
export interface TextCompositionListener {
  /** A composition began: the input's text is the user's draft until it ends. */
  onStart(): void;
  /** The composition was committed or cancelled; `text` is what the input now holds. */
  onEnd(text: string): void;
}

export interface TextComposition {
  /** Follows the compositions of the input behind `node`; returns the unsubscribe. */
  watch(node: unknown, listener: TextCompositionListener): () => void;
}
