/**
 * @jest-environment node
 */
import { SANDBOX_META_NAME, servedSandboxOrigin } from './servedSandbox.web';

function pageWith(content: string | null) {
  Object.assign(globalThis, {
    document: {
      querySelector: (selector: string) =>
        content !== null && selector === `meta[name="${SANDBOX_META_NAME}"]`
          ? { getAttribute: () => content }
          : null,
    },
  });
}

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

test.each([
  ['http://127.0.0.1:40123', '127.0.0.1:40123'],
  [null, null],
  ['not an address', null],
  ['javascript:alert(1)', null],
  ['http://127.0.0.1:40123/wallet', null],
])('the page naming %p gives %p', (content, origin) => {
  pageWith(content);
  expect(servedSandboxOrigin()).toBe(origin);
});
