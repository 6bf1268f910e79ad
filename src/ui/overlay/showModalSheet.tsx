import type { ReactElement } from 'react';

import { getOverlayPresenter } from './overlayHost';
import { ModalSheetFrame } from './ModalSheetFrame';

export const SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface ModalSheetOptions {
  /** A tap outside closes the sheet (default true). */
  dismissible?: boolean;
}

/** A modal bottom sheet over the current screen; resolves with its result when it has gone. */
export function showModalSheet(
  content: ReactElement,
  { dismissible = true }: ModalSheetOptions = {},
): Promise<unknown> {
  const presenter = getOverlayPresenter();
  if (!presenter) return Promise.resolve(undefined);
  return presenter.push('sheet', <ModalSheetFrame>{content}</ModalSheetFrame>, {
    barrierColor: SHEET_BARRIER_COLOR,
    dismissOnBarrierTap: dismissible,
    blockBack: !dismissible,
  });
}
