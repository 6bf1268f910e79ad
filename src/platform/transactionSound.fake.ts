import type { TradeType } from '../model';
import type {
  SoundPlayEnd,
  SoundPlayer,
  SoundPlayerState,
  TransactionSoundPlatform,
} from './transactionSound.types';

export interface FakeTransactionSound extends TransactionSoundPlatform {
  /** The media volume; null when the platform is to report none. */
  volume: number | null;
  /** Every call in order: "session", "load payment", "play", "stop", "volume 0.5", "indicator off". */
  readonly calls: string[];
  /** How the next plays end; a text makes them fail with that message. */
  playEnd: SoundPlayEnd | string;
  /** Sounds whose file is missing: their load fails. */
  missing: Set<TradeType>;
  /** Plays that have not ended yet; `finishPlays` ends them. */
  finishPlays(): void;
  /** Lets a test hold a play open until `finishPlays`. */
  holdPlays: boolean;
}

/** A sound platform for tests that records what the app asked of it. */
export function createFakeTransactionSound(volume: number | null = 0.3): FakeTransactionSound {
  const open: (() => void)[] = [];
  const fake: FakeTransactionSound = {
    volume,
    calls: [],
    playEnd: 'completed',
    missing: new Set(),
    holdPlays: false,
    finishPlays() {
      open.splice(0).forEach((end) => end());
    },
    async configureAudioSession() {
      fake.calls.push('session');
    },
    createPlayer(): SoundPlayer {
      const listeners = new Set<(state: SoundPlayerState) => void>();
      const tell = (state: SoundPlayerState) => listeners.forEach((listener) => listener(state));
      return {
        async load(sound) {
          fake.calls.push(`load ${sound}`);
          tell('loading');
          if (fake.missing.has(sound)) throw new Error(`no ${sound} sound`);
          tell('ready');
        },
        play() {
          fake.calls.push('play');
          return new Promise((resolve, reject) => {
            const end = () => {
              if (fake.playEnd !== 'completed' && fake.playEnd !== 'interrupted') {
                reject(new Error(fake.playEnd));
                return;
              }
              if (fake.playEnd === 'completed') tell('completed');
              resolve(fake.playEnd);
            };
            if (fake.holdPlays) open.push(end);
            else end();
          });
        },
        stop() {
          fake.calls.push('stop');
        },
        onStateChange(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
    },
    mediaVolume: {
      async getVolume() {
        return fake.volume;
      },
      async setVolume(value) {
        fake.calls.push(`volume ${value}`);
        fake.volume = value;
      },
      async setIndicatorShown(shown) {
        fake.calls.push(`indicator ${shown ? 'on' : 'off'}`);
      },
    },
  };
  return fake;
}
