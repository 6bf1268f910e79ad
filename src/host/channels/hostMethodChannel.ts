/**
 * The host's method channel "vy_wallet_app.methodChannel/main". The host
 * pushes the customer data, the document locations and the Bank Pay result;
 * the app only answers. Each call reopens the storage facade and is in the
 * store when the reply goes out.
 */
import { hostMessenger, type HostMessenger, type HostMethodCall } from './hostMessenger';

export const hostMethodChannelName = 'vy_wallet_app.methodChannel/main';

/** What the channel needs of the storage facade. */
export interface HostMethodStorage {
  initAppStorage(): Promise<void>;
  saveClientUserInfoFromMap(map: ReadonlyMap<string, unknown>): Promise<void>;
  saveBannerUrl(url: string): Promise<void>;
  saveNewsUrl(url: string): Promise<void>;
  saveBankPayResult(map: ReadonlyMap<string, unknown>): Promise<void>;
}

export class HostArgumentError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'HostArgumentError';
  }
}

/** A new map with text keys; the transports deliver plain objects or maps. */
export function argumentMap(method: string, argument: unknown): Map<string, unknown> {
  if (argument instanceof Map) {
    const copy = new Map<string, unknown>();
    for (const [key, value] of argument) {
      if (typeof key !== 'string') throw new HostArgumentError(`${method}: a key is not a text`);
      copy.set(key, value);
    }
    return copy;
  }
  if (typeof argument === 'object' && argument !== null && !Array.isArray(argument)) {
    const proto = Object.getPrototypeOf(argument);
    if (proto === Object.prototype || proto === null) {
      return new Map(Object.entries(argument));
    }
  }
  throw new HostArgumentError(`${method}: the argument must be a map`);
}

/** A text value of the map; missing or null gives "". */
function textOrEmpty(method: string, map: ReadonlyMap<string, unknown>, key: string): string {
  const value = map.get(key);
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HostArgumentError(`${method}: "${key}" must be a text`);
  return value;
}

/**
 * Runs one call; rejects for a bad argument or a failed write (the host then
 * gets an error reply, and earlier writes of the call stay written). A method
 * the app does not know succeeds and changes nothing.
 */
export async function handleHostMethodCall(
  call: HostMethodCall,
  storage: HostMethodStorage,
): Promise<void> {
  switch (call.method) {
    case 'setUserData': {
      const map = argumentMap(call.method, call.arguments);
      await storage.initAppStorage();
      await storage.saveClientUserInfoFromMap(map);
      return;
    }
    case 'setJsonUrl': {
      const map = argumentMap(call.method, call.arguments);
      await storage.initAppStorage();
      await storage.saveBannerUrl(textOrEmpty(call.method, map, 'banner'));
      await storage.saveNewsUrl(textOrEmpty(call.method, map, 'news'));
      return;
    }
    case 'bankPayUrlScheme': {
      const map = argumentMap(call.method, call.arguments);
      await storage.initAppStorage();
      await storage.saveBankPayResult(map);
      return;
    }
    default:
      return;
  }
}

/** Owns the channel's registration; made once at start-up. */
export class HostMethodChannel {
  constructor(
    private readonly storageFactory: () => HostMethodStorage,
    private readonly messenger: HostMessenger = hostMessenger,
  ) {}

  listen(): void {
    this.messenger.setMethodCallHandler(hostMethodChannelName, (call) =>
      handleHostMethodCall(call, this.storageFactory()),
    );
  }
}
