import { requireOptionalNativeModule } from 'expo';

import type { HostMessenger } from '../channels/hostMessenger';

import { HOST_BRIDGE_MODULE_NAME, type HostBridgeModule } from './hostTransport.types';
import { startNativeHostTransport } from './nativeHostTransport';

/** Without the host's module (a build outside the host app) nothing arrives. */
export function startHostTransport(messenger: HostMessenger): () => void {
  return startNativeHostTransport(
    requireOptionalNativeModule<HostBridgeModule>(HOST_BRIDGE_MODULE_NAME),
    messenger,
  );
}
