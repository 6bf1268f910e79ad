import type { HostMessenger } from '../channels/hostMessenger';

import { postCloseModule, startWebHostReceiver, type WindowLike } from './webHostReceiver';

export function startHostTransport(messenger: HostMessenger): () => void {
  if (typeof window === 'undefined') return () => undefined;
  return startWebHostReceiver(window as unknown as WindowLike, messenger);
}

/** The development host page closes the module: it shows that it did. */
export async function closeHostModule(): Promise<void> {
  if (typeof window !== 'undefined') postCloseModule(window as unknown as WindowLike);
}
