/**
 * The colours each custom-parameter message carried, as they arrive. The app-wide
 * values merge them over their defaults; the UI palette needs to know which ones
 * the host actually sent, because a sent colour replaces the palette's own even
 * when it equals the app-wide default.
 */
import type { AppColors } from './customizationValues';

export type SentColors = Partial<Record<keyof AppColors, number>>;
type Listener = (sent: SentColors) => void;

const listeners = new Set<Listener>();

export function subscribeHostColors(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function publishHostColors(sent: SentColors): void {
  if (Object.keys(sent).length === 0) return;
  for (const listener of [...listeners]) listener(sent);
}
