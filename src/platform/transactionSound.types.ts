/** The two transaction sounds, app assets of their own. */
export type TransactionSoundName = 'payment' | 'charge';

/** What the player is doing, as it reports it. */
export type SoundPlayerState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** How a play ended: the sound ran to its end, or something (another app's audio, a stop) cut it. */
export type SoundPlayEnd = 'completed' | 'interrupted';

/** One player of the app's own sound files. */
export interface SoundPlayer {
  /** Loads the sound, positioned at its start; rejects when the file cannot be loaded. */
  load(sound: TransactionSoundName): Promise<void>;
  /** Plays the loaded sound; settles once it has ended, however it ended. */
  play(): Promise<SoundPlayEnd>;
  /** Stops a sound that is playing (its play settles as interrupted). */
  stop(): void;
  /** Tells each change of the player's state; answers the unsubscribe. */
  onStateChange(listener: (state: SoundPlayerState) => void): () => void;
}

/** The phone's media (music) stream volume, from 0.0 to 1.0. */
export interface MediaVolume {
  /** Null when the platform reports none. */
  getVolume(): Promise<number | null>;
  /** Sets the volume without showing the system's volume panel. */
  setVolume(value: number): Promise<void>;
  /** Whether the system shows its volume panel when the volume changes. */
  setIndicatorShown(shown: boolean): Promise<void>;
}

export interface TransactionSoundPlatform {
  createPlayer(): SoundPlayer;
  /** Sets the app's audio up for music playback that asks the other apps for the audio focus. */
  configureAudioSession(): Promise<void>;
  readonly mediaVolume: MediaVolume;
}
