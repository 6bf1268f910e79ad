/**
 * @jest-environment node
 */
import { appLifecycle } from './appLifecycle.web';
import { screenProtection } from './screenProtection.web';

// A page whose visibility the test switches.
class FakeDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';
  show(state: 'visible' | 'hidden') {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

const page = new FakeDocument();
Object.assign(globalThis, { document: page });

describe('the web page visibility', () => {
  it('asks for a cover while the page is hidden and stops telling once unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = screenProtection.onVisibilityChange((hidden) => seen.push(hidden));
    page.show('hidden');
    page.show('visible');
    stop();
    page.show('hidden');
    expect(seen).toEqual([true, false]);
    page.show('visible');
  });

  it('counts a hidden page as the app in the background', () => {
    const seen: string[] = [];
    const stop = appLifecycle.subscribe((state) => seen.push(state));
    page.show('hidden');
    expect(appLifecycle.current()).toBe('paused');
    page.show('visible');
    stop();
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
