import type { ReactElement } from 'react';

import { services } from '../../services/appServices';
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
  return services().overlays.push('sheet', <ModalSheetFrame>{content}</ModalSheetFrame>, {
    barrierColor: SHEET_BARRIER_COLOR,
    dismissOnBarrierTap: dismissible,
    blockBack: !dismissible,
  });
}
