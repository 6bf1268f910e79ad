/*
 * Runs the same addresses through the web opener under a loopback and an https API base, checking
 * whether each goes to a new tab, to location.assign or nowhere.
 */
import { externalLinks } from './externalLinks.web';

// Jest hoists this call above the imports. The factory touches mockApiBase only when appEnv is
// called, by which time it is initialised.
jest.mock('../backend/appEnv', () => ({
  appEnv: () => ({ consumerApiBaseUrl: mockApiBase.current }),
}));
const mockApiBase = { current: '' };

const open = jest.fn();
const assign = jest.fn();
Object.assign(globalThis, { open, location: { assign } });

beforeEach(() => {
  open.mockClear();
  assign.mockClear();
});

describe.each([
  ['a development build', 'http://127.0.0.1:8787', true],
  ['a release build', 'https://api.wallet.test', false],
])('%s', (_build, apiBase, loopbackOpens) => {
  beforeEach(() => {
    mockApiBase.current = apiBase;
  });

  test.each<[string, string, 'tab' | 'handler' | 'refused']>([
    ['a page over TLS', 'https://example.com/faq', 'tab'],
    ['a loopback page', 'http://127.0.0.1:8787/pages/faq', loopbackOpens ? 'tab' : 'refused'],
    ['the dialler', 'tel:0312345678', 'handler'],
    ['mail', 'mailto:help@wallet.test', 'handler'],
    ['plain http elsewhere', 'http://example.com/', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
  ])('%s: %s', async (_case, url, how) => {
    await expect(externalLinks.openExternal(url)).resolves.toBe(how !== 'refused');
    // Both call lists are compared whole, so a refused address must have reached neither function.
    expect(open.mock.calls).toEqual(how === 'tab' ? [[url, '_blank', 'noopener,noreferrer']] : []);
    expect(assign.mock.calls).toEqual(how === 'handler' ? [[url]] : []);
  });
});
