import { requireOptionalNativeModule } from 'expo';

import type { HostMessenger } from '../channels/hostMessenger';

import { HOST_BRIDGE_MODULE_NAME, type HostBridgeModule } from './hostTransport.types';
import { closeNativeHostModule, startNativeHostTransport } from './nativeHostTransport';

const hostModule = () => requireOptionalNativeModule<HostBridgeModule>(HOST_BRIDGE_MODULE_NAME);

/** Without the host's module (a build outside the host app) nothing arrives. */
export function startHostTransport(messenger: HostMessenger): () => void {
  return startNativeHostTransport(hostModule(), messenger);
}

/** Asks the host app to close the module. */
export async function closeHostModule(): Promise<void> {
  closeNativeHostModule(hostModule());
}
