/*
 * Drives the navigation operations, the overlay helpers and the back action against a rendered
 * navigator, then checks the names on the stack, the promises of the pushed routes, the dialog
 * flag and what is still drawn. The stack changes as soon as an operation runs, while the drawing
 * follows with timed transitions, so a test moves the fake clock where it looks at the drawing.
 * Tests reach the navigator through the process-wide key, which the mounted view fills, so
 * rendering has to come before any operation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { isDialogShown, setDialogShown } from '../../services/dialogFlag';
import {
  dismissDialog,
  peekTopRouteName,
  restartFromHomeOrMaintenance,
  restartFromHomeTabs,
  popScreen,
  popScreens,
  pushModalScreen,
  pushScreen,
  pushScreenAndRemove,
} from '../../services/navigation';
import { pushDialogRoute, pushSheetRoute } from './overlayRoutes';
import { CounterScreen, renderNavigator, stackNames, testPage } from './testNavigator';
import { AppNavigator } from './AppNavigator';
import { currentNavigator, navigatorKey } from './navigatorKey';
import { unnamedPageRoute } from './routeFactory';

// Jest hoists this call above the imports, so modules loaded by this test get a plain string in
// place of the package, which React can render as a host element.
jest.mock('lottie-react-native', () => 'LottieView');

// Covered and leaving routes are hidden from accessibility but still drawn.
const hidden = { includeHiddenElements: true };

/**
 * Bottom to top: Help is the route on top.
 */
const threePages = () => [testPage('Login'), testPage('Setting'), testPage('Help')];

// The fake clock has to be in place before a transition starts. The dialog flag is module state
// that outlives a test, so it is reset here.
beforeEach(() => {
  jest.useFakeTimers();
  setDialogShown(false);
});

// Transitions still under way are finished while the fake clock is installed, and inside act
// because their end updates the navigator view.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('pushScreenAndRemove', () => {
  // A missing or negative count clears the whole stack, 0 removes nothing, and a count above the
  // stack's size acts like the full size. With 2, Help and Setting go and Login stays under
  // Maintenance.
  test.each([
    { removeCount: undefined, expected: ['Maintenance'] },
    { removeCount: -1, expected: ['Maintenance'] },
    { removeCount: 0, expected: ['Login', 'Setting', 'Help', 'Maintenance'] },
    { removeCount: 1, expected: ['Login', 'Setting', 'Maintenance'] },
    { removeCount: 2, expected: ['Login', 'Maintenance'] },
    { removeCount: 3, expected: ['Maintenance'] },
    { removeCount: 7, expected: ['Maintenance'] },
  ])(
    'removeCount $removeCount removes exactly that many routes below the new one',
    ({ removeCount, expected }) => {
      // Without the unnamed first route the three pages are the whole stack, so the expected names
      // have no leading empty one.
      renderNavigator(threePages(), { unnamedFirst: false });
      act(() => {
        // The promise settles when the new page leaves the stack, so awaiting it here would hang
        // the test.
        void pushScreenAndRemove(
          testPage('Maintenance'),
          removeCount === undefined ? {} : { removeCount },
        );
      });
      expect(stackNames()).toEqual(expected);
    },
  );

  it('settles the removed routes without a result and draws them until the new page is in', async () => {
    renderNavigator([testPage('Login')], { unnamedFirst: false });
    const loginResult = jest.fn();
    act(() => {
      void pushScreen(testPage('Setting')).then(loginResult);
    });
    // 300 ms is the full page entrance, so Setting has settled in before it is removed.
    act(() => jest.advanceTimersByTime(300));
    act(() => {
      void pushScreenAndRemove(testPage('Help'));
    });
    // Lets the promise callbacks run without moving the clock: Help is still at the start of its
    // entrance.
    await act(async () => {});
    expect(loginResult).toHaveBeenCalledWith(undefined);
    expect(screen.getByTestId('screen-Setting', hidden)).toBeTruthy();
    // The end of Help's entrance makes the presenter drop the routes marked as removed, Login and
    // Setting together.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('screen-Setting', hidden)).toBeNull();
    expect(screen.queryByTestId('screen-Login', hidden)).toBeNull();
  });

  it('with noAnimation shows the page in its first frame and keeps its route name', async () => {
    const pushed: string[] = [];
    renderNavigator([testPage('Login')], {
      unnamedFirst: false,
      observers: [{ didPush: (route) => pushed.push(route.name) }],
    });
    // The entrance lasts 0 ms, so the presenter drops the removed page while handling the same
    // stack changes. That is why no time is advanced before the checks below.
    act(() => {
      void pushScreenAndRemove(testPage('BottomNavigationController', 'tabs'), {
        noAnimation: true,
      });
    });
    await act(async () => {});
    expect(screen.getByTestId('screen-tabs')).toBeTruthy();
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    expect(currentNavigator().top.transition).toBe('none');
    expect(pushed).toContain('BottomNavigationController');
  });
});

