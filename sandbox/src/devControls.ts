import { type WebSocket } from 'ws';

/** Development switches that are not platform state: faults and open status sockets. */

export type FaultKind =
  'maintenance' | 'server-error' | 'error' | 'delay' | 'drop' | 'hang-up' | 'unreadable';

export interface Fault {
  kind: FaultKind;
  /** HTTP status of "server-error" (500) and "error" (400). */
  status?: number;
  /** Error code and message of "error". */
  code?: string;
  message?: string;
  /** "server-error" answers a text body unless this is "json". */
  body?: 'text' | 'json';
  delayMs?: number;
  /** How many requests the fault hits before it clears itself; absent: until removed. */
  times?: number;
}

export interface DevControls {
  /** Keyed by "METHOD /route/pattern" (e.g. "GET /wallet/v1/qr-payment/status/:token") or "*". */
  faults: Map<string, Fault>;
  sockets: Map<number, Set<WebSocket>>;
  /** Till actions that wait for their moment (a delayed outcome). */
  pendingTill: Set<ReturnType<typeof setTimeout>>;
}

export function createDevControls(): DevControls {
  return { faults: new Map(), sockets: new Map(), pendingTill: new Set() };
}

/** Takes the fault for a route, counting one use; the wildcard applies where no route fault is set. */
export function takeFault(
  dev: DevControls,
  routeKey: string,
  kinds: FaultKind[],
): Fault | undefined {
  const fits = (key: string) => {
    const fault = dev.faults.get(key);
    return fault !== undefined && kinds.includes(fault.kind);
  };
  const key = fits(routeKey) ? routeKey : fits('*') ? '*' : undefined;
  if (key === undefined) return undefined;
  const fault = dev.faults.get(key)!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) dev.faults.delete(key);
  }
  return fault;
}
