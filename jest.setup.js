/* global jest */
// Native modules that have no JavaScript side under jest get the mocks they ship.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web view's native module is absent under jest; pages that hold one render it empty.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The intent launcher has no JavaScript side under jest: starting an activity fails loudly.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { SECURITY_SETTINGS: 'android.settings.SECURITY_SETTINGS' },
  startActivityAsync: () => Promise.reject(new Error('no activity can be started under jest')),
}));
// expo-audio's player is a native class; under jest a player that stays silent stands in.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    replace: () => undefined,
    seekTo: async () => undefined,
    play: () => undefined,
    pause: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  }),
  setAudioModeAsync: async () => undefined,
}));
// The network module is native; under jest the network never changes.
jest.mock('expo-network', () => ({
  addNetworkStateListener: () => ({ remove: () => undefined }),
}));
// The media-volume module is native only; under jest the volume stays where it is.
jest.mock('react-native-volume-manager', () => ({
  VolumeManager: {
    getVolume: async () => ({ volume: 0.5, type: 'music' }),
    setVolume: async () => undefined,
    showNativeVolumeUI: async () => undefined,
  },
}));
// The on-device text recognition has no JavaScript side; the card scan reads nothing under jest.
jest.mock('@infinitered/react-native-mlkit-text-recognition', () => ({
  recognizeText: async () => ({ text: '', blocks: [] }),
}));
// The native animation module's mock ends every animation after one frame. This one runs a
// timed animation for its duration, as the phone does, and ends it at its target, or at once
// (unfinished) when it is stopped.
{
  const { NativeModules } = require('react-native');
  const running = new Map();
  const frameMs = 1000 / 60;
  Object.assign(NativeModules.NativeAnimatedModule, {
    startAnimatingNode: jest.fn((id, _nodeTag, config, endCallback) => {
      const durationMs = config.type === 'frames' ? (config.frames.length - 1) * frameMs : frameMs;
      const end = (finished) => {
        running.delete(id);
        endCallback(finished ? { finished, value: config.toValue } : { finished });
      };
      running.set(id, { timer: setTimeout(() => end(true), durationMs), end });
    }),
    stopAnimation: jest.fn((id) => {
      const animation = running.get(id);
      if (!animation) return;
      clearTimeout(animation.timer);
      animation.end(false);
    }),
  });
}
