/*
 * Checks both sound platforms against fakes, so no device, browser or real audio is needed. For
 * Android, one mocked expo-audio player is shared by the tests: the code under test adds its
 * status listeners to a set, and report plays the part of the library by sending statuses to them.
 * For the web, a real EventTarget dressed as an audio element fires the events that settle load
 * and play. In both halves a play is started first, then the event or status that ends it is sent,
 * and only then is the promise awaited.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { VolumeManager } from 'react-native-volume-manager';

import { transactionSoundPlatform as native } from './transactionSound.native';
import { createWebTransactionSound } from './transactionSound.web';

type StatusListener = (status: Record<string, unknown>) => void;
/**
 * Shared by the Android tests, because the mocked createAudioPlayer hands out the same player each
 * time.
 */
const mockStatusListeners = new Set<StatusListener>();
const mockAudioPlayer = {
  replace: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  play: jest.fn(),
  pause: jest.fn(),
  addListener: jest.fn((_: string, listener: StatusListener) => {
    mockStatusListeners.add(listener);
    return { remove: () => mockStatusListeners.delete(listener) };
  }),
};
/**
 * Fills in a loaded, silent, error-free status, then lets the given fields override it, so a test
 * names just what matters. The set is copied first, so a listener may remove itself while being
 * called.
 */
const report = (status: Record<string, unknown>) =>
  [...mockStatusListeners].forEach((listener) =>
    listener({ isLoaded: true, isBuffering: false, playing: false, error: null, ...status }),
  );

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with mock. The player is read inside the inner function, at call time, when the
// constant already has its value.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockAudioPlayer),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-volume-manager', () => ({
  VolumeManager: {
    getVolume: jest.fn(async () => ({ volume: 0.4, type: 'music' })),
    setVolume: jest.fn(async () => undefined),
    showNativeVolumeUI: jest.fn(async () => undefined),
  },
}));

describe('the sound platform on Android', () => {
  // Without this, a player left over from an earlier test would still receive the statuses of the
  // next one.
  beforeEach(() => mockStatusListeners.clear());

  it('sets the music stream without the volume panel and music playback that takes the focus', async () => {
    expect(await native.mediaVolume.getVolume()).toBe(0.4);
    await native.mediaVolume.setVolume(0.7);
    await native.mediaVolume.setIndicatorShown(false);
    await native.configureAudioSession();
    expect(VolumeManager.setVolume).toHaveBeenCalledWith(0.7, { type: 'music', showUI: false });
    expect(VolumeManager.showNativeVolumeUI).toHaveBeenCalledWith({ enabled: false });
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'doNotMix' }),
    );
  });

  // Both cases start playing; only didJustFinish tells a sound that ended from one that was cut
  // off, where playing merely turns false.
  it.each([
    ['ends', [{ playing: true }, { didJustFinish: true }], 'completed'],
    ['loses the audio focus', [{ playing: true }, { playing: false }], 'interrupted'],
  ])('a play settles when the sound %s', async (_, statuses, end) => {
    const player = native.createPlayer();
    await player.load('payment');
    expect(createAudioPlayer).toHaveBeenCalled();
    expect(mockAudioPlayer.replace).toHaveBeenCalledWith(expect.anything());
    const played = player.play();
    // Sent without an await after play, so the player must already be listening by the time play
    // returns its promise.
    statuses.forEach(report);
    await expect(played).resolves.toBe(end);
  });

  it('a player error fails the play', async () => {
    const played = native.createPlayer().play();
    report({ error: 'source not found' });
    await expect(played).rejects.toThrow('source not found');
  });
});

/** Enough of an audio element: events, play and pause. */
interface FakeAudioElement extends EventTarget {
  src: string;
  preload: string;
  volume: number;
  currentTime: number;
  load: jest.Mock<void, []>;
  play: jest.Mock<Promise<void>, []>;
  pause: jest.Mock<void, []>;
}

function fakeAudioElement(): FakeAudioElement {
  // The position starts at 5 so that the rewind to 0 on play can be seen.
  const element: FakeAudioElement = Object.assign(new EventTarget(), {
    src: '',
    preload: '',
    volume: 1,
    currentTime: 5,
    load: jest.fn(() => {
      // Fires while load is still running, so a caller that subscribed after calling load would
      // wait forever.
      element.dispatchEvent(new Event('canplaythrough'));
    }),
    play: jest.fn(async () => undefined),
    pause: jest.fn(() => {
      element.dispatchEvent(new Event('pause'));
    }),
  });
  return element;
}

describe('the sound platform on the web', () => {
  it('plays from the start at the volume the app set, and a stop interrupts it', async () => {
    const element = fakeAudioElement();
    const web = createWebTransactionSound(() => element as unknown as HTMLAudioElement);
    expect(await web.mediaVolume.getVolume()).toBe(1);
    await web.mediaVolume.setVolume(0.35);
    const player = web.createPlayer();
    await player.load('charge');
    const played = player.play();
    await Promise.resolve();
    // Volume 0.35 was set before the player existed, and play copies it to the element; the
    // position has gone from 5 to 0.
    expect([element.volume, element.currentTime]).toEqual([0.35, 0]);
    element.dispatchEvent(new Event('ended'));
    await expect(played).resolves.toBe('completed');

    // A second play needs no new load. Here stop calls pause, whose fake fires the pause event
    // that settles the play.
    const again = player.play();
    await Promise.resolve();
    player.stop();
    await expect(again).resolves.toBe('interrupted');
  });

  it('a file that cannot load and a play the browser refuses both fail', async () => {
    const element = fakeAudioElement();
    element.load.mockImplementation(() => {
      element.dispatchEvent(new Event('error'));
    });
    element.play.mockRejectedValue(new Error('NotAllowedError'));
    const player = createWebTransactionSound(
      () => element as unknown as HTMLAudioElement,
    ).createPlayer();
    await expect(player.load('payment')).rejects.toThrow('could not be loaded');
    await expect(player.play()).rejects.toThrow('NotAllowedError');
  });
});
