/*
 * Checks that the areas' route tables fit together and match the README. The first group composes
 * two made-up areas, then asks the real registry for gaps and loads its later pages. The second
 * builds an element for each route without rendering it, and compares name, page component and
 * area with the documented rows.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { routeNames } from '../../services/routes';
import type { FeatureArea, RouteBuilder } from './featureArea';
import { laterAreas } from './laterPages';
import {
  composeRoutes,
  featureAreas,
  loadLaterPages,
  routePageByName,
  undrawnNames,
} from './routeRegistry';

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

  it('loads a page for every name the areas draw later, and none besides', async () => {
    const tables = await loadLaterPages();
    const declared = featureAreas.flatMap((a) => a.later?.routes ?? []);
    expect([...tables.routes.keys()].sort()).toEqual([...declared].sort());
    expect([...tables.tabPages.keys()].sort()).toEqual(['checkBalance', 'usageHistory']);
  });
});

/** The rows of the README's table of routes and pages: [route, page, area]. */
function documentedPages(): string[][] {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  // Without the heading the split has no second part, so the section is '' and no rows come back;
  // the name comparison then fails, not this read.
  const section = readme.split('## Routes and pages')[1]?.split('\n## ')[0] ?? '';
  // A row with other spacing or without the backticks is skipped, so its route shows up as a
  // missing name. slice(1) drops the whole match and keeps the three cells.
  return [...section.matchAll(/^\| `(\w+)` \| `(\w+)` \| (\w+) \|$/gm)].map((row) => row.slice(1));
}

/** The innermost component of a built page, under its providers and layout. */
function innermostComponent(element: ReactElement): string {
  // Descends while the sole child is an element: A around B around C gives "C". Several children
  // arrive as an array, which ends the descent at their parent.
  const { children } = element.props as { children?: ReactNode };
  if (isValidElement(children)) return innermostComponent(children);
  return (element.type as { name: string }).name;
}

describe('the table of routes and pages', () => {
  it('names every route once, with the page and the area that draw it', () => {
    // Reads the areas' own tables, because the composed registry would build a LaterPage wrapper
    // for a later route instead of its page.
    const drawn = [...featureAreas, ...laterAreas].flatMap((area) =>
      Object.entries(area.routes).map(([name, build]) => {
        // Only the element is built, nothing is rendered: an empty record serves every builder.
        const element = (build as RouteBuilder)({} as never);
        return [name, innermostComponent(element), area.name];
      }),
    );
    const documented = documentedPages();
    // Sorted but not deduplicated, so a name documented twice fails too.
    expect(documented.map(([name]) => name).sort()).toEqual([...routeNames].sort());
    expect(documented.sort()).toEqual(drawn.sort());
  });
});
