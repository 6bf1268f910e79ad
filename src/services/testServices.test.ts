/*
 * Exercises the strict test services: touching something unwired throws an error with its dotted
 * name, while a wired function answers through the navigation helpers. The installed record is
 * shared by the whole module, so it is taken out after each test.
 */
import { services } from './appServices';
import { popScreen, pushScreen } from './navigation';
import { unwireServicesForTests, wireServicesForTests } from './testServices';

afterEach(unwireServicesForTests);

describe('services that nobody wired', () => {
  it('throw while no record is installed', () => {
    unwireServicesForTests();
    expect(() => services()).toThrow('not installed');
  });

  // The outer record reports `dialogs`, a member missing altogether; the proxy around the given
  // `navigation` reports `navigation.pop`.
  test.each([
    ['a member the test left out', () => services().dialogs.showMessageDialog({}), 'dialogs'],
    ['a function of a member the test gave', () => popScreen(), 'navigation.pop'],
  ])('throw when %s is touched, naming it', (_case, touch, name) => {
    wireServicesForTests({ navigation: { pushScreen: async () => 'pushed' } });
    expect(touch).toThrow(`The service ${name} is not wired in this test`);
  });

  it('answer with what the test wired', async () => {
    wireServicesForTests({ navigation: { pushScreen: async () => 'pushed' } });
    await expect(pushScreen({ name: 'Setting' })).resolves.toBe('pushed');
  });
});
