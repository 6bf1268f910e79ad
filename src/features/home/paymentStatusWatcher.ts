/**
 * Follows the status of the live payment code until the till's result is
 * known: on the transaction-status socket when the host enables it, or by
 * polling every 3 seconds, which is also where every socket failure ends up.
 *
 * A pushed message is only a hint: the app asks the platform for the status
 * of the live code and acts on that answer, so a push about another
 * transaction changes nothing. One code has at most one socket and one
 * polling loop, and dropping the code (or the session) ends both.
 */
import { bottomNavigationState } from '../../app';
import { type AppStore } from '../../state';
import { counterCodePageShown, homeState, paymentStatusWatcherState } from './homeState';
import { paymentCodeState } from './paymentCodeState';
import type { ApiClient, HandleApiErrorOptions } from '../../backend';
import {
  ResponseTransactionStatus,
  TransactionStatusCode,
  WebSocketState,
  type ApiRes,
} from '../../model';
import type { OpenStatusSocket, StatusSocket } from '../../platform/statusSocket.types';
import type { PaymentResults } from './paymentResults';

/** The wait between two polls, and the longest wait for the socket to become ready. */
export const POLL_INTERVAL_MS = 3000;
export const SOCKET_READY_TIMEOUT_MS = 3000;
/** The code the platform answers while no transaction was made with the code yet. */
const NO_TRANSACTION_YET = 'C000-0138';

export interface StatusSocketSettings {
  url: string;
  apiKey: string;
  /** The app identifier, the same the payment-code request sends. */
  appId: string;
}

export interface PaymentStatusWatcherDeps {
  store: AppStore;
  apiClient(): ApiClient;
  handleApiError(error: unknown, options?: HandleApiErrorOptions): ApiRes;
  /** The host's flag: the status comes on the socket rather than by polling. */
  statusBySocket(): boolean;
  socketSettings(): StatusSocketSettings;
  openSocket: OpenStatusSocket;
  readWalletUserId(): Promise<number | null>;
  results(): PaymentResults;
  recordError(error: unknown): void;
  timers?: {
    setTimeout(run: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  };
}

/** What the payment code asks of the status watching. */
export interface PaymentStatusWatching {
  /** Starts watching the current code. */
  watchPaymentStatus(): void;
  /** Closes a status socket that may be open. */
  closePaymentStatusSocket(): void;
}

export interface PaymentStatusWatcher extends PaymentStatusWatching {
  /** Resolves when the socket attempt is over (at once when polling); it never rejects. */
  // Tests wait for the attempt; the app starts it and goes on, as the watching view says.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  watchPaymentStatus(): Promise<void>;
  pollPaymentStatus(): Promise<void>;
  checkPaymentSimpleStatus(token: string): Promise<boolean>;
  loadPaymentStatus(token: string): Promise<ResponseTransactionStatus | null>;
  onPaymentStatusSocketMessage(text: string | null): Promise<void>;
}

const realTimers = {
  setTimeout: (run: () => void, ms: number): unknown => setTimeout(run, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The register message, exactly as the platform reads it. */
export function registerMessage(walletUserId: string, appId: string): string {
  return JSON.stringify({ action: 'register', app_user_id: walletUserId, app_id: appId });
}

/** The token a pushed text names, when it names one. */
function pushedToken(text: string): string | null {
  const json: unknown = JSON.parse(text);
  const token = (json as { transaction_token?: unknown } | null)?.transaction_token;
  return typeof token === 'string' ? token : null;
}

const FINAL_STATUSES: readonly string[] = Object.values(TransactionStatusCode);

export function createPaymentStatusWatcher(deps: PaymentStatusWatcherDeps): PaymentStatusWatcher {
  const { store } = deps;
  const timers = deps.timers ?? realTimers;

  /** The socket the state's channel stands for, with its events. */
  let socket: StatusSocket | null = null;
  let connecting = false;
  /** Tokens a polling loop is running for; one loop per code. */
  const polling = new Set<string>();
  /** The pending waits of the polling loops, woken when the code goes. */
  const waits = new Map<unknown, () => void>();

  const liveToken = (): string | null => {
    const { tokenData, isAvailable } = store.get(paymentCodeState);
    const token = tokenData.transactionToken;
    return token !== '' && isAvailable[token] === true ? token : null;
  };
  const isLive = (token: string) => store.get(paymentCodeState).isAvailable[token] === true;
  const setState = (channel: StatusSocket | null, onDoneDialogFlg: boolean) =>
    store.set(
      paymentStatusWatcherState,
      WebSocketState.create({
        channel: channel ? { closeSink: () => channel.close() } : null,
        onDoneDialogFlg,
      }),
    );

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const handle = timers.setTimeout(() => {
        waits.delete(handle);
        resolve();
      }, ms);
      waits.set(handle, resolve);
    });
  }

  function wakeWaits(): void {
    waits.forEach((resolve, handle) => {
      timers.clearTimeout(handle);
      resolve();
    });
    waits.clear();
  }

  /** Ends the socket; its own end then starts nothing. */
  function closeSocket(): void {
    const open = socket;
    setState(open, false);
    socket = null;
    open?.close();
    setState(null, false);
  }

  /** A loop runs on by itself; what escapes it goes to the error recorder. */
  function startPolling(): void {
    watcher.pollPaymentStatus().catch((error: unknown) => deps.recordError(error));
  }

  function fallBackToPolling(): void {
    closeSocket();
    startPolling();
  }

