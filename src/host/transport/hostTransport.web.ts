import type { HostMessenger } from '../channels/hostMessenger';

import { startWebHostReceiver, type WindowLike } from './webHostReceiver';

export function startHostTransport(messenger: HostMessenger): () => void {
  if (typeof window === 'undefined') return () => undefined;
  return startWebHostReceiver(window as unknown as WindowLike, messenger);
}
