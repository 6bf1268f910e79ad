/*
 * Drives the countdown of a payment code with a fake clock and checks the remaining time, the
 * expired flags and the clean-up when a code ends. A case puts a code into the store, starts the
 * countdown for a card and lets seconds pass. The home and the counter card share one count of
 * elapsed seconds, but each has its own expired flag. Ports record their calls in one list, so
 * both the order and the absence of a clean-up can be checked.
 */
import {
  createPaymentCodeCountdown,
  formatRemainingTime,
  type CodeCard,
} from './paymentCodeCountdown';
import {
  counterCodeRemainingText,
  elapsedCodeSeconds,
  homeCodeRemainingText,
  paymentCodeState,
  counterCodeExpired,
  homeCodeExpired,
} from './paymentCodeState';
import { bankCodeUnlocked } from './homeState';
import { QRTokenState, ResponseCreateTransactionToken } from '../../model';
import { replaceAppStoreForTests } from '../../state';
import { wireServicesForTests } from '../../services/testServices';

/**
 * Builds a fresh app store before the countdown, which is handed no store of its own. Passing now
 * replaces performance.now, so that a test can move the measured time without firing timers.
 */
function setUp({ now }: { now?: () => number } = {}) {
  const store = replaceAppStoreForTests();
  const calls: string[] = [];
  // A test's own monotonic clock stands in for the fake timers' one.
  if (now) jest.spyOn(globalThis.performance, 'now').mockImplementation(now);
  // Recorded errors land in the same list as the port calls, so an unexpected failure breaks the
  // exact comparisons of calls.
  wireServicesForTests({
    crashReports: { recordError: (error) => void calls.push(`error ${String(error)}`) },
  });
  // Puts a code into the store as an issue would; it does not start the countdown, so a test calls
  // start afterwards.
  const issue = (token: string, expireDate = '2030-01-01T00:00:00') => {
    store.set(
      paymentCodeState,
      QRTokenState.create({
        tokenData: ResponseCreateTransactionToken.create({ transactionToken: token, expireDate }),
        isAvailable: { [token]: true },
      }),
    );
    // The reset below leaves the count at 300, so a code issued after an expiry has to begin again
    // from 0.
    store.set(elapsedCodeSeconds, 0);
  };
  const countdown = createPaymentCodeCountdown({
    resetPaymentCode: () => {
      calls.push('reset');
      store.set(paymentCodeState, QRTokenState.defaultInstance);
      store.set(elapsedCodeSeconds, 300);
    },
    restoreScreenBrightness: async () => {
      calls.push('restore brightness');
    },
  });
  // Goes second by second and awaits each step, so the asynchronous work of one tick settles
  // before the next.
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i++) await jest.advanceTimersByTimeAsync(1000);
  };
  return { store, calls, issue, countdown, seconds };
}

beforeEach(() => jest.useFakeTimers());
// The spy on performance.now lies over the fake clock's version, so it is taken off before the
// real timers return.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('remaining time text', () => {
  // Minutes have no leading zero and seconds have two digits: 299 is 4 times 60 plus 59, read as
  // 4:59.
  it.each([
    [299, '4:59'],
    [60, '1:00'],
    [9, '0:09'],
    [0, '0:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatRemainingTime(seconds)).toBe(text);
  });
});