describe('push results', () => {
  it('resolves pushScreen and pushModalScreen with the result they are popped with', async () => {
    renderNavigator();
    // A marker value, since undefined is itself a valid outcome for a route that settles without a
    // result.
    let result: unknown = 'not yet';
    act(() => {
      void pushScreen<string>(testPage('Login')).then((value) => {
        result = value;
      });
    });
    let modalResult: unknown = 'not yet';
    act(() => {
      void pushModalScreen<number>(testPage('PrivacyPolicy')).then((value) => {
        modalResult = value;
      });
    });
    expect(currentNavigator().top.transition).toBe('slideFromBottom');
    // Settles the top route alone: the modal's promise gets 42 while the one for Login stays
    // pending until the next pop.
    await act(async () => popScreen(42));
    expect(modalResult).toBe(42);
    expect(result).toBe('not yet');
    await act(async () => popScreen('done'));
    expect(result).toBe('done');
  });

  it('with replace puts the page in place of the top one, which settles without a result', async () => {
    renderNavigator([testPage('Login')]);
    const replaced = jest.fn();
    act(() => {
      void pushScreen(testPage('Setting')).then(replaced);
    });
    act(() => {
      void pushScreen(testPage('Help'), { replace: true });
    });
    await act(async () => {});
    // Three routes before and after: Setting gives way to Help, and Login below is untouched.
    expect(stackNames()).toEqual(['', 'Login', 'Help']);
    expect(replaced).toHaveBeenCalledWith(undefined);
  });
});

describe('popScreen and the dialog flag', () => {
  // The flag is cleared only along with a real pop. With no pages the first route cannot go, so
  // the flag stays true; with Login on top the stack shrinks from two to one and the flag turns
  // false.
  test.each([
    { pages: [], popped: false, flagAfter: true },
    { pages: [testPage('Login')], popped: true, flagAfter: false },
  ])(
    'with $pages.length route(s) above the first: popped $popped, flag $flagAfter',
    ({ pages, popped, flagAfter }) => {
      renderNavigator(pages);
      setDialogShown(true);
      const before = stackNames().length;
      act(() => popScreen());
      expect(stackNames().length).toBe(popped ? before - 1 : before);
      expect(isDialogShown()).toBe(flagAfter);
    },
  );

  it('dismissDialog clears the flag even when nothing can be popped', () => {
    renderNavigator();
    setDialogShown(true);
    act(() => dismissDialog());
    expect(stackNames()).toEqual(['']);
    expect(isDialogShown()).toBe(false);
  });

  // Neither the undismissible barrier nor the dialog's default block on the back action holds up
  // popScreen, which pops a route of any kind.
  it('popScreen closes a dialog route, handing back its result', async () => {
    renderNavigator([testPage('Login')]);
    let answer: unknown;
    act(() => {
      setDialogShown(true);
      void pushDialogRoute(<></>, { barrierColor: 'black', dismissible: false }).then((value) => {
        answer = value;
      });
    });
    await act(async () => popScreen('ok'));
    expect(answer).toBe('ok');
    expect(isDialogShown()).toBe(false);
    expect(stackNames()).toEqual(['', 'Login']);
  });
});

describe('popScreens', () => {
  // Of four routes at most three can go, so 3 and 9 end alike, and zero or a negative count does
  // nothing. The dialog flag stays set, unlike after popScreen.
  test.each([
    { count: -1, expected: ['', 'Login', 'Setting', 'Help'] },
    { count: 0, expected: ['', 'Login', 'Setting', 'Help'] },
    { count: 2, expected: ['', 'Login'] },
    { count: 3, expected: [''] },
    { count: 9, expected: [''] },
  ])('pops exactly $count routes, never the first one', ({ count, expected }) => {
    renderNavigator(threePages());
    setDialogShown(true);
    act(() => popScreens(count));
    expect(stackNames()).toEqual(expected);
    expect(isDialogShown()).toBe(true);
  });
});

