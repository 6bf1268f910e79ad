/*
 * Drives the Android transport with a fake native module and a real messenger. Emitted events go
 * through the transport to handlers set on the messenger, and the answers come back as entries in
 * the fake's list of replies. Other tests cover stopping, closing, and running with no module.
 */
import { encodeBase64 } from '../base64';
import { HostMessenger } from '../channels/hostMessenger';

import { HostBridgeEvent, type HostBridgeModule } from './hostTransport.types';
import { closeNativeHostModule, startNativeHostTransport } from './nativeHostTransport';
import { settle } from './fakeWindow.fake';

function fakeModule() {
  // Holds one listener per event name, which is enough as the transport subscribes once to each
  // event.
  const listeners = new Map<string, (event: never) => void>();
  const replies: unknown[] = [];
  const module = {
    addListener: (event: string, listener: (event: never) => void) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    },
    replyMethodCall: (callId: string, error: string | null) =>
      replies.push(['method', callId, error]),
    replyMessage: (callId: string, reply: string | null) =>
      replies.push(['message', callId, reply]),
    setReady: jest.fn(),
    closeModule: jest.fn(),
  };
  // Once the listener is removed, an emit does nothing.
  const emit = (event: string, payload: unknown) => listeners.get(event)?.(payload as never);
  return { module: module as unknown as HostBridgeModule, raw: module, emit, replies, listeners };
}

describe('Android host transport', () => {
  test('method calls and messages reach the messenger and are answered by call id', async () => {
    const { module, raw, emit, replies } = fakeModule();
    const messenger = new HostMessenger();
    const calls: unknown[] = [];
    messenger.setMethodCallHandler('ch', async (call) => {
      calls.push(call);
      // The thrown error's text has to come back as the reply to `c2`; a call that succeeds is
      // answered with null.
      if (call.method === 'bad') throw new Error('bad argument');
    });
    // Answers with the message length as a single byte, so the three bytes 1, 2, 3 give a reply of
    // one byte, 3.
    messenger.setMessageHandler('bin', async (bytes) => Uint8Array.from([bytes.length]));
    startNativeHostTransport(module, messenger);
    expect(raw.setReady).toHaveBeenCalled();

    emit(HostBridgeEvent.methodCall, {
      callId: 'c1',
      channel: 'ch',
      method: 'setJsonUrl',
      arguments: { banner: 'b' },
    });
    emit(HostBridgeEvent.methodCall, {
      callId: 'c2',
      channel: 'ch',
      method: 'bad',
      arguments: null,
    });
    emit(HostBridgeEvent.message, {
      callId: 'm1',
      channel: 'bin',
      message: encodeBase64(Uint8Array.from([1, 2, 3])),
    });
    // This text cannot be decoded, so the transport answers null itself and the handler is not
    // run.
    emit(HostBridgeEvent.message, { callId: 'm2', channel: 'bin', message: '***' });
    await settle();

    expect(calls).toEqual([
      { method: 'setJsonUrl', arguments: { banner: 'b' } },
      { method: 'bad', arguments: null },
    ]);
    // Order is left open: `m2` is answered during its emit, while the other replies wait for
    // promises.
    expect(replies).toEqual(
      expect.arrayContaining([
        ['method', 'c1', null],
        ['method', 'c2', 'bad argument'],
        ['message', 'm1', encodeBase64(Uint8Array.from([3]))],
        ['message', 'm2', null],
      ]),
    );
  });

  test('without the host module nothing is installed', () => {
    // The second pair of parentheses also runs the returned stop function, which must exist even
    // without a module.
    expect(() => startNativeHostTransport(null, new HostMessenger())()).not.toThrow();
  });

  test('stopping removes the listeners', () => {
    const { module, listeners } = fakeModule();
    startNativeHostTransport(module, new HostMessenger())();
    expect(listeners.size).toBe(0);
  });

  test('closing the wallet asks the host module; outside the host there is nothing to close', () => {
    const { module, raw } = fakeModule();
    closeNativeHostModule(module);
    expect(raw.closeModule).toHaveBeenCalledTimes(1);
    expect(() => closeNativeHostModule(null)).not.toThrow();
  });
});
