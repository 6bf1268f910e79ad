/**
 * The web transport: the development host posts window messages of a fixed
 * shape. Only messages from the app's own origin and from this window (or the
 * page that embeds it) are taken, and only in the expected shape; everything
 * else is ignored.
 */
import { decodeBase64 } from '../base64';
import type { HostMessenger } from '../channels/hostMessenger';
import { hostMethodChannelName } from '../channels/hostMethodChannel';
import { hostCustomParamChannelName } from '../customParams/customParamHandler';

import { WEB_APP_SOURCE, WEB_HOST_SOURCE, type WebAppMessage } from './hostTransport.types';

interface MessageEventLike {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

interface PostTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

export interface WindowLike extends PostTarget {
  readonly location: { readonly origin: string };
  readonly parent?: unknown;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}

export interface WebHostReceiverOptions {
  /** Origins whose messages are taken; default the app's own origin. */
  readonly allowedOrigins?: readonly string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPostTarget(value: unknown): value is PostTarget {
  return isRecord(value) && typeof (value as { postMessage?: unknown }).postMessage === 'function';
}

/** Tells the host page (this window, or the page that embeds it) to close the module. */
export function postCloseModule(win: WindowLike): void {
  const message: WebAppMessage = { source: WEB_APP_SOURCE, type: 'closeModule' };
  win.postMessage(message, win.location.origin);
  if (isPostTarget(win.parent) && win.parent !== win) {
    win.parent.postMessage(message, win.location.origin);
  }
}

export function startWebHostReceiver(
  win: WindowLike,
  messenger: HostMessenger,
  options: WebHostReceiverOptions = {},
): () => void {
  const allowedOrigins = options.allowedOrigins ?? [win.location.origin];
  const trustedSources = new Set<unknown>(
    [win, win.parent].filter((s) => s !== undefined && s !== null),
  );

  const post = (target: unknown, origin: string, message: WebAppMessage) => {
    if (isPostTarget(target)) target.postMessage(message, origin);
  };
  const announceReady = (target: unknown, origin: string) =>
    post(target, origin, { source: WEB_APP_SOURCE, type: 'ready' });

  const onMessage = (event: MessageEventLike) => {
    if (!allowedOrigins.includes(event.origin) || !trustedSources.has(event.source)) return;
    const data = event.data;
    if (!isRecord(data) || data.source !== WEB_HOST_SOURCE) return;
    const id = typeof data.id === 'string' ? data.id : null;
    const reply = (ok: boolean, message?: string) => {
      if (id !== null)
        post(event.source, event.origin, {
          source: WEB_APP_SOURCE,
          type: 'reply',
          id,
          ok,
          message,
        });
    };

    if (data.type === 'hello') {
      announceReady(event.source, event.origin);
    } else if (data.channel === 'method' && typeof data.method === 'string') {
      void messenger
        .deliverMethodCall(hostMethodChannelName, {
          method: data.method,
          arguments: data.args ?? null,
        })
        .then((answer) => (answer.ok ? reply(true) : reply(false, answer.message)));
    } else if (
      data.channel === 'customParams' &&
      data.method === 'setCustomParams' &&
      typeof data.args === 'string'
    ) {
      let bytes: Uint8Array;
      try {
        bytes = decodeBase64(data.args);
      } catch {
        reply(false, 'the message is not Base64');
        return;
      }
      // Like the toolkit's channel, the reply is empty also when the message fails.
      void messenger.deliverMessage(hostCustomParamChannelName, bytes).then(() => reply(true));
    }
  };

  win.addEventListener('message', onMessage);
  announceReady(win, win.location.origin);
  if (win.parent !== undefined && win.parent !== win)
    announceReady(win.parent, win.location.origin);
  return () => win.removeEventListener('message', onMessage);
}
