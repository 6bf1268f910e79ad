/**
 * The preview of the volume page: the payment sound played once at the
 * stored volume, on the page's own player.
 */
import { useState } from 'react';

import { createTransactionSoundPlayer } from './transactionSound';

export interface VolumePreview {
  /** Stops a sound in progress and plays the payment sound at the stored volume. */
  replay(): void;
}

/** One player for as long as the page is open. */
export function useVolumePreview(): VolumePreview {
  const [player] = useState(() => createTransactionSoundPlayer('payment'));
  return { replay: () => player.replayTransactionSound() };
}
