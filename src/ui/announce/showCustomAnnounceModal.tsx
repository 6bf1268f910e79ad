import { getOverlayPresenter } from '../overlay/overlayHost';
import { AnnounceModalSheet } from './AnnounceModalSheet';
import { AnnounceModalType } from './announceModalType';

// The modal sheet's usual dimming.
const SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * Opens the announce sheet of the type; resolves when the sheet has gone,
 * whichever way it was closed. A tap outside closes every kind but the
 * withdrawal notice, whose button leads on to the start screen.
 */
export function showCustomAnnounceModal(type: AnnounceModalType, continuation?: () => Promise<unknown>): Promise<unknown> {
  const presenter = getOverlayPresenter();
  if (!presenter) return Promise.resolve(undefined);
  const dismissible = type !== AnnounceModalType.withdrawalComplete;
  return presenter.push('sheet', <AnnounceModalSheet type={type} continuation={continuation} />, {
    barrierColor: SHEET_BARRIER_COLOR,
    dismissOnBarrierTap: dismissible,
    blockBack: !dismissible,
  });
}
