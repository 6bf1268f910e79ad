/*
 * Plays the transaction sounds in a browser through audio elements, one for each player. The
 * factory keeps one volume in a closure: mediaVolume changes it, and every player copies it to its
 * element when a play starts. Element events drive the rest, as they are passed on as player
 * states and they settle the promises of load and play. Call load before play, since load is what
 * gives the element its source.
 */
import { Asset } from 'expo-asset';

import type { TradeType } from '../model';
import { transactionSoundFiles } from './transactionSoundFiles';
import type {
  MediaVolume,
  SoundPlayer,
  SoundPlayerState,
  TransactionSoundPlatform,
} from './transactionSound.types';

/**
 * A browser has no media volume to set: the volume the app sets is the volume
 * its audio elements play at, and nothing outside the page changes.
 */
export function createWebTransactionSound(
  makeElement: () => HTMLAudioElement = () => new Audio(),
): TransactionSoundPlatform {
  // Shared by all players of this platform; 1 is an element's full volume.
  let elementVolume = 1;

  const mediaVolume: MediaVolume = {
    getVolume: async () => elementVolume,
    async setVolume(value) {
      // An element throws when given a volume outside 0 to 1, so 1.3 is kept as 1 and -0.2 as 0.
      elementVolume = Math.min(1, Math.max(0, value));
    },
    setIndicatorShown: async () => undefined,
  };

  function createPlayer(): SoundPlayer {
    const element = makeElement();
    element.preload = 'auto';
    // As a set, it holds a listener once even if it is added twice, and one unsubscribe then
    // removes it.
    const listeners = new Set<(state: SoundPlayerState) => void>();
    const tell = (state: SoundPlayerState) => listeners.forEach((listener) => listener(state));
    element.addEventListener('loadstart', () => tell('loading'));
    element.addEventListener('waiting', () => tell('buffering'));
    element.addEventListener('canplaythrough', () => tell('ready'));
    element.addEventListener('ended', () => tell('completed'));

    return {
      load(sound: TradeType) {
        return new Promise<void>((resolve, reject) => {
          // Whichever event comes first removes both listeners, so the outcome of a later load
          // cannot reach this promise.
          const done = () => {
            element.removeEventListener('canplaythrough', done);
            element.removeEventListener('error', failed);
            resolve();
          };
          const failed = () => {
            element.removeEventListener('canplaythrough', done);
            element.removeEventListener('error', failed);
            reject(new Error(`The ${sound} sound could not be loaded`));
          };
          // Subscribed before the source is set and loading starts, so that no outcome is missed.
          element.addEventListener('canplaythrough', done);
          element.addEventListener('error', failed);
          element.src = Asset.fromModule(transactionSoundFiles[sound]).uri;
          element.load();
        });
      },
      async play() {
        // Rewinds, so the same loaded sound can be played again without another load.
        element.currentTime = 0;
        // Read once per play: a volume set while a sound is running applies from the next play.
        element.volume = elementVolume;
        const ended = new Promise<'completed' | 'interrupted'>((resolve) => {
          // Builds a handler for one outcome; the first to run drops both listeners and settles
          // the play.
          const finish = (end: 'completed' | 'interrupted') => () => {
            element.removeEventListener('ended', onEnded);
            element.removeEventListener('pause', onPause);
            resolve(end);
          };
          const onEnded = finish('completed');
          const onPause = finish('interrupted');
          element.addEventListener('ended', onEnded);
          element.addEventListener('pause', onPause);
        });
        // Rejects when the browser refuses to play (no user gesture yet, no file).
        await element.play();
        return ended;
      },
      stop() {
        element.pause();
      },
      onStateChange(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }

  return { createPlayer, configureAudioSession: async () => undefined, mediaVolume };
}

/**
 * Importing this creates no audio element; that waits until createPlayer is called.
 */
export const transactionSoundPlatform: TransactionSoundPlatform = createWebTransactionSound();
