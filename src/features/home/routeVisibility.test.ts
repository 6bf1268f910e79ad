/*
 * Checks when the home drops its payment code, gives the brightness back or reloads, as pages
 * cover it, the app changes its lifecycle or the network returns. Each case fills a fresh app
 * store with a scene, replaces the services with recorders and calls one rule. It then compares
 * the names of the recorded calls, in order, and in some cases the flags left in the store. The
 * rules take the store from getAppStore, so it has to be replaced and filled before the rule runs.
 */
import { bottomNavigationState } from '../../app';
import { replaceAppStoreForTests } from '../../state';
import { counterCodePageShown, homeState } from './homeState';
import { paymentCodeState, keepCodeOnNextRefresh } from './paymentCodeState';
import { QRTokenState, ResponseCreateTransactionToken } from '../../model';
import {
  counterChargeScreenHidden,
  homeTabsHidden,
  homeTabsUncovered,
  onHomeLifecycleChanged,
  onHomeOnlineAgain,
} from './routeVisibility';
import { wireServicesForTests } from '../../services/testServices';

/** Wires what the rules call of the home tabs and the session, recording each call by name. */
function recordingCalls() {
  // One array takes the calls of both services, so a comparison also proves their order across the
  // two and that nothing else was recorded.
  const calls: string[] = [];
  wireServicesForTests({
    homeTabs: {
      resetPaymentCode: () => void calls.push('resetPaymentCode'),
      restoreScreenBrightness: async () => void calls.push('restoreScreenBrightness'),
    },
    session: { homeTabSelected: async () => void calls.push('onHomeTabSelected') },
  });
  return { calls };
}

/**
 * The defaults describe the home tab in view with no modal just closed, so a case names only what
 * differs.
 */
function tabsStore({ index = 0, onHome = true, modalClosed = false } = {}) {
  const store = replaceAppStoreForTests();
  store.set(bottomNavigationState, (s) => s.copyWith({ index, onHome }));
  store.set(homeState, (s) => s.copyWith({ modalClosed }));
  return store;
}

describe('the home tabs coming back into view', () => {
  // The columns after the scene are the expected calls, onHome and modalClosed. On tab 1 the rule
  // returns before it looks at modalClosed, so the flag stays true; on tab 0 the flag is used up
  // and onHome stays false.
  test.each([
    [{ index: 0, onHome: false }, ['onHomeTabSelected'], true, false],
    [{ index: 1, onHome: false }, [], false, false],
    [{ index: 1, onHome: false, modalClosed: true }, [], false, true],
    [{ index: 0, onHome: false, modalClosed: true }, [], false, false],
  ])('%p', async (scene, calls, onHome, modalClosedAfter) => {
    const store = tabsStore(scene);
    const recorded = recordingCalls();
    await homeTabsUncovered();
    expect(recorded.calls).toEqual(calls);
    expect(store.get(bottomNavigationState).onHome).toBe(onHome);
    expect(store.get(homeState).modalClosed).toBe(modalClosedAfter);
  });

  // The first return only clears modalClosed; the single recorded reload comes from the second.
  test('a skipped reload clears the flag, so the next return reloads again', async () => {
    tabsStore({ modalClosed: true });
    const recorded = recordingCalls();
    await homeTabsUncovered();
    await homeTabsUncovered();
    expect(recorded.calls).toEqual(['onHomeTabSelected']);
  });

  test('covering or closing the tabs drops the code and gives the brightness back', async () => {
    const store = tabsStore();
    const recorded = recordingCalls();
    await homeTabsHidden();
    expect(recorded.calls).toEqual(['resetPaymentCode', 'restoreScreenBrightness']);
    expect(store.get(bottomNavigationState).onHome).toBe(false);
  });
});

describe('the store-counter charge screen leaving view', () => {
  // Fake timers hold back the work deferred by afterFrame, so the state before and after the frame
  // can be checked separately.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('gives the brightness back at once and drops the code after the frame', async () => {
    const store = replaceAppStoreForTests();
    store.set(counterCodePageShown, true);
    const recorded = recordingCalls();
    await counterChargeScreenHidden();
    expect(recorded.calls).toEqual(['restoreScreenBrightness']);
    // The flag is still set here because it changes in the same deferred step that drops the code.
    expect(store.get(counterCodePageShown)).toBe(true);
    jest.runAllTimers();
    expect(recorded.calls).toEqual(['restoreScreenBrightness', 'resetPaymentCode']);
    expect(store.get(counterCodePageShown)).toBe(false);
  });
});

describe('the app leaving and coming back', () => {
  // The resumed rows after the first each break one condition of the reload: the counter page, a
  // kept code, another tab, or a page over the home.
  test.each([
    ['paused', {}, ['resetPaymentCode', 'restoreScreenBrightness']],
    ['inactive', {}, []],
    ['resumed', {}, ['onHomeTabSelected']],
    ['resumed', { counterPage: true }, []],
    ['resumed', { keepCode: true }, []],
    ['resumed', { index: 2 }, []],
    ['resumed', { onHome: false }, []],
  ] as const)('%s with %p', async (lifecycle, scene, calls) => {
    // The const rows form a union of different object types; the cast gives them one shape with
    // optional keys.
    const s = scene as {
      counterPage?: boolean;
      keepCode?: boolean;
      index?: number;
      onHome?: boolean;
    };
    const store = tabsStore({ index: s.index ?? 0, onHome: s.onHome ?? true });
    store.set(counterCodePageShown, s.counterPage ?? false);
    store.set(keepCodeOnNextRefresh, s.keepCode ?? false);
    const recorded = recordingCalls();
    await onHomeLifecycleChanged(lifecycle);
    expect(recorded.calls).toEqual(calls);
  });
});

describe('the network coming back', () => {
  // A code counts as live when isAvailable holds true under its own transaction token, so both
  // fields use '1111'.
  const liveCode = QRTokenState.create({
    tokenData: ResponseCreateTransactionToken.create({ transactionToken: '1111' }),
    isAvailable: { '1111': true },
  });
  test.each([
    ['the home without a code (its issue failed offline)', {}, ['onHomeTabSelected']],
    ['the home with a live code', { code: liveCode }, []],
    ['another tab', { index: 2 }, []],
    ['a page over the home', { onHome: false }, []],
    ['the counter code page', { counterPage: true }, []],
    ['a home that shows no code (store QR only)', { type: 'mpm' as const }, []],
  ])('on %s: reloads with a new code %j', async (_case, scene, calls) => {
    const store = tabsStore({
      index: 'index' in scene ? scene.index : 0,
      onHome: 'onHome' in scene ? scene.onHome : true,
    });
    // Here only the presence of the key counts, not its value.
    store.set(counterCodePageShown, 'counterPage' in scene);
    if ('type' in scene) store.set(homeState, (s) => s.copyWith({ type: scene.type }));
    if ('code' in scene) store.set(paymentCodeState, scene.code);
    const recorded = recordingCalls();
    await onHomeOnlineAgain();
    expect(recorded.calls).toEqual(calls);
  });
});
