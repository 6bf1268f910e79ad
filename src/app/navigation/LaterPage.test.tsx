/*
 * Follows a page through the three ways its code can arrive: before it opens, after it opens, or
 * not at all. Each test makes its own loader over a promise it settles by hand, so it decides the
 * moment of arrival. The focus spy tells a late page, which must take the focus, from one that
 * draws at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenFocus } from '../../platform/screenFocus';
import { RouteErrorBoundary } from '../root/RouteErrorBoundary';
import { reportToolkitError } from '../root/toolkitErrorHook';
import { chunkLoader } from './chunkLoader';
import { LaterPage } from './LaterPage';

jest.mock('../root/toolkitErrorHook', () => ({ reportToolkitError: jest.fn() }));

/** A part whose load the test settles by hand. */
function deferredChunk() {
  // Filled each time load runs, so it is empty before the first load and afterwards points at the
  // newest promise.
  const settle: { resolve?: (text: string) => void; reject?: (error: Error) => void } = {};
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { chunk: chunkLoader(load), load, settle };
}

/**
 * Kept outside the tests so that its identity is stable: LaterPage builds again when build
 * changes.
 */
const page = (text: string) => <Text>{text}</Text>;

describe('a page whose code loads apart', () => {
  test('draws at once when its part is in, without moving the focus again', async () => {
    const { chunk, settle } = deferredChunk();
    // Loaded before the render, so the page finds its content on the first draw and does not count
    // as late.
    const loading = chunk.load();
    await act(async () => {
      settle.resolve?.('ページ');
      await loading;
    });
    const focus = jest.spyOn(screenFocus, 'focusTitleIn');
    render(<LaterPage chunk={chunk} build={page} />);
    expect(screen.getByText('ページ')).toBeTruthy();
    expect(focus).not.toHaveBeenCalled();
  });

  test('opened before its part is in, shows its empty frame, then the page with the focus on it', async () => {
    const { chunk, load, settle } = deferredChunk();
    const focus = jest.spyOn(screenFocus, 'focusTitleIn');
    render(<LaterPage chunk={chunk} build={page} />);
    expect(screen.queryByText('ページ')).toBeNull();
    await act(async () => settle.resolve?.('ページ'));
    expect(screen.getByText('ページ')).toBeTruthy();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a part that fails to load leaves the page to its error boundary and loads anew next time', async () => {
    const { chunk, load, settle } = deferredChunk();
    // React tells the console of every error a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RouteErrorBoundary context="test">
        <LaterPage chunk={chunk} build={page} />
      </RouteErrorBoundary>,
    );
    // The rejection reaches LaterPage as a failure that it throws while rendering, which is how
    // the boundary comes to catch it.
    await act(async () => settle.reject?.(new Error('offline')));
    expect(screen.queryByText('ページ')).toBeNull();
    expect(reportToolkitError).toHaveBeenCalledWith(
      expect.objectContaining({ error: new Error('offline') }),
    );
    const again = chunk.load();
    // The loader forgot the failed promise, so load ran again and this settles the second one.
    settle.resolve?.('ページ');
    await expect(again).resolves.toBe('ページ');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
