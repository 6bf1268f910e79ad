import { useEffect } from 'react';

import { AnnounceModalType } from '../../model';
import { showCustomAnnounceModal } from './showCustomAnnounceModal';

/** Shows the announce sheet of the type once the calling page has drawn its first frame. */
export function useAnnounceSheetAfterFirstFrame(type: AnnounceModalType): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void showCustomAnnounceModal(type);
    });
    return () => cancelAnimationFrame(frame);
    // Once per page, with the type it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
