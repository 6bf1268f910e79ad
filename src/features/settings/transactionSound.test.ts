import { createFakeTransactionSound } from '../../platform/transactionSound.fake';
import { initTransactionSoundPlayer, type TransactionSoundDeps } from './transactionSound';

function setUp(
  stored: number,
  { minimum = 20, standard = 50, volume = 0.3 as number | null } = {},
) {
  const platform = createFakeTransactionSound(volume);
  const recorded: unknown[] = [];
  const lines: string[] = [];
  const deps: TransactionSoundDeps = {
    platform,
    readStoredVolume: async () => stored,
    volumeBounds: () => ({ minimum, standard }),
    recordError: (error) => recorded.push(error),
    debugLog: (line) => lines.push(line),
  };
  return { platform, recorded, lines, deps };
}

/** Lets every pending step of a play run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the transaction sound', () => {
  it.each([
    ['never stored', -1, 0.5],
    ['below the minimum', 19, 0.5],
    ['at the minimum', 20, 0.2],
    ['the loudest', 100, 1],
  ])('plays at the app volume (%s) and gives the user back their own', async (_, stored, sound) => {
    const { platform, deps, recorded } = setUp(stored);
    await initTransactionSoundPlayer(deps, 'payment').playTransactionSound();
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
    const { platform, deps, lines } = setUp(60);
    await initTransactionSoundPlayer(deps, 'charge').playTransactionSound();
    expect(platform.calls).toContain('load charge');
    expect(lines).toEqual(['オーディオファイルロード中', '再生可能', '再生終了']);
  });

  it('a replay during the sound keeps the user volume, not the sound volume, for the end', async () => {
    const { platform, deps } = setUp(80);
    platform.holdPlays = true;
    const player = initTransactionSoundPlayer(deps, 'payment');
    void player.playTransactionSound();
    await settle();
    expect(platform.volume).toBe(0.8);
    player.replayTransactionSound();
    platform.finishPlays();
    await settle();
    platform.finishPlays();
    await settle();
    expect(platform.calls.filter((c) => c === 'stop')).toHaveLength(1);
    expect(platform.calls.filter((c) => c === 'play')).toHaveLength(2);
    expect(platform.volume).toBe(0.3);
  });

  it.each([
    ['a missing file', (p: ReturnType<typeof setUp>['platform']) => p.missing.add('payment')],
    ['a failing play', (p: ReturnType<typeof setUp>['platform']) => (p.playEnd = 'decoder')],
    ['lost audio focus', (p: ReturnType<typeof setUp>['platform']) => (p.playEnd = 'interrupted')],
  ])('%s is recorded, never thrown, and the user volume comes back', async (_, breakIt) => {
    const { platform, deps, recorded } = setUp(70);
    breakIt(platform);
    await expect(
      initTransactionSoundPlayer(deps, 'payment').playTransactionSound(),
    ).resolves.toBeUndefined();
    expect(recorded).toHaveLength(1);
    expect(platform.volume).toBe(0.3);
  });

  it('leaves the volume alone when the platform reports none', async () => {
    const { platform, deps } = setUp(70, { volume: null });
    await initTransactionSoundPlayer(deps, 'payment').playTransactionSound();
    expect(platform.calls).toEqual(['session', 'load payment', 'play']);
  });
});
