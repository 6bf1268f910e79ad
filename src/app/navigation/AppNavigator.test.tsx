/*
 * Checks two properties of the navigator: a page under a fully entered page stops rendering
 * without losing anything, and transitions run on the native driver for their full time. The first
 * group uses a page that counts its renders and timer ticks, and changes the state it reads while
 * other pages cover it. The second reads the calls made to the mocked native animation module.
 * Both depend on fake timers, since a page counts as cover only after its entrance has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { atom, useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { NativeModules, Text, TextInput, View } from 'react-native';

import { popScreen, pushScreen } from '../../services/navigation';
import { pushDialogRoute, pushSheetRoute } from './overlayRoutes';
import { PAGE_TRANSITION_MS } from './routeFactory';
import { renderNavigator, testPage } from './testNavigator';

jest.mock('lottie-react-native', () => 'LottieView');
// Covered routes freeze in the browser, whose hidden elements keep their scroll and text.
jest.mock('../../platform/coveredRoutes', () =>
  jest.requireActual('../../platform/coveredRoutes.web'),
);

const hidden = { includeHiddenElements: true };
const balanceState = atom(100);

/** A page that reads shared state, counts its renders and keeps a timer running. */
const rendered = jest.fn();
const ticked = jest.fn();
function BalanceScreen() {
  // Called in the component body, so it counts renders for whatever reason, typing in the draft
  // included.
  rendered();
  const balance = useAtomValue(balanceState);
  const [draft, setDraft] = useState('');
  // The empty dependency list ties one interval to one mount, so steady ticks show that the effect
  // was not torn down while the page was covered.
  useEffect(() => {
    const timer = setInterval(ticked, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View testID="screen-balance">
      <Text testID="balance">{balance}</Text>
      <TextInput
        testID="draft"
        accessibilityLabel="メモ"
        accessibilityHint="メモを入力"
        value={draft}
        onChangeText={setDraft}
      />
    </View>
  );
}

function renderBalancePage() {
  const utils = renderNavigator([{ routeName: 'Login', element: <BalanceScreen /> }], {
    unnamedFirst: false,
  });
  const setBalance = (value: number) => act(() => utils.store.set(balanceState, value));
  return { ...utils, setBalance };
}

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  rendered.mockClear();
  ticked.mockClear();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a page covered by another page', () => {
  it('does not render on shared state, keeps its state and timers, and shows the latest state when uncovered', () => {
    const { setBalance } = renderBalancePage();
    fireEvent.changeText(screen.getByTestId('draft'), '1234');
    act(() => {
      void pushScreen(testPage('Setting'));
    });
    elapse(PAGE_TRANSITION_MS);
    act(() => {
      void pushScreen(testPage('Help'));
    });
    elapse(PAGE_TRANSITION_MS);
    // Counted after both entrances, because the page may still render until the page above it has
    // come in.
    const before = rendered.mock.calls.length;
    [200, 300, 400].forEach(setBalance);
    elapse(3000);
    expect(rendered).toHaveBeenCalledTimes(before);
    // The entrances ran on the same clock, so exactly three ticks holds only while the two of them
    // take less than a second together.
    expect(ticked).toHaveBeenCalledTimes(3);

    // Still covered while the top page leaves: only the page right below shows.
    act(() => popScreen());
    setBalance(500);
    expect(rendered).toHaveBeenCalledTimes(before);
    elapse(PAGE_TRANSITION_MS);

    // Drawn behind the leaving page from the start of its exit, with what changed meanwhile.
    act(() => popScreen());
    // Four values, 200 to 500, were set under cover, yet uncovering costs one render, which shows
    // just the last.
    expect(rendered).toHaveBeenCalledTimes(before + 1);
    expect(screen.getByTestId('balance', hidden).props.children).toBe(500);
    expect(screen.getByTestId('draft', hidden).props.value).toBe('1234');
    elapse(PAGE_TRANSITION_MS);
    setBalance(600);
    expect(screen.getByTestId('balance').props.children).toBe(600);
  });

  test.each([
    {
      over: 'a dialog',
      // Only routes of kind 'page' count as cover, so an overlay does not freeze what lies under
      // it, however long it stays open.
      push: () => pushDialogRoute(<></>, { barrierColor: 'black', dismissible: false }),
    },
    {
      over: 'a sheet',
      push: () => pushSheetRoute(<></>, { barrierColor: 'black', dismissible: true }),
    },
    { over: 'a page still coming in', push: () => pushScreen(testPage('Setting')) },
  ])('renders on shared state under $over, which leaves it in sight', ({ push }) => {
    const { setBalance } = renderBalancePage();
    act(() => {
      void push();
    });
    // The clock has not moved since the push, so a pushed page has not entered yet and does not
    // cover this one.
    setBalance(200);
    expect(screen.getByTestId('balance', hidden).props.children).toBe(200);
  });
});

describe('the transitions on the native driver', () => {
  const animations = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;

  it('run the whole entrance, and a pop mid-way stops it and leaves from there in the full time', () => {
    renderNavigator([testPage('Login')], { unnamedFirst: false });
    // Cleared after the first render, so that call 0 below is the entrance of the pushed page and
    // call 1 its exit.
    animations.startAnimatingNode.mockClear();
    animations.stopAnimation.mockClear();
    act(() => {
      void pushScreen(testPage('Setting'));
    });
    // The native call takes the animation's id, the node's tag and the configuration; the tag is
    // not needed here.
    const [[entranceId, , entrance]] = animations.startAnimatingNode.mock.calls;
    expect(entrance).toMatchObject({ type: 'frames', toValue: 1 });
    // The curve is sampled at 60 frames a second plus the starting frame: 300 ms, for example,
    // would give 18 + 1 = 19.
    expect(entrance.frames).toHaveLength(Math.round(PAGE_TRANSITION_MS / (1000 / 60)) + 1);

    elapse(PAGE_TRANSITION_MS / 2);
    act(() => popScreen());
    expect(animations.stopAnimation).toHaveBeenCalledWith(entranceId);
    const exit = animations.startAnimatingNode.mock.calls[1][2];
    expect(exit).toMatchObject({ type: 'frames', toValue: 0 });
    // The exit starts half-way but has as many frames as the entrance, so it is slower rather than
    // shorter.
    expect(exit.frames).toHaveLength(entrance.frames.length);
    // The page must still be mounted 20 ms before the end, which shows that its removal waits for
    // the full time counted from the pop.
    elapse(PAGE_TRANSITION_MS - 20);
    expect(screen.getByTestId('screen-Setting', hidden)).toBeTruthy();
    elapse(20);
    expect(screen.queryByTestId('screen-Setting', hidden)).toBeNull();
  });
});
