let mounted = false;
const listeners = new Set<() => void>();

/** Whether the start-up body has let the root view run. */
export function isRootRunning(): boolean {
  return mounted;
}

export function subscribeRootRunning(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The last start-up step: attaches the root view. */
export function runRootWidget(): void {
  mounted = true;
  listeners.forEach((listener) => listener());
}

export function resetRootRunningForTests(): void {
  mounted = false;
}
