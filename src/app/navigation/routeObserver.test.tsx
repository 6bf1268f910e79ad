/*
 * Checks which calls a route-aware screen gets, and in what order, as pages, dialogs and sheets
 * are pushed over it and popped. Screens under test write to one shared list of events, which the
 * tests compare as a whole, so order counts as much as content. A last test covers the order of
 * tasks put off to the next frame.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { afterFrame } from './afterFrame';
import { popScreen, pushScreen } from '../../services/navigation';
import { pushDialogRoute, pushSheetRoute } from './overlayRoutes';
import { renderNavigator } from './testNavigator';
import { useRouteAware } from './useRouteAware';

let events: string[] = [];

/**
 * Draws nothing; it records each call under its id, so two screens can share one list.
 */
function AwareScreen({ id }: { id: string }) {
  useRouteAware({
    onPushed: () => events.push(`${id}:pushed`),
    onCovered: () => events.push(`${id}:covered`),
    onUncovered: () => events.push(`${id}:uncovered`),
    onPopped: () => events.push(`${id}:popped`),
    onOverlaid: () => events.push(`${id}:overlaid`),
    onTopAgain: () => events.push(`${id}:top`),
  });
  return null;
}

const overlay = { barrierColor: 'black', dismissible: false };

type Step = (element: ReactElement) => void;
const page: Step = (element) => void pushScreen({ routeName: 'Login', element });
const dialog: Step = (element) => void pushDialogRoute(element, overlay);
const sheet: Step = (element) => void pushSheetRoute(element, overlay);

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('route-aware screens', () => {
  // Overlaid precedes covered because the observer reports a push of any kind first and goes on
  // only for a page. The upper screen's pushed comes last, as it is told on subscribing, once
  // mounted. The kind of the upper route decides about covering, so a sheet below a page is
  // covered too.
  test.each([
    {
      name: 'a page over a page covers it and uncovers it when popped',
      lower: page,
      upper: page,
      onPush: ['lower:pushed', 'lower:overlaid', 'lower:covered', 'upper:pushed'],
      onPop: ['upper:popped', 'lower:top', 'lower:uncovered'],
    },
    {
      name: 'a dialog over a page leaves the page in front, but no longer on top',
      lower: page,
      upper: dialog,
      onPush: ['lower:pushed', 'lower:overlaid', 'upper:pushed'],
      onPop: ['upper:popped', 'lower:top'],
    },
    {
      name: 'a sheet over a page leaves the page in front, but no longer on top',
      lower: page,
      upper: sheet,
      onPush: ['lower:pushed', 'lower:overlaid', 'upper:pushed'],
      onPop: ['upper:popped', 'lower:top'],
    },
    {
      name: 'a page over a sheet covers the sheet',
      lower: sheet,
      upper: page,
      onPush: ['lower:pushed', 'lower:overlaid', 'lower:covered', 'upper:pushed'],
      onPop: ['upper:popped', 'lower:top', 'lower:uncovered'],
    },
  ])('$name', ({ lower, upper, onPush, onPop }) => {
    renderNavigator();
    act(() => lower(<AwareScreen id="lower" />));
    act(() => upper(<AwareScreen id="upper" />));
    expect(events).toEqual(onPush);
    // Starts a new list, so the next check sees the calls of the pop alone.
    events = [];
    act(() => popScreen());
    expect(events).toEqual(onPop);
  });

  it('tells nothing more once the screen is gone', () => {
    renderNavigator();
    act(() => page(<AwareScreen id="a" />));
    act(() => popScreen());
    // Runs out the 300 ms exit, after which the popped screen is unmounted; until then it is still
    // drawn.
    act(() => jest.advanceTimersByTime(300));
    events = [];
    act(() => page(<AwareScreen id="b" />));
    act(() => page(<AwareScreen id="c" />));
    expect(events).toEqual(['b:pushed', 'b:overlaid', 'b:covered', 'c:pushed']);
  });
});

describe('afterFrame', () => {
  it('runs the tasks after the next frame, in the order they were registered', () => {
    const order: string[] = [];
    afterFrame(() => order.push('first'));
    afterFrame(() => order.push('second'));
    // Registering must not run a task at once.
    expect(order).toEqual([]);
    // 50 ms is longer than one frame at 60 per second, about 16 ms.
    jest.advanceTimersByTime(50);
    expect(order).toEqual(['first', 'second']);
  });
});
