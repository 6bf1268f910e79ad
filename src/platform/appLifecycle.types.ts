/** Where the app stands: in front of the user, or not. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** The app's foreground and background changes. */
export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
