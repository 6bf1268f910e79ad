/** The one road of every protected action, and the settings switch of the login's authentication. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeDeviceAuthentication } from '../../platform/deviceAuthentication.fake';
import { DeviceAuthenticationError } from '../../platform/deviceAuthentication.types';
import { isDialogShown } from '../../services/dialogFlag';
import { installTestUiHost } from '../../ui/overlay/testUiHost';

import {
  authenticateDevice,
  DEVICE_AUTH_PROMPT,
  runWithDeviceAuthentication,
} from './deviceAuthFlow';

/**
 * The name starts with "mock" because Jest hoists jest.mock above the other statements and lets
 * its factory refer to outer variables only with that prefix.
 */
const mockPlatform = createFakeDeviceAuthentication();
jest.mock('../../platform/deviceAuthentication', () => ({
  // A getter, so that mockPlatform is read when the flow uses it and not while the module loads,
  // when the constant has no value yet.
  get deviceAuthentication() {
    return mockPlatform;
  },
}));

let host: ReturnType<typeof installTestUiHost>;

beforeEach(() => {
  jest.useFakeTimers();
  host = installTestUiHost(['Setting', 'sheet']);
  // One fake serves all tests of this file, so its state is put back here. An answer left in the
  // queue would otherwise reach the next test's prompt.
  mockPlatform.available = true;
  mockPlatform.answers.length = 0;
  mockPlatform.calls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('authenticateDevice', () => {
  // Each row holds a title, the answer queued for the prompt and the expected result. A queued
  // boolean is what the prompt resolves to; a queued error makes it reject.
  test.each([
    ['the user passed', true, 'success'],
    ['the user cancelled or was not recognised', false, 'failed'],
    [
      'the platform refused (locked out, nothing enrolled)',
      new DeviceAuthenticationError('lockout'),
      'exception',
    ],
  ])('%s: %s', async (_, answer, expected) => {
    mockPlatform.answers.push(answer);
    await expect(authenticateDevice()).resolves.toBe(expected);
    // The setup above does not empty prompts, so only the last entry is sure to belong to this
    // call.
    expect(mockPlatform.prompts.at(-1)).toEqual(DEVICE_AUTH_PROMPT);
  });

  test('a fault of ours is not taken for a platform error', async () => {
    mockPlatform.answers.push(new TypeError('bug'));
    await expect(authenticateDevice()).rejects.toThrow('bug');
  });
});

describe('runWithDeviceAuthentication', () => {
  test.each([
    ['success', true, true],
    ['failure', false, false],
    ['a platform error', new DeviceAuthenticationError('lockout'), false],
  ])('after a %s the continuation runs: %s', async (_, answer, ran) => {
    mockPlatform.answers.push(answer);
    const continuation = jest.fn(async () => undefined);
    await expect(runWithDeviceAuthentication(continuation)).resolves.toBe(ran);
    expect(continuation).toHaveBeenCalledTimes(ran ? 1 : 0);
    // Nothing is said about a failed or refused prompt.
    expect(host.overlays.entries()).toHaveLength(0);
  });

  test('it waits for the continuation', async () => {
    mockPlatform.answers.push(true);
    const order: string[] = [];
    await runWithDeviceAuthentication(async () => {
      await Promise.resolve();
      order.push('continuation');
    });
    order.push('done');
    expect(order).toEqual(['continuation', 'done']);
  });

  test('a second run while the prompt is up asks nothing', async () => {
    // Receives the resolver of the prompt's promise, so the test decides when the prompt is
    // answered. Until then the first run stays in progress.
    let answer: (value: boolean) => void = () => undefined;
    // Kept so that the queue-driven method can be put back at the end, as the fake is shared with
    // the other tests.
    const queued = mockPlatform.authenticate;
    mockPlatform.authenticate = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    const first = runWithDeviceAuthentication();
    // Lets the first run get past the awaited isAvailable and reach authenticate; before that,
    // answer is still the empty function and calling it would settle nothing.
    await act(async () => undefined);
    // The running flag is still set, so this call returns false before it asks the platform
    // anything.
    await expect(runWithDeviceAuthentication()).resolves.toBe(false);
    answer(true);
    await expect(first).resolves.toBe(true);
    expect(mockPlatform.authenticate).toHaveBeenCalledTimes(1);
    mockPlatform.authenticate = queued;
  });

  test('without a screen lock: the dialog to the settings, and no continuation', async () => {
    mockPlatform.available = false;
    const continuation = jest.fn();
    // Not awaited yet: the run waits for the dialog's answer, and the dialog must first be drawn
    // and pressed.
    const run = runWithDeviceAuthentication(continuation);
    render(<host.Host />);
    await act(async () => undefined);
    expect(screen.getByText('端末の認証機能が無効です')).toBeTruthy();
    expect(
      screen.getByText(
        'アプリのご利用には端末の認証が必要です。端末の設定画面から認証機能を有効にして、再度お試しください。',
      ),
    ).toBeTruthy();
    expect(screen.getByText('キャンセル')).toBeTruthy();
    fireEvent.press(screen.getByText('設定画面へ'));
    await expect(run).resolves.toBe(false);
    // authenticate is missing from the list because an unavailable device ends the run before any
    // prompt. The right button opens the settings and also has to close the dialog and clear the
    // dialog flag itself, which the next two lines check.
    expect(mockPlatform.calls).toEqual(['isAvailable', 'openSecuritySettings']);
    expect(host.overlays.entries()).toHaveLength(0);
    expect(isDialogShown()).toBe(false);
    expect(continuation).not.toHaveBeenCalled();
  });
});
