import { Text } from 'react-native';

import type { FeatureArea } from './featureArea';
import { composeRoutes, featureAreas, routePageByName, undrawnNames } from './routeRegistry';

jest.mock('lottie-react-native', () => 'LottieView');

const area = (name: string, routes: FeatureArea['routes']): FeatureArea => ({ name, routes });
const page = () => <Text>page</Text>;

describe('route composition', () => {
  it('takes each area’s pages and refuses a name that two areas claim', () => {
    const composed = composeRoutes(
      [area('a', { Login: page }), area('b', { Charge: page })],
      (x) => x.routes,
    );
    expect([...composed.keys()]).toEqual(['Login', 'Charge']);
    expect(() =>
      composeRoutes(
        [area('onboarding', { Login: page }), area('home', { Login: page })],
        (x) => x.routes,
      ),
    ).toThrow('"Login" is claimed by both onboarding and home');
  });

  it('builds the app’s areas without a conflict, one page for every name', () => {
    expect(featureAreas.map((a) => a.name)).toEqual([
      'shell',
      'onboarding',
      'home',
      'charge',
      'payment_methods',
      'history',
      'settings',
    ]);
    expect(routePageByName({ name: 'Maintenance' }).routeName).toBe('Maintenance');
    expect(undrawnNames()).toEqual({ routes: [], tabPages: [] });
  });
});