describe('restart operations', () => {
  test.each([
    { top: 'BottomNavigationController', restart: restartFromHomeTabs, restarts: true },
    { top: 'Maintenance', restart: restartFromHomeTabs, restarts: false },
    { top: 'Login', restart: restartFromHomeTabs, restarts: false },
    { top: 'BottomNavigationController', restart: restartFromHomeOrMaintenance, restarts: true },
    { top: 'Maintenance', restart: restartFromHomeOrMaintenance, restarts: true },
    { top: 'Setting', restart: restartFromHomeOrMaintenance, restarts: false },
  ] as const)(
    '$restart.name with $top on top restarts: $restarts',
    ({ top, restart, restarts }) => {
      // Login lies below the tested page, so a restart has to clear more than the top route.
      renderNavigator([testPage('Login'), testPage(top, 'top')]);
      const before = stackNames();
      act(() => restart());
      if (restarts) {
        expect(stackNames()).toEqual(['']);
        // The old first route is unnamed too, so the names alone could not tell the new launch
        // route from it; the fade is the second sign.
        expect(currentNavigator().top.transition).toBe('fade');
      } else {
        expect(stackNames()).toEqual(before);
      }
    },
  );

  it('compares the route name exactly and peeks without popping', () => {
    renderNavigator([testPage('Login')]);
    const navigator = currentNavigator();
    act(() => {
      // Copies the top route to get a complete one, but with its own key, because the presenter
      // finds routes by key. The name differs from the real one only in its first letter.
      void navigator.push({ ...navigator.top, key: 'odd', name: 'bottomNavigationController' });
    });
    expect(peekTopRouteName()).toBe('bottomNavigationController');
    act(() => restartFromHomeTabs());
    expect(stackNames()).toEqual(['', 'Login', 'bottomNavigationController']);
  });
});

describe('the navigator view', () => {
  it('keeps a covered page mounted with its state and draws a popped page until it has left', () => {
    renderNavigator([testPage('Login')]);
    // Two presses give the page a state of 2, which a remount would lose.
    fireEvent.press(screen.getByTestId('increment-Login'));
    fireEvent.press(screen.getByTestId('increment-Login'));
    act(() => {
      void pushScreen(testPage('Setting'));
    });
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('count-Login', hidden).props.children).toBe(2);
    act(() => popScreen());
    // Half of the 300 ms exit: the page is off the stack but still drawn. The second half ends the
    // exit and removes it.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('screen-Setting', hidden)).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('screen-Setting', hidden)).toBeNull();
    // Looked up without the hidden option, so Login must also be exposed to accessibility again.
    expect(screen.getByTestId('count-Login').props.children).toBe(2);
  });
});

describe('under StrictMode', () => {
  // In development StrictMode runs effects, cleans them up and runs them again. Detaching empties
  // the navigator key, so a second attach has to fill it, or the push below would throw.
  it('still navigates after the effects ran twice', () => {
    render(
      <StrictMode>
        <AppNavigator
          navigatorKey={navigatorKey}
          createInitialRoute={() => unnamedPageRoute(<CounterScreen id="first" />)}
          observers={[]}
        />
      </StrictMode>,
    );
    act(() => {
      void pushScreen(testPage('Login'));
    });
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });
});

describe('the back button', () => {
  // Overlay defaults decide here: a dialog blocks back, a sheet does not. The stack is first
  // route, Login, sheet, dialog.
  it('pops a page and a sheet, leaves a dialog and the first route alone', () => {
    renderNavigator([testPage('Login')]);
    const navigator = currentNavigator();
    act(() => {
      void pushSheetRoute(<></>, { barrierColor: 'black', dismissible: true });
    });
    act(() => {
      void pushDialogRoute(<></>, { barrierColor: 'black', dismissible: false });
    });
    let handled: boolean | undefined;
    act(() => {
      handled = navigator.handleBack();
    });
    // Back counts as handled although the dialog stays, so true does not mean that a route was
    // popped.
    expect(handled).toBe(true);
    expect(navigator.top.kind).toBe('dialog');
    act(() => popScreen());
    act(() => {
      navigator.handleBack();
    });
    expect(stackNames()).toEqual(['', 'Login']);
    act(() => {
      navigator.handleBack();
    });
    expect(stackNames()).toEqual(['']);
    // With just the first route left there is nothing to pop, and the answer is false.
    expect(navigator.handleBack()).toBe(false);
  });

  it('closes a sheet on a barrier tap only when it is dismissible', () => {
    renderNavigator([testPage('Login')]);
    act(() => {
      void pushSheetRoute(<></>, { barrierColor: 'black', dismissible: false });
    });
    const key = currentNavigator().top.key;
    fireEvent.press(screen.getByTestId(`barrier-${key}`));
    expect(currentNavigator().top.kind).toBe('sheet');
    act(() => popScreen());
    act(() => {
      void pushSheetRoute(<></>, { barrierColor: 'black', dismissible: true });
    });
    // The clock has not moved, so the first sheet is still leaving. The key of the current top
    // route picks the new sheet's barrier.
    fireEvent.press(screen.getByTestId(`barrier-${currentNavigator().top.key}`));
    expect(stackNames()).toEqual(['', 'Login']);
  });
});
