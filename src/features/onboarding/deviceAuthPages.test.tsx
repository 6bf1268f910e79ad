/** The two device-authentication pages: what starts the prompt and where a success leads. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { replaceAppStoreForTests } from '../../state';
import { logSignUpFlow } from '../../host/analytics/analyticsEvents';
import { createFakeDeviceAuthentication } from '../../platform/deviceAuthentication.fake';
import { installTestUiHost } from '../../ui/overlay/testUiHost';

import { DeviceAuthenticationPage } from './DeviceAuthenticationPage';
import { runWithDeviceAuthentication } from './deviceAuthFlow';
import { DeviceAuthLoginPage } from './DeviceAuthLoginPage';

/**
 * Reached through the getter below, because the page modules load before this constant is set.
 */
const mockPlatform = createFakeDeviceAuthentication();
jest.mock('../../platform/deviceAuthentication', () => ({
  get deviceAuthentication() {
    return mockPlatform;
  },
}));
// Keeps the real exports and replaces only the logging function, so the pages still use the real
// action names and a test can compare the logged one.
jest.mock('../../host/analytics/analyticsEvents', () => ({
  ...jest.requireActual('../../host/analytics/analyticsEvents'),
  logSignUpFlow: jest.fn(),
}));
// The icons become a component that draws nothing; __esModule makes the default import resolve to
// that function.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

let host: ReturnType<typeof installTestUiHost>;
/**
 * A call to this mock is the sign that a successful login was led on to the partner-card step.
 */
const linkFromStoredCode = jest.fn(async () => undefined);

beforeEach(() => {
  // The pages get the real runWithDeviceAuthentication, so prompt, dialog and result go through
  // the actual flow and only the platform beneath it is faked.
  host = installTestUiHost(['DeviceAuthentication'], {
    partnerCard: { linkFromStoredCode },
    deviceAuth: { runWithDeviceAuthentication },
  });
  mockPlatform.available = true;
  mockPlatform.answers.length = 0;
  mockPlatform.calls.length = 0;
  // Clears the recorded calls but keeps the implementations, so linkFromStoredCode still returns a
  // promise in the next test.
  jest.clearAllMocks();
});

async function show(page: ReactElement) {
  // The host is rendered beside the page because sheets and dialogs are drawn there, not inside
  // the page; without it the tests could not find or press them.
  render(
    <Provider store={replaceAppStoreForTests()}>
      {page}
      <host.Host />
    </Provider>,
  );
  // The first frame, then what it started.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

const tapAuthenticate = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('device-auth-submit'));
  });

describe('the page after a login, a sign-up or the customer form', () => {
  test('greets with the sheet of its type, whose OK authenticates', async () => {
    await show(<DeviceAuthenticationPage type="completeAccountCreation" />);
    expect(screen.getByTestId('announce-sheet')).toBeTruthy();
    // Early enough here: this page type opens with the sheet, and the prompt that takes the answer
    // starts only with the press below.
    mockPlatform.answers.push(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('announce-main-button'));
    });
    // Compares the whole list, so it also shows that a finished sign-up causes no other navigation
    // on the way to the tabs.
    expect(host.pages.calls).toEqual(['pushAndRemove:BottomNavigationController']);
  });

  test('a cancelled prompt keeps the page; a later success after a login links the partner card', async () => {
    await show(<DeviceAuthenticationPage type="deviceAuthForLogin" />);
    // Closes whatever opened over the page, so the page's own button is tested next and the list
    // of names below holds the page alone.
    host.overlays.entries().forEach(() => host.pages.pop());
    // Taken in order: the first tap's prompt is cancelled, the second one succeeds.
    mockPlatform.answers.push(false, true);
    // Switched on only now, because show waits for a real animation frame. The finally block
    // brings the real timers back even when an expectation fails, so that the next test's show can
    // finish.
    jest.useFakeTimers();
    try {
      await tapAuthenticate();
      expect(linkFromStoredCode).not.toHaveBeenCalled();
      expect(host.pages.names()).toEqual(['DeviceAuthentication']);
      // The button holds for a second after each tap.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await tapAuthenticate();
    } finally {
      jest.useRealTimers();
    }
    expect(linkFromStoredCode).toHaveBeenCalledTimes(1);
  });

  test('the settings link is logged and opens the settings', async () => {
    await show(<DeviceAuthenticationPage type="deviceAuthAfterAccountInfo" />);
    fireEvent.press(screen.getByTestId('device-auth-settings-link'));
    expect(logSignUpFlow).toHaveBeenCalledWith('click_go_app_setting');
    expect(mockPlatform.calls).toContain('openSecuritySettings');
  });
});

describe('the start-up login', () => {
  test('asks at once, and a success leads on through the partner-card link', async () => {
    // Must be queued before the page is shown: this page starts its prompt by itself, while in the
    // tests above a press starts it.
    mockPlatform.answers.push(true);
    await show(<DeviceAuthLoginPage />);
    // The exact list shows that availability is asked first and that one prompt follows, with no
    // press in between.
    expect(mockPlatform.calls).toEqual(['isAvailable', 'authenticate']);
    expect(linkFromStoredCode).toHaveBeenCalledTimes(1);
  });

  test('on a device without a screen lock the dialog shows right after it opens', async () => {
    // Set before the page is shown, since it asks for availability as it opens. The answer false
    // ends the run at the dialog, so the link is not called.
    mockPlatform.available = false;
    await show(<DeviceAuthLoginPage />);
    expect(screen.getByText('端末の認証機能が無効です')).toBeTruthy();
    expect(linkFromStoredCode).not.toHaveBeenCalled();
  });
});
