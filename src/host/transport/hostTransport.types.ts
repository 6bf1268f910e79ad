/**
 * How the host's calls reach the app. Android: a native module of the host
 * app delivers the calls as events. Web: the development host posts window
 * messages. Either way the calls end in the host messenger.
 */
import type { HostMessenger } from '../channels/hostMessenger';

/** Starts delivering into the messenger; returns a function that stops it. */
export type StartHostTransport = (messenger: HostMessenger) => () => void;

/** Asks the host to close the wallet module; the host app comes back. */
export type CloseHostModule = () => Promise<void>;

/** Name of the host's native module on Android. */
export const HOST_BRIDGE_MODULE_NAME = 'VyHostBridge';

/** Events the native module sends. */
export const HostBridgeEvent = {
  /** A call on a method channel: `HostMethodCallEvent`. */
  methodCall: 'onHostMethodCall',
  /** A binary message on a basic message channel: `HostMessageEvent`. */
  message: 'onHostMessage',
} as const;

export interface HostMethodCallEvent {
  /** Chosen by the host; echoed in the reply. */
  readonly callId: string;
  /** "vy_wallet_app.methodChannel/main". */
  readonly channel: string;
  readonly method: string;
  /** The argument as the standard method codec decoded it (maps as objects). */
  readonly arguments: unknown;
}

export interface HostMessageEvent {
  readonly callId: string;
  /** The custom-parameter channel's name. */
  readonly channel: string;
  /** The message bytes in standard Base64. */
  readonly message: string;
}

export interface HostBridgeSubscription {
  remove(): void;
}

/** The native module's side that the app calls. Its Kotlin side belongs to the host app. */
export interface HostBridgeModule {
  addListener(
    event: typeof HostBridgeEvent.methodCall,
    listener: (event: HostMethodCallEvent) => void,
  ): HostBridgeSubscription;
  addListener(
    event: typeof HostBridgeEvent.message,
    listener: (event: HostMessageEvent) => void,
  ): HostBridgeSubscription;
  /** Answers a method call: null for success, else the error text. */
  replyMethodCall(callId: string, errorMessage: string | null): void;
  /** Answers a message: the reply bytes in Base64, or null for an empty reply. */
  replyMessage(callId: string, reply: string | null): void;
  /** The app's handlers are installed; the host may deliver what it queued. */
  setReady(): void;
  /** The user leaves the wallet: the host closes the module and shows itself again. */
  closeModule(): void;
}

/** The window messages of the development host on the web. */
export const WEB_HOST_SOURCE = 'vy-host';
export const WEB_APP_SOURCE = 'vy-app';

export type WebHostMessage =
  | {
      readonly source: typeof WEB_HOST_SOURCE;
      readonly channel: 'method';
      readonly id?: string;
      readonly method: string;
      readonly args?: unknown;
    }
  | {
      readonly source: typeof WEB_HOST_SOURCE;
      readonly channel: 'customParams';
      readonly id?: string;
      readonly method: 'setCustomParams';
      /** The codec's message bytes in standard Base64. */
      readonly args: string;
    }
  | { readonly source: typeof WEB_HOST_SOURCE; readonly type: 'hello' };

export type WebAppMessage =
  | { readonly source: typeof WEB_APP_SOURCE; readonly type: 'ready' }
  /** The user leaves the wallet; the host closes the module. */
  | { readonly source: typeof WEB_APP_SOURCE; readonly type: 'closeModule' }
  | {
      readonly source: typeof WEB_APP_SOURCE;
      readonly type: 'reply';
      readonly id: string;
      readonly ok: boolean;
      readonly message?: string;
    };
