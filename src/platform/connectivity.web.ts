/*
 * Passes the browser's connection events to a listener as true or false; subscribing alone reports
 * nothing.
 */
import type { Connectivity } from './connectivity.types';

/** The browser's online and offline events. */
export const connectivity: Connectivity = {
  subscribe(listener) {
    // Both handlers are kept in constants because removal needs the same function references.
    const online = () => listener(true);
    const offline = () => listener(false);
    globalThis.addEventListener('online', online);
    globalThis.addEventListener('offline', offline);
    return () => {
      globalThis.removeEventListener('online', online);
      globalThis.removeEventListener('offline', offline);
    };
  },
};
