import { atom, type PrimitiveAtom } from 'jotai';

/**
 * A page value: it exists only while something watches it. When the last
 * watcher goes away it falls back to its initial value, so the next page that
 * opens starts afresh.
 */
export function atomWithAutoDispose<T>(initial: T): PrimitiveAtom<T> {
  const value = atom(initial);
  value.onMount = (set) => () => set(initial);
  return value;
}
