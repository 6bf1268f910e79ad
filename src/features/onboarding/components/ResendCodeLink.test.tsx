/*
 * Checks the resend link's countdown on fake timers: the text at each stage, when a tap reaches
 * the callback, and how the callback's answer decides whether the count starts again. Both tests
 * move time with tick, press with tapLink and read the outcome from the link's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ResendCodeLink } from './ResendCodeLink';

jest.mock('../../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const linkText = () => screen.getByTestId('resend-link-text');
/**
 * The async act lets React apply the state updates made by the timers before the next expectation
 * reads the text.
 */
const tick = (seconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });

async function tapLink() {
  fireEvent.press(screen.getByTestId('resend-link'));
  // Lets the awaited onResend answer, and the restart of the count that may follow it, settle
  // first.
  await act(async () => undefined);
}

test('counts down from 60, shows 0 for one second and becomes active at the next tick', async () => {
  const onResend = jest.fn(async () => true);
  render(<ResendCodeLink onResend={onResend} />);
  expect(linkText()).toHaveTextContent('確認コードを再送する（60秒）');
  await tick(1);
  expect(linkText()).toHaveTextContent('確認コードを再送する（59秒）');
  // 1 + 59 seconds bring the count from 60 to 0, which is still shown and still blocks the tap;
  // the link opens at -1, after 61 seconds.
  await tick(59);
  expect(linkText()).toHaveTextContent('確認コードを再送する（0秒）');
  await tapLink();
  expect(onResend).not.toHaveBeenCalled();
  await tick(1);
  expect(linkText()).toHaveTextContent(/^確認コードを再送する$/);
  // The timer has stopped: the value stays below 0.
  await tick(5);
  expect(linkText()).toHaveTextContent(/^確認コードを再送する$/);
});

test('a resend that went out starts again at 60; one that failed leaves the link active', async () => {
  const onResend = jest.fn(async () => false);
  render(<ResendCodeLink onResend={onResend} />);
  await tick(61);
  await tapLink();
  expect(onResend).toHaveBeenCalledTimes(1);
  expect(linkText()).toHaveTextContent(/^確認コードを再送する$/);

  onResend.mockResolvedValue(true);
  // The tap guard holds the link for a second after each tap.
  await tick(1);
  await tapLink();
  expect(onResend).toHaveBeenCalledTimes(2);
  expect(linkText()).toHaveTextContent('確認コードを再送する（60秒）');
  await tick(3);
  expect(linkText()).toHaveTextContent('確認コードを再送する（57秒）');
});
