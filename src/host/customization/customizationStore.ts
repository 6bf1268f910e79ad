/**
 * The one store of the customisation values. The snapshot is replaced whole on
 * every change; the app reaches it as the `hostValues` service, and views read
 * it with `useHostValues`, so they rebuild when the host sends new values.
 */
import type { HostValues } from '../../services/appServices';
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

/** The store as the `hostValues` service. */
export const customizationHostValues: HostValues = {
  current: getCustomization,
  subscribe: subscribeCustomization,
};