  function connectPaymentStatusSocket(token: string): Promise<StatusSocket | null> {
    if (socket || connecting) return Promise.resolve(null);
    connecting = true;
    const settings = deps.socketSettings();
    return new Promise((resolve) => {
      let settled = false;
      let opened: StatusSocket | null = null;
      const finish = (channel: StatusSocket | null) => {
        if (settled) return;
        settled = true;
        connecting = false;
        timers.clearTimeout(readyLimit);
        if (!channel) {
          opened?.close();
          // A code dropped meanwhile needs no watching at all.
          if (isLive(token)) startPolling();
        }
        resolve(channel);
      };
      const readyLimit = timers.setTimeout(() => finish(null), SOCKET_READY_TIMEOUT_MS);
      const events = {
        onOpen: () => {
          if (settled || !opened) return;
          const channel = opened;
          if (!isLive(token)) {
            channel.close();
            settled = true;
            connecting = false;
            timers.clearTimeout(readyLimit);
            resolve(null);
            return;
          }
          setState(null, true);
          deps.readWalletUserId().then(
            (id) => {
              if (settled) return;
              channel.send(registerMessage(id === null ? '' : String(id), settings.appId));
              socket = channel;
              setState(channel, true);
              finish(channel);
            },
            (error: unknown) => {
              deps.recordError(error);
              finish(null);
            },
          );
        },
        onMessage: (text: string) => {
          if (socket === opened && opened) void watcher.onPaymentStatusSocketMessage(text);
        },
        onError: () => {
          if (!settled) finish(null);
          else if (socket === opened && opened) fallBackToPolling();
        },
        onClose: () => {
          if (!settled) finish(null);
          // The far end went away; the app's own close has cleared the flag first.
          else if (socket === opened && store.get(paymentStatusWatcherState).onDoneDialogFlg) {
            fallBackToPolling();
          }
        },
      };
      try {
        opened = deps.openSocket(settings.url, { 'x-api-key': settings.apiKey }, events);
      } catch (error) {
        deps.recordError(error);
      }
      if (!opened) finish(null);
    });
  }

  /** Whether the screen that shows the code is in front. */
  function codeOnScreen(): boolean {
    if (store.get(counterCodePageShown)) return true;
    return store.get(bottomNavigationState).onHome && store.get(homeState).apiSuccess;
  }

  async function verifyPush(text: string): Promise<void> {
    const pushed = ResponseTransactionStatus.fromJsonText(text);
    const token = liveToken();
    if (token === null) return;
    const named = pushedToken(text);
    if (named !== null && named !== token) return;
    const answer = await watcher.loadPaymentStatus(token);
    if (answer === null) {
      // The check failed (its dialog was shown); the next poll asks again.
      if (isLive(token)) fallBackToPolling();
      return;
    }
    const sameTransaction =
      answer.transactionId !== '' && answer.transactionId === pushed.transactionId;
    if (!sameTransaction || !FINAL_STATUSES.includes(answer.transactionStatusCode)) return;
    await deps.results().handlePushedPaymentStatus(token, answer);
  }

  const watcher: PaymentStatusWatcher = {
    async watchPaymentStatus() {
      const token = liveToken();
      if (token === null) return;
      if (!deps.statusBySocket()) {
        startPolling();
        return;
      }
      await connectPaymentStatusSocket(token);
    },

    closePaymentStatusSocket() {
      closeSocket();
      wakeWaits();
    },

    async onPaymentStatusSocketMessage(text) {
      if (text === null) return;
      try {
        if (text.includes('transaction_id')) await verifyPush(text);
        else if (text.includes('"status"') && text.includes('"failure"')) fallBackToPolling();
      } catch {
        // A text that names a transaction but cannot be read: the socket is no help.
        fallBackToPolling();
      }
    },

    async pollPaymentStatus() {
      const token = liveToken();
      if (token === null || polling.has(token)) return;
      polling.add(token);
      try {
        for (;;) {
          if (!codeOnScreen() || !isLive(token)) return;
          if (await watcher.checkPaymentSimpleStatus(token)) {
            const status = await watcher.loadPaymentStatus(token);
            if (await deps.results().handlePolledPaymentStatus(token, status)) return;
          }
          if (!isLive(token)) return;
          await wait(POLL_INTERVAL_MS);
        }
      } finally {
        polling.delete(token);
      }
    },

    async checkPaymentSimpleStatus(token) {
      const result = await deps.apiClient().fetchTransactionSimpleStatus(token);
      if (result.isSuccess()) return true;
      // No transaction yet answers ok silently; any other failure asks for the full status.
      return deps.handleApiError(result.exception, { expectedCode: NO_TRANSACTION_YET }) === 'ng';
    },

    async loadPaymentStatus(token) {
      const result = await deps.apiClient().fetchTransactionStatus(token);
      if (result.isSuccess()) return result.value;
      const handled = deps.handleApiError(result.exception, { expectedCode: NO_TRANSACTION_YET });
      return handled === 'ok' ? ResponseTransactionStatus.defaultInstance : null;
    },
  };

  // The code went (a reset, a new code, the session's end): its socket and loop go with it.
  store.sub(paymentCodeState, () => {
    if (liveToken() === null) watcher.closePaymentStatusSocket();
  });
  store.sub(paymentStatusWatcherState, () => {
    if (socket && store.get(paymentStatusWatcherState).channel === null && !connecting) {
      const open = socket;
      socket = null;
      open.close();
    }
  });
  return watcher;
}
