import type { ReactNode } from 'react';

import { getOverlayPresenter } from '../overlay/overlayHost';
import { MyTextSizeEnum } from '../../model';
import { AppDialogFrame } from './AppDialogFrame';
import { isDialogShown, setDialogShown } from './dialogFlag';

export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.6)';

export interface AppDialogRequest {
  actions: ReactNode;
  showErrorIcon: boolean;
  content?: ReactNode;
  title?: string | null;
  titleSize?: MyTextSizeEnum;
}

/**
 * Opens the app's dialog unless one is already on screen, in which case the
 * request is dropped and the answer comes at once. Resolves when the dialog
 * has closed. Only the dialog's own buttons (or a navigation that clears the
 * stack) close it.
 */
export function showAppDialog({
  actions,
  showErrorIcon,
  content,
  title,
  titleSize = MyTextSizeEnum.titleS,
}: AppDialogRequest): Promise<unknown> {
  // Checked and set in the caller's turn, so two requests in one turn give one dialog.
  if (isDialogShown()) return Promise.resolve(undefined);
  const presenter = getOverlayPresenter();
  if (!presenter) return Promise.resolve(undefined);
  setDialogShown(true);
  return presenter.push(
    'dialog',
    <AppDialogFrame
      actions={actions}
      showErrorIcon={showErrorIcon}
      content={content}
      title={title}
      titleSize={titleSize}
    />,
    { barrierColor: DIALOG_BARRIER_COLOR, dismissOnBarrierTap: false, blockBack: true },
  );
}
