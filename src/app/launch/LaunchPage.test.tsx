import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Provider } from 'jotai';

import { AppNavigator } from '../navigation/AppNavigator';
import { currentNavigator, navigatorKey } from '../navigation/navigatorKey';
import { pushScreenAndRemove } from '../../services/navigation';
import { unnamedPageRoute } from '../navigation/routeFactory';
import { routeObserver } from '../navigation/routeObserver';
import { installServices, type AppServices } from '../../services/appServices';
import { buildAppServices } from '../compositionRoot';
import { testPage } from '../navigation/testNavigator';
import { replaceAppStoreForTests } from '../../state';
import type { LaunchFacts } from './launchFacts';
import { LaunchPage } from './LaunchPage';
import { STARTUP_WAIT_MS } from './startupRoute';

jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 2 },
}));
jest.mock('expo-screen-capture', () => ({ preventScreenCaptureAsync: jest.fn(async () => {}) }));
// The device-authentication login asks at once; here its prompt stays open.
jest.mock('../../platform/deviceAuthentication', () => ({
  deviceAuthentication: {
    isAvailable: async () => true,
    authenticate: () => new Promise(() => undefined),
    openSecuritySettings: async () => undefined,
  },
}));

// The launch decision reads these facts and the application information refresh.
const mockFacts: { current: Partial<LaunchFacts> } = { current: {} };
jest.mock('./launchFacts', () => ({
  appLaunchFacts: (): LaunchFacts => ({
    takeLaunchAnimationShownMs: () => 0,
    cachedLoginToken: async () => ({ accessToken: '', refreshToken: '', expireDate: '' }),
    isTokenExpiringSoon: () => false,
    renewLoginToken: async () => false,
    readDeviceAuthFlag: async () => null,
    deviceAuthEnforced: () => false,
    deviceAuthDefault: () => false,
    ...mockFacts.current,
  }),
}));
const mockRequestApplicationInfo = jest.fn(async (): Promise<unknown> => null);
jest.mock('../../backend/account/applicationInfoOperations', () => ({
  requestApplicationInfo: () => mockRequestApplicationInfo(),
}));
const mockApplyStoredApplicationInfo = jest.fn(async () => {});
jest.mock('../../state/applicationInfo', () => ({
  applyStoredApplicationInfo: () => mockApplyStoredApplicationInfo(),
}));

const validToken = { accessToken: 'a', refreshToken: 'r', expireDate: '2099-01-01T00:00:00' };

function renderLaunch(facts: Partial<LaunchFacts>, services: Partial<AppServices> = {}) {
  mockFacts.current = facts;
  installServices(buildAppServices(services));
  render(
    <Provider store={replaceAppStoreForTests()}>
      <AppNavigator
        navigatorKey={navigatorKey}
        createInitialRoute={() => unnamedPageRoute(<LaunchPage />)}
        observers={[routeObserver]}
      />
    </Provider>,
  );
}

async function finishDecision() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const stackNames = () => currentNavigator().routes.map((route) => route.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('LaunchPage', () => {
  test.each([
    { name: 'no token', facts: {}, testID: 'start-screen', route: 'StartUp' },
    {
      name: 'a valid token',
      facts: { cachedLoginToken: async () => validToken },
      testID: 'home-tabs',
      route: 'BottomNavigationController',
    },
    {
      name: 'a valid token with device authentication',
      facts: { cachedLoginToken: async () => validToken, deviceAuthEnforced: () => true },
      testID: 'device-auth-login-screen',
      route: 'DeviceAuthAutoLogin',
    },
    {
      name: 'a failing decision',
      facts: {
        cachedLoginToken: async () => {
          throw new Error('secure store gone');
        },
      },
      testID: 'start-screen',
      route: 'StartUp',
    },
  ])('with $name replaces the whole stack with $route', async ({ facts, testID, route }) => {
    renderLaunch(facts);
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
    await finishDecision();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(stackNames()).toEqual([route]);
  });

  test.each([
    { name: 'nothing came back', answer: async () => null, applied: false },
    { name: 'new information', answer: async () => ({ wallet: 'info' }), applied: true },
    {
      name: 'a failing request',
      answer: async () => {
        throw new Error('offline');
      },
      applied: false,
    },
  ])(
    're-applies the stored application information only when $name… and routes in any case',
    async ({ answer, applied }) => {
      mockRequestApplicationInfo.mockImplementation(answer);
      renderLaunch({});
      await finishDecision();
      expect(mockApplyStoredApplicationInfo).toHaveBeenCalledTimes(applied ? 1 : 0);
      expect(stackNames()).toEqual(['StartUp']);
    },
  );

  it('asks for the application information while the launch waits, and routes once it is in', async () => {
    let answer: (info: unknown) => void = () => undefined;
    mockRequestApplicationInfo.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    renderLaunch({});
    expect(mockRequestApplicationInfo).toHaveBeenCalledTimes(1);
    await finishDecision();
    expect(stackNames()).toEqual(['']);
    await act(async () => answer({ wallet: 'info' }));
    expect(mockApplyStoredApplicationInfo).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['StartUp']);
  });

  it('leaves the home to the partner-card link when the host stored a code', async () => {
    const linkFromStoredCode = jest.fn(async () => {});
    renderLaunch(
      { cachedLoginToken: async () => validToken },
      { partnerCard: { linkFromStoredCode } },
    );
    await finishDecision();
    expect(linkFromStoredCode).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['']);
  });

  it('does not act on a decision once it has left the stack', async () => {
    renderLaunch({});
    act(() => {
      void pushScreenAndRemove(testPage('Maintenance'), { noAnimation: true });
    });
    await finishDecision();
    expect(stackNames()).toEqual(['Maintenance']);
  });
});
