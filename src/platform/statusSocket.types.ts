/** What the transaction-status socket tells its owner. */
export interface StatusSocketEvents {
  /** The connection is ready to send. */
  onOpen(): void;
  onMessage(text: string): void;
  onError(error: unknown): void;
  /** The connection has ended (after an error too). */
  onClose(): void;
}

export interface StatusSocket {
  send(text: string): void;
  close(): void;
}

/**
 * Opens the socket with the extra request headers; null when this platform
 * cannot send them (a browser), so the caller follows the status another way.
 */
export type OpenStatusSocket = (
  url: string,
  headers: Readonly<Record<string, string>>,
  events: StatusSocketEvents,
) => StatusSocket | null;