describe('validity countdown', () => {
  it('counts a new code down from 4:59 to 0:00 and ends it on the 301st tick', async () => {
    const { store, calls, issue, countdown, seconds } = setUp();
    // Without a code the text is 00:00, which differs from the 0:00 of a code in its last second.
    expect(store.get(homeCodeRemainingText)).toBe('00:00');
    issue('1111');
    countdown.start('home');
    await seconds(1);
    expect(store.get(homeCodeRemainingText)).toBe('4:59');
    // Tick 1 left 299 seconds, so 299 more bring the count to 300 and the text to 0:00. The code
    // is still there; only tick 301 ends it.
    await seconds(299);
    expect(store.get(homeCodeRemainingText)).toBe('0:00');
    expect(calls).toEqual([]);
    await seconds(1);
    // The brightness is restored before the code is dropped, and both happen once.
    expect(calls).toEqual(['restore brightness', 'reset']);
    expect(store.get(homeCodeExpired)).toBe(true);
    expect(store.get(counterCodeExpired)).toBe(false);
    expect(countdown.isRunning('home')).toBe(false);
    // The clock has stopped: nothing more happens.
    await seconds(5);
    expect(calls).toEqual(['restore brightness', 'reset']);
  });

  it.each<[string, CodeCard]>([
    ['the home card', 'home'],
    ['the counter card', 'counter'],
  ])('expiry of %s sets its own flag and locks a bank code again', async (_, card) => {
    const { store, issue, countdown, seconds } = setUp();
    store.set(bankCodeUnlocked, true);
    issue('1111');
    countdown.start(card);
    await seconds(301);
    expect(store.get(card === 'home' ? homeCodeExpired : counterCodeExpired)).toBe(true);
    expect(store.get(card === 'home' ? counterCodeExpired : homeCodeExpired)).toBe(false);
    expect(store.get(bankCodeUnlocked)).toBe(false);
  });

  // The expiry text does not set the length: without a usable date the code still lasts 300
  // seconds and ends on tick 301, here 1 plus 300.
  it.each([
    ['empty', ''],
    ['unreadable', 'soon'],
  ])('a code whose expiry text is %s runs out after 300 seconds too', async (_, expireDate) => {
    const { store, issue, countdown, seconds } = setUp();
    issue('1111', expireDate);
    countdown.start('home');
    await seconds(1);
    expect(store.get(homeCodeRemainingText)).toBe('4:59');
    await seconds(300);
    expect(store.get(homeCodeExpired)).toBe(true);
  });

  it('one clock: two cards counting at once do not make the code run down twice as fast', async () => {
    const { store, issue, countdown, seconds } = setUp();
    issue('1111');
    countdown.start('home');
    countdown.start('counter');
    // A repeated start for the same card must not add a second clock either. Ten seconds count as
    // 10, which leaves 290, or 4:50, on both cards.
    countdown.start('counter');
    await seconds(10);
    expect(store.get(elapsedCodeSeconds)).toBe(10);
    expect(store.get(homeCodeRemainingText)).toBe('4:50');
    expect(store.get(counterCodeRemainingText)).toBe('4:50');
  });

  // The ticks are called by hand and the fake timers stay still, so only the measured time can
  // move the count. After 1 s and 20 s more, 21 have passed and 279 remain, which reads 4:39;
  // another 280 s make 301 and the code expires.
  it('counts from the issue: a stalled thread does not leave the countdown behind', async () => {
    let monotonic = 0;
    const { store, issue, countdown } = setUp({ now: () => monotonic });
    issue('1111');
    countdown.start('home');
    monotonic += 1_000;
    await countdown.tick();
    expect(store.get(homeCodeRemainingText)).toBe('4:59');
    // Twenty seconds without a tick, then one tick.
    monotonic += 20_000;
    await countdown.tick();
    expect(store.get(homeCodeRemainingText)).toBe('4:39');
    monotonic += 280_000;
    await countdown.tick();
    expect(store.get(homeCodeExpired)).toBe(true);
  });

  it('a code dropped elsewhere ends the countdown at the next tick', async () => {
    const { store, calls, issue, countdown, seconds } = setUp();
    issue('1111');
    countdown.start('home');
    await seconds(3);
    // Only the code is removed; the count stays at 3. The next tick calls the reset but neither
    // restores the brightness nor sets the expired flag, as the code did not run out.
    store.set(paymentCodeState, QRTokenState.defaultInstance);
    await seconds(1);
    expect(calls).toEqual(['reset']);
    expect(countdown.isRunning('home')).toBe(false);
    expect(store.get(homeCodeExpired)).toBe(false);
  });

  it('a tick while a new code is being fetched ends the old one quietly, without running it out', async () => {
    // A reload or the refresh icon resets first, then waits for the platform's answer.
    const { store, calls, issue, countdown, seconds } = setUp();
    store.set(bankCodeUnlocked, true);
    issue('1111');
    countdown.start('home');
    await seconds(3);
    // These two lines leave the same state as the reset port: no code and a count of 300. The tick
    // has to treat the missing code as dropped, not the full count as an expiry, or it would set
    // the flag and lock the bank code again.
    store.set(paymentCodeState, QRTokenState.defaultInstance);
    store.set(elapsedCodeSeconds, 300);
    await seconds(1);
    expect(calls).toEqual(['reset']);
    expect(store.get(homeCodeExpired)).toBe(false);
    expect(store.get(bankCodeUnlocked)).toBe(true);
    expect(countdown.isRunning('home')).toBe(false);
  });

  it('the first tick of a new code clears the expired flag', async () => {
    const { store, issue, countdown, seconds } = setUp();
    issue('1111');
    countdown.start('home');
    await seconds(301);
    // The expiry stopped the clock and left the flag set, so the second code needs its own start,
    // and its first tick clears the flag.
    issue('2222');
    countdown.start('home');
    await seconds(1);
    expect(store.get(homeCodeExpired)).toBe(false);
    expect(store.get(homeCodeRemainingText)).toBe('4:59');
  });

  it('a stopped card no longer counts, and the clock stops with the last card', async () => {
    const { store, issue, countdown, seconds } = setUp();
    issue('1111');
    countdown.start('home');
    await seconds(2);
    countdown.stop('home');
    await seconds(5);
    expect(store.get(elapsedCodeSeconds)).toBe(2);
    // The count staying at 2 shows that nothing ticked; the timer count shows that the clock
    // itself was removed, not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});
