import { AppRouteObserver, type AppRoute, type AppRouteEvent } from './appRouteObserver';

const page = (name: string | null): AppRoute => ({ name, kind: 'page' });
const dialog: AppRoute = { name: 'ConfirmDialog', kind: 'dialog' };
const sheet: AppRoute = { name: null, kind: 'sheet' };

describe('route observer', () => {
  test.each<[string, AppRouteEvent, [string, string | null][]]>([
    ['the first page', { type: 'push', route: page('Login'), previous: null }, [['Login', null]]],
    ['a page over a page', { type: 'push', route: page('Charge'), previous: page('Home') }, [['Charge', 'Home']]],
    ['a dialog over a page', { type: 'push', route: dialog, previous: page('Home') }, []],
    ['a page over a dialog', { type: 'push', route: page('Help'), previous: dialog }, [['Help', 'ConfirmDialog']]],
    ['an unnamed page', { type: 'push', route: page(null), previous: page('Home') }, []],
    ['a replacement', { type: 'replace', route: page('Welcome'), previous: page('Launch') }, [['Welcome', 'Launch']]],
    ['a sheet replacing a page', { type: 'replace', route: sheet, previous: page('Home') }, []],
    ['popping a page', { type: 'pop', route: page('Charge'), previous: page('Home') }, [['Home', 'Charge']]],
    ['popping a dialog', { type: 'pop', route: dialog, previous: page('Home') }, []],
    ['popping a page onto a sheet', { type: 'pop', route: page('Help'), previous: sheet }, []],
    ['popping an unnamed page', { type: 'pop', route: page(null), previous: page('Home') }, [['Home', null]]],
  ])('%s', (_name, event, expected) => {
    const logged: [string, string | null][] = [];
    new AppRouteObserver((name, previous) => logged.push([name, previous])).onRouteEvent(event);
    expect(logged).toEqual(expected);
  });
});
