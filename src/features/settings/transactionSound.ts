/**
 * The sound a complete page plays when a payment or a charge went through, at
 * the volume the user chose in the app rather than the phone's media volume:
 * the media volume is set for the sound and the user's own is put back after.
 */
import type { TradeType } from '../../model';
import { transactionSoundPlatform } from '../../platform/transactionSound';
import type { SoundPlayerState } from '../../platform/transactionSound.types';
import { services } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';

export interface TransactionSoundPlayer {
  readonly tradeType: TradeType;
  /** Plays the sound once; a failure is recorded, never thrown. */
  playTransactionSound(): Promise<void>;
  /** Stops a sound still playing and plays it again (the volume setting's preview). */
  replayTransactionSound(): void;
}

const STATE_LINES: Readonly<Record<SoundPlayerState, string>> = {
  idle: 'オーディオファイルロード前',
  loading: 'オーディオファイルロード中',
  buffering: 'バッファリング(読み込み)中',
  ready: '再生可能',
  completed: '再生終了',
};

/** The media volume for the sound: the stored one, or the default below the minimum. */
export function soundVolumeFor(stored: number, bounds: { minimum: number; standard: number }) {
  return (stored < bounds.minimum ? bounds.standard : stored) / 100;
}

/** The host's lowest allowed and default volume, 0 to 100. */
function volumeBounds(): { minimum: number; standard: number } {
  const { texts } = services().hostValues.current();
  return { minimum: texts.soundVolumeMinimum, standard: texts.soundVolumeDefault };
}

/** Development lines about the player; not shown to the user. */
function debugLog(text: string): void {
  if (process.env.NODE_ENV === 'development') console.debug(`[transaction sound] ${text}`);
}

/** A player of its own for a page that plays the sound more than once (the volume setting). */
export function createTransactionSoundPlayer(tradeType: TradeType): TransactionSoundPlayer {
  const platform = transactionSoundPlatform;
  const recordError = (error: unknown): void => {
    services().crashReports.recordError(error);
  };
  const { mediaVolume } = platform;
  const player = platform.createPlayer();
  player.onStateChange((state) => debugLog(STATE_LINES[state]));
  platform.configureAudioSession().catch(recordError);

  // The user's own volume, taken before the first of overlapping plays and put
  // back after the last, so a replay never keeps the sound's volume as the user's.
  let playing = 0;
  let userVolume: number | null = null;
  let stopping = false;

  async function putUserVolumeBack(): Promise<void> {
    playing -= 1;
    if (playing > 0 || userVolume === null) return;
    const volume = userVolume;
    userVolume = null;
    await mediaVolume.setIndicatorShown(false);
    await mediaVolume.setVolume(volume);
    await mediaVolume.setIndicatorShown(true);
  }

  async function play(): Promise<void> {
    playing += 1;
    try {
      // A platform that reports no volume keeps its own: there is nothing to put back.
      if (playing === 1) userVolume = await mediaVolume.getVolume();
      await player.load(tradeType);
      // The stored volume is −1 when the user never chose one.
      const stored = await storageFactoryGet().readTransactionSoundVolume();
      const volume = soundVolumeFor(stored, volumeBounds());
      if (userVolume !== null) {
        await mediaVolume.setIndicatorShown(false);
        await mediaVolume.setVolume(volume);
      }
      const end = await player.play();
      if (end === 'interrupted' && !stopping) {
        recordError(new Error(`The ${tradeType} sound was cut off (audio focus lost)`));
      }
    } finally {
      stopping = false;
      await putUserVolumeBack();
    }
  }

  return {
    tradeType,
    playTransactionSound: () => play().catch(recordError),
    replayTransactionSound() {
      if (playing > 0) {
        stopping = true;
        player.stop();
      }
      play().catch(recordError);
    },
  };
}

/** Plays the sound of `tradeType` once, without waiting for it. */
export function playTransactionSound(tradeType: TradeType): void {
  void createTransactionSoundPlayer(tradeType).playTransactionSound();
}
