/*
 * Keeps an observable list of open overlays and ties each one to the promise its opener awaits.
 * `push` adds an entry and returns the promise; `popTop` and `clear` take entries off and settle
 * it.
 */
import type { ReactElement } from 'react';

import type { OverlayKind, OverlayOptions, Overlays } from '../../services/appServices';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  element: ReactElement;
  options: OverlayOptions;
  resolve: (result: unknown) => void;
}

/**
 * The overlays drawn by `OverlayLayer`, top last. It serves where no navigator
 * stack carries the dialogs (tests, previews) and pops before the pages do.
 */
export function createOverlayStack() {
  // Replaced and not mutated on each change: `useSyncExternalStore` compares snapshots by
  // reference and would miss an edit in place.
  let entries: OverlayEntry[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());

  const stack = {
    push(kind, element, options) {
      return new Promise<unknown>((resolve) => {
        entries = [...entries, { id: nextId++, kind, element, options, resolve }];
        changed();
      });
    },
    entries: () => entries,
    size: () => entries.length,
    top: () => entries[entries.length - 1],
    popTop(result?: unknown): boolean {
      const top = entries[entries.length - 1];
      if (!top) return false;
      // The entry goes before its promise settles, so the awaiting code finds the stack already
      // without it.
      entries = entries.slice(0, -1);
      changed();
      top.resolve(result);
      return true;
    },
    // Every waiting opener gets undefined, the same as a pop without a result.
    clear() {
      const removed = entries;
      entries = [];
      changed();
      removed.forEach((e) => e.resolve(undefined));
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies Overlays & Record<string, unknown>;
  return stack;
}

export type OverlayStack = ReturnType<typeof createOverlayStack>;
