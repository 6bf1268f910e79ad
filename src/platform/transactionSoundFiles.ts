import type { TradeType } from '../model';

/** The app's own transaction sounds, as bundled asset modules. */
export const transactionSoundFiles: Readonly<Record<TradeType, number>> = {
  payment: require('../../assets/audio/on_payment.mp3'),
  charge: require('../../assets/audio/on_charge.mp3'),
};
