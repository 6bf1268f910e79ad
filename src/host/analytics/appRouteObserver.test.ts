/*
 * Checks which route changes count as screen views and which pair of names is logged for each. A
 * table feeds single events to an observer with an injected `log`, so the rules are tested without
 * the analytics context. The last test builds the observer with the factory on a different route
 * shape and leaves `log` at its default, which carries the names through the context into recorded
 * bodies.
 */
import {
  AppRouteObserver,
  createAppRouteObserver,
  type AppRoute,
  type AppRouteEvent,
} from './appRouteObserver';
import { initAnalyticsContext, resetAnalyticsContext } from './analyticsContext';
import { recordingEnvironment } from './analyticsEnvironment.fake';

const page = (name: string | null): AppRoute => ({ name, kind: 'page' });
/**
 * Has a name on purpose: when a dialog is not logged, the reason is its kind and not a missing
 * name.
 */
const dialog: AppRoute = { name: 'ConfirmDialog', kind: 'dialog' };
/**
 * Has no name, as well as not being a page.
 */
const sheet: AppRoute = { name: null, kind: 'sheet' };

describe('route observer', () => {
  // Each row is a title, the event and the expected log calls as [shown, previous] pairs; an empty
  // list means nothing is logged. On a pop the roles turn round: popping Charge back to Home logs
  // ['Home', 'Charge']. A pop needs a page on both sides, while a push or replacement looks at the
  // new route alone, so Help over a dialog is logged with the dialog's name as the previous one.
  test.each<[string, AppRouteEvent, [string, string | null][]]>([
    ['the first page', { type: 'push', route: page('Login'), previous: null }, [['Login', null]]],
    [
      'a page over a page',
      { type: 'push', route: page('Charge'), previous: page('Home') },
      [['Charge', 'Home']],
    ],
    ['a dialog over a page', { type: 'push', route: dialog, previous: page('Home') }, []],
    [
      'a page over a dialog',
      { type: 'push', route: page('Help'), previous: dialog },
      [['Help', 'ConfirmDialog']],
    ],
    ['an unnamed page', { type: 'push', route: page(null), previous: page('Home') }, []],
    [
      'a replacement',
      { type: 'replace', route: page('Welcome'), previous: page('Launch') },
      [['Welcome', 'Launch']],
    ],
    ['a sheet replacing a page', { type: 'replace', route: sheet, previous: page('Home') }, []],
    [
      'popping a page',
      { type: 'pop', route: page('Charge'), previous: page('Home') },
      [['Home', 'Charge']],
    ],
    ['popping a dialog', { type: 'pop', route: dialog, previous: page('Home') }, []],
    ['popping a page onto a sheet', { type: 'pop', route: page('Help'), previous: sheet }, []],
    [
      'popping an unnamed page',
      { type: 'pop', route: page(null), previous: page('Home') },
      [['Home', null]],
    ],
  ])('%s', (_name, event, expected) => {
    const logged: [string, string | null][] = [];
    // No `nameOf` or `routeFilter` is given, so the defaults that read `name` and `kind` are under
    // test here.
    new AppRouteObserver({ log: (name, previous) => logged.push([name, previous]) }).onRouteEvent(
      event,
    );
    expect(logged).toEqual(expected);
  });
});

test('on the navigator route shape it logs through the analytics context', async () => {
  resetAnalyticsContext();
  const { env, bodies } = recordingEnvironment();
  // The default `log` goes to the shared context, so the context must be ready before the first
  // route event.
  await initAnalyticsContext(env);
  type ShellRoute = { key: string; name: string; kind: 'page' | 'dialog' | 'sheet' };
  // The type parameter is given explicitly; `previous` is undefined for the first route, as a
  // navigator without an earlier route would report it.
  const observer = createAppRouteObserver<ShellRoute>(
    (r) => r.name,
    (r) => r.kind === 'page',
  );
  // An empty name counts as no name, so this push logs nothing although the route is a page.
  observer.didPush({ key: '1', name: '', kind: 'page' }, undefined);
  // Logged because Welcome has a name. The unnamed route below it becomes null in the observer and
  // then an empty text in `prev_screen_name`.
  observer.didPush(
    { key: '2', name: 'Welcome', kind: 'page' },
    { key: '1', name: '', kind: 'page' },
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Comparing the whole list also proves that the first push left no body behind.
  expect(bodies().map((b) => b.event_params)).toEqual([
    [
      { key: 'screen_name', value: 'Welcome' },
      { key: 'prev_screen_name', value: '' },
    ],
  ]);
});
