import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { installServices, type AppServices } from '../../services/appServices';
import { buildAppServices } from '../compositionRoot';
import { replaceAppStoreForTests } from '../../state';
import { AppNavigator } from './AppNavigator';
import { currentNavigator, navigatorKey } from './navigatorKey';
import { unnamedPageRoute, pageRoute } from './routeFactory';
import { routeObserver } from './routeObserver';
import type { RouteName } from '../../services/routes';
import type { NavigatorObserver, RoutePage } from './types';

/** A screen with a counter, to see that a covered page keeps its state. */
export function CounterScreen({ id }: { id: string }) {
  const [count, setCount] = useState(0);
  return (
    <View testID={`screen-${id}`}>
      <Pressable
        accessibilityRole="button"
        testID={`increment-${id}`}
        onPress={() => setCount((n) => n + 1)}
      >
        <Text testID={`count-${id}`}>{count}</Text>
      </Pressable>
    </View>
  );
}

export function testPage(routeName: RouteName, id: string = routeName): RoutePage {
  return { routeName, element: <CounterScreen id={id} /> };
}

/**
 * Renders the app's navigator with the given pages already on the stack,
 * bottom first, and installs the app's own services (with the given fakes).
 */
export function renderNavigator(
  pages: RoutePage[] = [],
  {
    unnamedFirst = true,
    observers = [routeObserver],
    services = {},
  }: {
    unnamedFirst?: boolean;
    observers?: NavigatorObserver[];
    services?: Partial<AppServices>;
  } = {},
) {
  installServices(buildAppServices(services));
  const store = replaceAppStoreForTests();
  const [first, ...rest] = pages;
  const initial =
    unnamedFirst || !first
      ? unnamedPageRoute(<CounterScreen id="first" />)
      : pageRoute(first, { noAnimation: true });
  const utils = render(
    <Provider store={store}>
      <AppNavigator
        navigatorKey={navigatorKey}
        createInitialRoute={() => initial}
        observers={observers}
      />
    </Provider>,
  );
  const stacked = unnamedFirst ? pages : rest;
  act(() => {
    stacked.forEach((page) => void currentNavigator().push(pageRoute(page, { noAnimation: true })));
  });
  return { ...utils, store };
}

/** The route names of the stack, bottom first ('' for a route without one). */
export function stackNames(): string[] {
  return currentNavigator().routes.map((route) => route.name);
}
