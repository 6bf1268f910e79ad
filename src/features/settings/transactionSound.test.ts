/*
 * Plays transaction sounds through a fake platform that logs each call, and checks the order of
 * those calls, the volume left behind and the errors recorded. setUp must come before a player is
 * made: it puts a new platform and stored volume into the two variables the module mocks read. The
 * recurring rule is that the user's own volume, 0.3 by default, is back once a sound has ended.
 */
import type { Customization } from '../../host/customization/customizationValues';
import {
  createFakeTransactionSound,
  type FakeTransactionSound,
} from '../../platform/transactionSound.fake';
import { wireServicesForTests } from '../../services/testServices';
import { createTransactionSoundPlayer } from './transactionSound';

let mockPlatform: FakeTransactionSound;
let mockStored = -1;
// The getter reads the variable at each access, so every test's setUp can swap in a new platform
// although the module is mocked just once.
jest.mock('../../platform/transactionSound', () => ({
  get transactionSoundPlatform() {
    return mockPlatform;
  },
}));
jest.mock('../../storage', () => ({
  storageFactoryGet: () => ({ readTransactionSoundVolume: async () => mockStored }),
}));

/**
 * By default the host's minimum is 20, its standard volume 50 and the user's device volume 0.3; a
 * null volume means the platform reports none.
 */
function setUp(
  stored: number,
  { minimum = 20, standard = 50, volume = 0.3 as number | null } = {},
) {
  const platform = createFakeTransactionSound(volume);
  mockPlatform = platform;
  mockStored = stored;
  const recorded: unknown[] = [];
  const texts = { soundVolumeMinimum: minimum, soundVolumeDefault: standard };
  wireServicesForTests({
    hostValues: { current: () => ({ texts }) as unknown as Customization },
    crashReports: { recordError: (error) => recorded.push(error) },
  });
  return { platform, recorded };
}

/** The player's development lines, written while NODE_ENV is "development". */
function developmentLines(): { lines: string[]; restore(): void } {
  const lines: string[] = [];
  const environment = process.env.NODE_ENV;
  // This changes the whole process, so a caller has to run restore in a finally block, or later
  // tests would keep the silenced console.
  process.env.NODE_ENV = 'development';
  const debug = jest.spyOn(console, 'debug').mockImplementation((line: string) => {
    lines.push(line.replace('[transaction sound] ', ''));
  });
  return {
    lines,
    restore() {
      debug.mockRestore();
      process.env.NODE_ENV = environment;
    },
  };
}

/** Lets every pending step of a play run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the transaction sound', () => {
  // Stored volumes are percentages: 19 is under the minimum of 20 and falls back to 50, played at
  // 0.5, while 20 itself is accepted and plays at 0.2.
  it.each([
    ['never stored', -1, 0.5],
    ['below the minimum', 19, 0.5],
    ['at the minimum', 20, 0.2],
    ['the loudest', 100, 1],
  ])('plays at the app volume (%s) and gives the user back their own', async (_, stored, sound) => {
    const { platform, recorded } = setUp(stored);
    await createTransactionSoundPlayer('payment').playTransactionSound();
    expect(platform.calls).toEqual([
      'session',
      'load payment',
      'indicator off',
      `volume ${sound}`,
      'play',
      'indicator off',
      'volume 0.3',
      'indicator on',
    ]);
    expect(recorded).toEqual([]);
  });

  it('plays the charge file for a charge and logs the player states for development', async () => {
    const { platform } = setUp(60);
    const { lines, restore } = developmentLines();
    try {
      await createTransactionSoundPlayer('charge').playTransactionSound();
    } finally {
      restore();
    }
    expect(platform.calls).toContain('load charge');
    expect(lines).toEqual(['オーディオファイルロード中', '再生可能', '再生終了']);
  });

  it('a replay during the sound keeps the user volume, not the sound volume, for the end', async () => {
    const { platform } = setUp(80);
    // Held plays stay unfinished until finishPlays, which lets the replay arrive in the middle of
    // the first sound.
    platform.holdPlays = true;
    const player = createTransactionSoundPlayer('payment');
    void player.playTransactionSound();
    await settle();
    expect(platform.volume).toBe(0.8);
    // At this moment the device is at 0.8, the sound's volume. Reading the user's volume again
    // here would bring back 0.8 at the end instead of 0.3.
    player.replayTransactionSound();
    platform.finishPlays();
    await settle();
    platform.finishPlays();
    await settle();
    expect(platform.calls.filter((c) => c === 'stop')).toHaveLength(1);
    expect(platform.calls.filter((c) => c === 'play')).toHaveLength(2);
    expect(platform.volume).toBe(0.3);
  });

  // Each case breaks the platform after setUp and before the play; the call still resolves and
  // leaves exactly one recorded error.
  it.each([
    ['a missing file', (p: ReturnType<typeof setUp>['platform']) => p.missing.add('payment')],
    ['a failing play', (p: ReturnType<typeof setUp>['platform']) => (p.playEnd = 'decoder')],
    ['lost audio focus', (p: ReturnType<typeof setUp>['platform']) => (p.playEnd = 'interrupted')],
  ])('%s is recorded, never thrown, and the user volume comes back', async (_, breakIt) => {
    const { platform, recorded } = setUp(70);
    breakIt(platform);
    await expect(
      createTransactionSoundPlayer('payment').playTransactionSound(),
    ).resolves.toBeUndefined();
    expect(recorded).toHaveLength(1);
    expect(platform.volume).toBe(0.3);
  });

  it('leaves the volume alone when the platform reports none', async () => {
    const { platform } = setUp(70, { volume: null });
    await createTransactionSoundPlayer('payment').playTransactionSound();
    // With no volume to give back, the player changes neither the volume nor the indicator, but
    // the sound still plays.
    expect(platform.calls).toEqual(['session', 'load payment', 'play']);
  });
});
