/**
 * The one store of the customisation values. The snapshot is replaced whole on
 * every change, so screens can subscribe with `useSyncExternalStore` (or the
 * `useCustomization` hook) and rebuild when the host sends new values.
 */
import { useSyncExternalStore } from 'react';

import { defaultCustomization, type Customization } from './customizationValues';

type Listener = () => void;

let current: Customization = defaultCustomization;
const listeners = new Set<Listener>();

export function getCustomization(): Customization {
  return current;
}

export function subscribeCustomization(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Replaces the snapshot; only the custom-parameter handler writes. */
export function setCustomization(next: Customization): void {
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Back to the built-in defaults (a new process starts there too). */
export function resetCustomization(): void {
  setCustomization(defaultCustomization);
}

/** The current values; the calling component rebuilds when they change. */
export function useCustomization(): Customization {
  return useSyncExternalStore(subscribeCustomization, getCustomization, getCustomization);
}
