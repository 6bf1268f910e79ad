/*
 * Renders the app's root view over fakes and checks the layers it puts around the launch screen:
 * the protection cover, the portrait lock and the two loading indicators. Each test mounts the
 * root through one helper, then drives it from outside by changing a fake's state, emitting a
 * lifecycle event or writing to the store. Time runs on fake timers, so the delay before
 * uncovering can be stepped through exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Provider } from 'jotai';

import { createFakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { createFakeScreenProtection } from '../../platform/screenProtection.fake';
import { installServices } from '../../services/appServices';
import { buildAppServices } from '../compositionRoot';
import { replaceAppStoreForTests } from '../../state';
import { setLoading } from '../state/loadingService';
import { AppRootView } from './AppRootView';
import { resetScreenGateForTests } from './screenGate';

jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 2 },
}));
// jest.mock is hoisted above the imports, so the factory fetches the fake through requireActual
// instead of the imported name. It builds one fake that all the tests here share.
jest.mock('../../platform/screenProtection', () => ({
  screenProtection: jest
    .requireActual('../../platform/screenProtection.fake')
    .createFakeScreenProtection(),
}));
jest.mock('../../platform/appLifecycle', () => ({
  appLifecycle: jest.requireActual('../../platform/appLifecycle.fake').createFakeAppLifecycle(),
}));

// The launch decision stays pending: these tests are about the root's own layers.
jest.mock('../launch/startupRoute', () => ({ startupRoute: () => new Promise(() => {}) }));

/**
 * The same instance the root view gets, so what a test sets on it reaches the view.
 */
const protection = jest.requireMock('../../platform/screenProtection')
  .screenProtection as ReturnType<typeof createFakeScreenProtection>;
const lifecycle = jest.requireMock('../../platform/appLifecycle').appLifecycle as ReturnType<
  typeof createFakeAppLifecycle
>;

function renderRoot() {
  // Services and store are in place before the first render; the store is returned so that a test
  // can change state under the mounted view.
  installServices(buildAppServices());
  const store = replaceAppStoreForTests();
  render(
    <Provider store={store}>
      <AppRootView />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetScreenGateForTests();
  // The shared fake keeps counting across tests; without the reset the exact counts below would
  // depend on which tests ran before.
  protection.secureCalls = 0;
});
afterEach(() => {
  // Pending timers must run while the clock is still fake, and inside act because they may update
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AppRootView', () => {
  it('opens on the launch screen with its content secured', () => {
    renderRoot();
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(protection.secureCalls).toBe(1);
  });

  it('covers the content while the app is out of sight and uncovers it 1 s after it is back', () => {
    renderRoot();
    act(() => protection.setHidden(true));
    expect(screen.getByTestId('screen-protection-cover')).toBeTruthy();
    act(() => protection.setHidden(false));
    // One call from mounting and one from coming back into sight.
    expect(protection.secureCalls).toBe(2);
    // 999 ms is still covered and 1 ms more makes the full 1000, which pins the delay from both
    // sides.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('screen-protection-cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('screen-protection-cover')).toBeNull();
  });

  it('asks for portrait and secures the screen again at every return to the foreground', () => {
    renderRoot();
    // The mock's calls are not cleared between tests here, so the lock is measured as a difference
    // from this point.
    const locksBefore = (ScreenOrientation.lockAsync as jest.Mock).mock.calls.length;
    act(() => lifecycle.emit('paused'));
    act(() => lifecycle.emit('resumed'));
    expect((ScreenOrientation.lockAsync as jest.Mock).mock.calls.length).toBe(locksBefore + 1);
    expect(protection.secureCalls).toBe(2);
  });

  test.each([
    { autoLoading: false, apiLoading: false, shown: [] },
    { autoLoading: true, apiLoading: false, shown: ['auto-loading-indicator'] },
    { autoLoading: false, apiLoading: true, shown: ['api-loading-overlay'] },
    {
      autoLoading: true,
      apiLoading: true,
      shown: ['auto-loading-indicator', 'api-loading-overlay'],
    },
  ])(
    'loading layers with auto $autoLoading and api $apiLoading: $shown',
    ({ autoLoading, apiLoading, shown }) => {
      const store = renderRoot();
      act(() => setLoading(store, { autoLoading, apiLoading }));
      // The result follows the order of this list, not of the tree, so drawing order needs its own
      // check below.
      const drawn = ['auto-loading-indicator', 'api-loading-overlay'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
      expect(drawn).toEqual(shown);
      // Later in the tree is drawn above: the dimmed layer covers the indicator.
      const tree = JSON.stringify(screen.toJSON());
      // With a layer absent indexOf gives -1, and the comparison would say nothing about order, so
      // it runs when both are drawn.
      if (drawn.length === 2)
        expect(tree.indexOf('auto-loading-indicator')).toBeLessThan(
          tree.indexOf('api-loading-overlay'),
        );
    },
  );
});
