import { useCallback, useEffect, useRef } from 'react';

import { keyboard } from '../../platform/keyboard';

/** How long a control stays closed after its action has completed. */
export const TAP_GUARD_HOLD_MS = 1000;

export interface TapGuardOptions {
  /** Drops the keyboard focus once the action has completed (default true). */
  dropFocus?: boolean;
  /** Set false from the tap until the hold is over, then true again. */
  onBusyChange?: (ready: boolean) => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Wraps a control's action: taps while the action runs and for one second
 * after it are dropped. An action that fails leaves the guard closed until the
 * control is mounted again; its error goes on to the caller.
 */
export function useTapGuard(
  action: (() => unknown) | undefined,
  { dropFocus = true, onBusyChange }: TapGuardOptions = {},
): () => Promise<void> {
  const open = useRef(true);
  const mounted = useRef(true);
  const latest = useRef({ action, onBusyChange, dropFocus });
  useEffect(() => {
    latest.current = { action, onBusyChange, dropFocus };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(async () => {
    const current = latest.current;
    if (!open.current || !current.action) return;
    open.current = false;
    current.onBusyChange?.(false);
    await current.action();
    if (current.dropFocus) keyboard.dismiss();
    await wait(TAP_GUARD_HOLD_MS);
    if (!mounted.current) return;
    latest.current.onBusyChange?.(true);
    open.current = true;
  }, []);
}
