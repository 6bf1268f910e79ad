import { services } from '../../services/appServices';
import { SHEET_BARRIER_COLOR } from '../overlay/showModalSheet';
import { AnnounceModalSheet } from './AnnounceModalSheet';
import { AnnounceModalType } from '../../model';

/**
 * Opens the announce sheet of the type; resolves when the sheet has gone,
 * whichever way it was closed. A tap outside closes every kind but the
 * withdrawal notice, whose button leads on to the start screen.
 */
export function showCustomAnnounceModal(
  type: AnnounceModalType,
  continuation?: () => Promise<unknown>,
): Promise<unknown> {
  const dismissible = type !== AnnounceModalType.withdrawalComplete;
  return services().overlays.push(
    'sheet',
    <AnnounceModalSheet type={type} continuation={continuation} />,
    {
      barrierColor: SHEET_BARRIER_COLOR,
      dismissOnBarrierTap: dismissible,
      blockBack: !dismissible,
    },
  );
}
