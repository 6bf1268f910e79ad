/** The Android transport: the host's native module delivers calls as events. */
import { decodeBase64, encodeBase64 } from '../base64';
import type { HostMessenger } from '../channels/hostMessenger';

import { HostBridgeEvent, type HostBridgeModule } from './hostTransport.types';

export function startNativeHostTransport(
  module: HostBridgeModule | null,
  messenger: HostMessenger,
): () => void {
  if (module === null) return () => undefined;
  const subscriptions = [
    module.addListener(HostBridgeEvent.methodCall, (event) => {
      void messenger
        .deliverMethodCall(event.channel, { method: event.method, arguments: event.arguments })
        .then((reply) => module.replyMethodCall(event.callId, reply.ok ? null : reply.message));
    }),
    module.addListener(HostBridgeEvent.message, (event) => {
      let bytes: Uint8Array;
      try {
        bytes = decodeBase64(event.message);
      } catch {
        module.replyMessage(event.callId, null);
        return;
      }
      void messenger
        .deliverMessage(event.channel, bytes)
        .then((reply) =>
          module.replyMessage(event.callId, reply === null ? null : encodeBase64(reply)),
        );
    }),
  ];
  module.setReady();
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/**
 * The user leaves the wallet: the host closes the module. A build outside the
 * host app has no host to go back to, so there is nothing to close.
 */
export function closeNativeHostModule(module: HostBridgeModule | null): void {
  module?.closeModule();
}
