/** How long one message bar stays on screen. */
export const MESSAGE_BAR_DURATION_MS = 1500;

export interface MessageBarState {
  /** Increases with every message, so the same text shown twice is a new bar. */
  id: number;
  text: string;
}

type Listener = (state: MessageBarState | null) => void;

let visible: MessageBarState | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(state: MessageBarState | null) {
  visible = state;
  listeners.forEach((listener) => listener(state));
}

/**
 * Shows a short floating notice. A bar that is showing disappears at once and
 * the new one stays for 1.5 seconds; nothing is queued.
 */
export function showSnackMessage(text: string): void {
  if (hideTimer) clearTimeout(hideTimer);
  publish(null);
  publish({ id: nextId++, text });
  hideTimer = setTimeout(() => {
    hideTimer = null;
    publish(null);
  }, MESSAGE_BAR_DURATION_MS);
}

export function currentMessageBar(): MessageBarState | null {
  return visible;
}

export function subscribeMessageBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
