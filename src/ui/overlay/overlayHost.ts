import type { ReactElement } from 'react';

/** Dialogs sit in the middle of the screen, sheets at its bottom edge. */
export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Colour of the barrier behind the overlay. */
  barrierColor: string;
  /** A tap on the barrier closes the overlay (popping it with no result). */
  dismissOnBarrierTap: boolean;
  /** The system back action does nothing while the overlay is on top. */
  blockBack: boolean;
}

/**
 * Shows dialogs and sheets as routes over the current screen. `push` resolves
 * with the route's result once it has been popped (or removed by a navigation
 * that clears the stack).
 */
export interface OverlayPresenter {
  push(kind: OverlayKind, element: ReactElement, options: OverlayOptions): Promise<unknown>;
}

let presenter: OverlayPresenter | null = null;

export function setOverlayPresenter(next: OverlayPresenter | null): void {
  presenter = next;
}

export function getOverlayPresenter(): OverlayPresenter | null {
  return presenter;
}
