/** The transaction sound over the app's storage, host values and sound platform. */
import type { TradeType } from '../../model';
import { transactionSoundPlatform } from '../../platform/transactionSound';
import { services } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';
import {
  initTransactionSoundPlayer,
  type TransactionSoundDeps,
  type TransactionSoundPlayer,
} from './transactionSound';

const writesDebugLines = process.env.NODE_ENV === 'development';

function appTransactionSoundDeps(): TransactionSoundDeps {
  return {
    platform: transactionSoundPlatform,
    readStoredVolume: () => storageFactoryGet().readTransactionSoundVolume(),
    volumeBounds: () => {
      const { texts } = services().hostValues.current();
      return { minimum: texts.soundVolumeMinimum, standard: texts.soundVolumeDefault };
    },
    recordError: (error) => services().crashReports.recordError(error),
    debugLog: (text) => {
      if (writesDebugLines) console.debug(`[transaction sound] ${text}`);
    },
  };
}

/** A player of its own for a page that plays the sound more than once (the volume setting). */
export function createTransactionSoundPlayer(tradeType: TradeType): TransactionSoundPlayer {
  return initTransactionSoundPlayer(appTransactionSoundDeps(), tradeType);
}

/** Plays the sound of `tradeType` once, without waiting for it. */
export function playTransactionSound(tradeType: TradeType): void {
  void createTransactionSoundPlayer(tradeType).playTransactionSound();
}
