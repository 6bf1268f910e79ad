/*
 * Drives the real message bar module and its host together under fake timers. The module's state
 * outlives a single test, so each test advances the clock until its bar is gone and the next one
 * starts with none.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MessageBarHost } from './MessageBarHost';
import { showSnackMessage } from './messageBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('message bar', () => {
  it('shows for 1.5 seconds', () => {
    render(<MessageBarHost />);
    act(() => showSnackMessage('コピーしました'));
    expect(screen.getByTestId('message-bar')).toHaveTextContent('コピーしました');
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.queryByTestId('message-bar')).not.toBeNull();
    // Millisecond 1500 is the first at which the bar may be gone; at 1499 it must still show.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('replaces the bar that is showing, without a queue', () => {
    render(<MessageBarHost />);
    act(() => showSnackMessage('コピーしました'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showSnackMessage('削除しました'));
    expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
    expect(screen.getByTestId('message-bar')).toHaveTextContent('削除しました');
    // The first bar's timer no longer hides the second one.
    act(() => jest.advanceTimersByTime(1000));
    // Now 2000 ms after the first message but 1000 after the second: an uncleared first timer
    // would have hidden this bar at 1500.
    expect(screen.getByTestId('message-bar')).toHaveTextContent('削除しました');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});
