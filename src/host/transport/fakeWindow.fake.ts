/** A window with same-window postMessage, for the transport tests. */
export interface DispatchedMessage {
  data: unknown;
  origin: string;
  source: unknown;
}

export function fakeWindow(origin = 'http://localhost:8081') {
  const target = new EventTarget();
  // Maps a caller's listener to its wrapper, because `removeEventListener` needs the same function
  // object that was added.
  const listeners = new Map<(event: DispatchedMessage) => void, EventListener>();
  const posted: unknown[] = [];
  const win = {
    location: { origin },
    parent: undefined as unknown,
    addEventListener(type: 'message', listener: (event: DispatchedMessage) => void) {
      const wrapped = ((event: Event) =>
        listener(event as unknown as DispatchedMessage)) as EventListener;
      listeners.set(listener, wrapped);
      target.addEventListener(type, wrapped);
    },
    removeEventListener(type: 'message', listener: (event: DispatchedMessage) => void) {
      const wrapped = listeners.get(listener);
      if (wrapped) target.removeEventListener(type, wrapped);
    },
    /** Delivered later, from this window, like the browser does. */
    postMessage(message: unknown, targetOrigin: string) {
      // Recorded before the origin check, so `posted` also holds messages that are not delivered.
      posted.push(message);
      if (targetOrigin !== origin && targetOrigin !== '*') return;
      // The JSON copy keeps sender and receiver from sharing an object, and drops properties that
      // are undefined.
      const data = JSON.parse(JSON.stringify(message));
      setTimeout(() => win.dispatch({ data, origin, source: win }), 0);
    },
    /** A message event as any sender could make it. */
    dispatch(event: DispatchedMessage) {
      // Dispatching is synchronous, unlike `postMessage`.
      target.dispatchEvent(Object.assign(new Event('message'), event));
    },
    posted,
  };
  // A top-level window is its own parent, so the receiver announces itself once.
  win.parent = win;
  return win;
}

/**
 * Several rounds are needed because a reply is posted on a further timer after the message that
 * caused it.
 */
export const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
