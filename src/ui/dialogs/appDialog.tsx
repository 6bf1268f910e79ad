import type { ReactNode } from 'react';

import { services } from '../../services/appServices';
import { MyTextSizeEnum } from '../../model';
import { AppDialogFrame } from './AppDialogFrame';
import { DialogMessage } from './DialogMessage';
import { isDialogShown, setDialogShown } from '../../services/dialogFlag';

export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.6)';

export interface AppDialogRequest {
  actions: ReactNode;
  showErrorIcon: boolean;
  /** A text is drawn centred in the body style. */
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
  const overlays = services().overlays;
  setDialogShown(true);
  return overlays.push(
    'dialog',
    <AppDialogFrame
      actions={actions}
      showErrorIcon={showErrorIcon}
      content={typeof content === 'string' ? <DialogMessage text={content} /> : content}
      title={title}
      titleSize={titleSize}
    />,
    { barrierColor: DIALOG_BARRIER_COLOR, dismissOnBarrierTap: false, blockBack: true },
  );
}
