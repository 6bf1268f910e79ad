import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import { VolumeManager } from 'react-native-volume-manager';

import type { TradeType } from '../model';
import { transactionSoundFiles } from './transactionSoundFiles';
import type {
  MediaVolume,
  SoundPlayer,
  SoundPlayerState,
  TransactionSoundPlatform,
} from './transactionSound.types';

/** How long a play may wait for the system to start it. */
const START_TIMEOUT_MS = 3000;

/** The player's state as the Android player reports it. */
function stateOf(status: AudioStatus): SoundPlayerState {
  if (status.didJustFinish) return 'completed';
  if (!status.isLoaded) return status.playbackState === 'idle' ? 'idle' : 'loading';
  if (status.isBuffering) return 'buffering';
  return 'ready';
}

/**
 * expo-audio plays the asset in place (no cached copies to clean up). A play
 * settles when the sound ends, or when it stops playing before its end: the
 * audio focus went to another app, or a stop.
 */
function createNativePlayer(): SoundPlayer {
  const player = createAudioPlayer(null);
  const listeners = new Set<(state: SoundPlayerState) => void>();
  let lastState: SoundPlayerState = 'idle';
  player.addListener('playbackStatusUpdate', (status) => {
    const state = stateOf(status);
    if (state === lastState) return;
    lastState = state;
    listeners.forEach((listener) => listener(state));
  });
  return {
    async load(sound: TradeType) {
      player.replace(transactionSoundFiles[sound]);
      await player.seekTo(0);
    },
    play() {
      return new Promise((resolve, reject) => {
        let started = false;
        const settle = (end: () => void) => {
          clearTimeout(startGuard);
          subscription.remove();
          end();
        };
        // A play the system never lets start (no audio focus) still ends, so the volume comes back.
        const startGuard = setTimeout(() => settle(() => resolve('interrupted')), START_TIMEOUT_MS);
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (status.error) {
            settle(() => reject(new Error(`The transaction sound failed: ${status.error}`)));
          } else if (status.didJustFinish) {
            settle(() => resolve('completed'));
          } else if (status.playing) {
            started = true;
            clearTimeout(startGuard);
          } else if (started) {
            settle(() => resolve('interrupted'));
          }
        });
        player.play();
      });
    },
    stop() {
      player.pause();
    },
    onStateChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const mediaVolume: MediaVolume = {
  async getVolume() {
    const { volume } = await VolumeManager.getVolume();
    return typeof volume === 'number' ? volume : null;
  },
  setVolume: (value) => VolumeManager.setVolume(value, { type: 'music', showUI: false }),
  setIndicatorShown: (shown) => VolumeManager.showNativeVolumeUI({ enabled: shown }),
};

export const transactionSoundPlatform: TransactionSoundPlatform = {
  createPlayer: createNativePlayer,
  // Music through the media stream, taking the audio focus; the silent mode does not mute it.
  configureAudioSession: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      shouldPlayInBackground: false,
    }),
  mediaVolume,
};
