/**
 * The app's end of the host's channels, independent of how a message arrives:
 * the transports (the Android host module, the web page's messages) deliver
 * into it, the channel handlers register with it. A message that arrives
 * before its channel has a handler waits (up to a small limit) until one is
 * registered, so the host may push as early as it likes.
 */

export interface HostMethodCall {
  readonly method: string;
  /** One argument value of the standard method codec (maps, texts, numbers, …). */
  readonly arguments: unknown;
}

/** The answer to the host: success (no value) or an error with its text. */
export type HostMethodReply =
  { readonly ok: true } | { readonly ok: false; readonly message: string };

export type MethodCallHandler = (call: HostMethodCall) => Promise<void>;
/** A binary-message handler answers with the reply bytes, or null for an empty reply. */
export type BinaryMessageHandler = (message: Uint8Array) => Promise<Uint8Array | null>;

const MAX_WAITING_PER_CHANNEL = 16;

interface Waiting<T, R> {
  readonly payload: T;
  readonly resolve: (reply: R) => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class HostMessenger {
  private readonly methodHandlers = new Map<string, MethodCallHandler>();
  private readonly messageHandlers = new Map<string, BinaryMessageHandler>();
  private readonly waitingCalls = new Map<string, Waiting<HostMethodCall, HostMethodReply>[]>();
  private readonly waitingMessages = new Map<string, Waiting<Uint8Array, Uint8Array | null>[]>();

  setMethodCallHandler(channel: string, handler: MethodCallHandler): void {
    this.methodHandlers.set(channel, handler);
    const waiting = this.waitingCalls.get(channel) ?? [];
    this.waitingCalls.delete(channel);
    for (const { payload, resolve } of waiting)
      void this.runMethodCall(handler, payload).then(resolve);
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler): void {
    this.messageHandlers.set(channel, handler);
    const waiting = this.waitingMessages.get(channel) ?? [];
    this.waitingMessages.delete(channel);
    for (const { payload, resolve } of waiting)
      void this.runMessage(handler, payload).then(resolve);
  }

  /** Never rejects: a failing handler becomes an error reply. */
  deliverMethodCall(channel: string, call: HostMethodCall): Promise<HostMethodReply> {
    const handler = this.methodHandlers.get(channel);
    if (handler !== undefined) return this.runMethodCall(handler, call);
    return this.wait(this.waitingCalls, channel, call, {
      ok: false,
      message: `no handler on ${channel}`,
    });
  }

  /** Never rejects: the reply is empty (null) when the handler fails. */
  deliverMessage(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const handler = this.messageHandlers.get(channel);
    if (handler !== undefined) return this.runMessage(handler, message);
    return this.wait(this.waitingMessages, channel, message, null);
  }

  private wait<T, R>(
    queues: Map<string, Waiting<T, R>[]>,
    channel: string,
    payload: T,
    overflowReply: R,
  ): Promise<R> {
    const queue = queues.get(channel) ?? [];
    if (queue.length >= MAX_WAITING_PER_CHANNEL) return Promise.resolve(overflowReply);
    queues.set(channel, queue);
    return new Promise<R>((resolve) => queue.push({ payload, resolve }));
  }

  private async runMethodCall(
    handler: MethodCallHandler,
    call: HostMethodCall,
  ): Promise<HostMethodReply> {
    try {
      await handler(call);
      return { ok: true };
    } catch (error) {
      return { ok: false, message: errorText(error) };
    }
  }

  private async runMessage(
    handler: BinaryMessageHandler,
    message: Uint8Array,
  ): Promise<Uint8Array | null> {
    try {
      return await handler(message);
    } catch {
      return null;
    }
  }
}

/** The one messenger of the app. */
export const hostMessenger = new HostMessenger();
