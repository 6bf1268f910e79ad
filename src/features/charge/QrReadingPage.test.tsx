/*
 * Checks the QR reading screen on the app's real navigator with a fake camera in place of the
 * device's. openReader pushes the screen and returns the fake, whose running state and list of
 * calls show what the screen asked of the camera. The main rule under test is that the camera runs
 * only while the screen is on top.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { popScreen, pushScreen } from '../../services/navigation';
import { renderNavigator, pushDialogRoute } from '../../app/testing';
import { createFakeQrScanner } from '../../platform/qrScanner.fake';
import { QrReadingPage } from './QrReadingPage';
import { wireChargeForTests } from './testing/chargeTestWiring';

jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);
jest.mock('../../platform/qrScanner', () =>
  jest.requireActual('./testing/chargeTestModules').fakeQrScannerModule(),
);

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run inside act and before the real clock returns, so none of them is left
  // over for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The reading screen on the app's navigator, over a fake camera. */
function openReader() {
  renderNavigator();
  const scanner = createFakeQrScanner();
  // The fake scanner has to be wired before the screen is pushed, because the screen looks for it
  // once it is drawn.
  wireChargeForTests({}, { scanner, wireServices: false });
  act(() => {
    void pushScreen({
      routeName: 'QRReading',
      element: <QrReadingPage chargeOnly={false} />,
    });
  });
  // Lets the route's transition finish, so the tests start from a settled screen.
  act(() => jest.advanceTimersByTime(400));
  return scanner;
}

describe('the reading screen', () => {
  test('draws the camera under the scan window and the hint', () => {
    const scanner = openReader();
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    expect(screen.getByTestId('scan-window-overlay')).toBeTruthy();
    expect(screen.getByText('読み取り')).toBeTruthy();
    expect(screen.getByText('QRコードを読み取ってください')).toBeTruthy();
    expect(scanner.running()).toBe(true);
  });

  // Covers both kinds of route, since a dialog leaves the reading screen partly visible and a page
  // hides it.
  test.each([
    [
      'a dialog',
      () => void pushDialogRoute(<Text>dialog</Text>, { barrierColor: '#000', dismissible: false }),
    ],
    ['a page', () => void pushScreen({ routeName: 'EnterPayAmount', element: <Text>page</Text> })],
  ])('stops the camera while %s is over it and starts it again when it is on top', (_, cover) => {
    const scanner = openReader();
    // Empties the list in place, so the calls made while opening are not counted below.
    scanner.calls.length = 0;
    act(cover);
    // No time is advanced before this check: the camera must stop at once, not after the
    // transition.
    expect(scanner.running()).toBe(false);
    act(() => popScreen());
    act(() => jest.advanceTimersByTime(400));
    expect(scanner.calls).toEqual(['pause', 'resume']);
    expect(scanner.running()).toBe(true);
  });
});
