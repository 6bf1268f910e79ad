/** Whether the phone can reach the network, as the system tells it. */
export interface Connectivity {
  /** Calls the listener when the network comes back (true) or goes (false); returns the unsubscribe function. */
  subscribe(listener: (online: boolean) => void): () => void;
}
