/*
 * Checks two pure helpers of the browser web view, one that inserts font rules into an HTML text
 * and one that decides which addresses the iframe may load. Both run on plain strings, so no frame
 * is rendered.
 */
import { isFramablePage, withAppFontFaces } from './webView.web';

describe('HTML texts in the browser frame', () => {
  const face = '@font-face { font-family: NotoSansJP; src: url(/assets/fonts/a.woff2); }';

  // The style element goes directly before the closing head tag, so the charset declaration stays
  // ahead of it.
  test.each([
    [
      'a document gets the faces in its head',
      '<html><head><meta charset="utf-8"></head><body>本文</body></html>',
      face,
      `<html><head><meta charset="utf-8"><style>${face}</style></head><body>本文</body></html>`,
    ],
    [
      'no faces leave it as it is',
      '<head></head><body>本文</body>',
      '',
      '<head></head><body>本文</body>',
    ],
    ['a text without a head is left alone', '<p>本文</p>', face, '<p>本文</p>'],
  ])('%s', (_case, html, faces, expected) => {
    // Passing the faces, even as '', keeps the default argument from reading the document's style
    // sheets.
    expect(withAppFontFaces(html, faces)).toBe(expected);
  });
});

describe('addresses the frame shows', () => {
  // An origin includes its port: 8787 on the same host is another origin and may be shown, while
  // 08081 parses to 8081, the app's own.
  const app = 'http://127.0.0.1:8081';
  test.each([
    ['a page over TLS', 'https://example.com/faq', true],
    ['the development platform on loopback', 'http://127.0.0.1:8787/pages/faq', true],
    ['the development platform by host name', 'http://localhost:8787/pages/faq', true],
    ['a plain http page of the app’s own origin', 'http://127.0.0.1:8081/index.html', false],
    ['the app’s own origin with a leading zero in the port', 'http://127.0.0.1:08081/', false],
    ['the app’s own origin in upper case', 'HTTP://127.0.0.1:8081/x', false],
    ['plain http elsewhere', 'http://example.com/faq', false],
    ['a loopback look-alike host', 'http://127.0.0.1.example.com/faq', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s', (_case, uri, shown) => {
    expect(isFramablePage(uri, app, true)).toBe(shown);
  });

  // With the development flag false, loopback pages are refused; https is accepted before the flag
  // is looked at.
  test.each([
    ['a loopback page', 'http://127.0.0.1:8787/pages/faq', false],
    ['a page over TLS', 'https://example.com/faq', true],
  ])('a release build: %s shown %s', (_case, uri, shown) => {
    expect(isFramablePage(uri, 'https://app.wallet.test', false)).toBe(shown);
  });
});
