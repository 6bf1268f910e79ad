/*
 * Checks the HTML cleaning and the address check as pure functions, without rendering anything.
 * Tables of inputs are compared with exact outputs, both for markup that must go and for markup
 * that must come through unchanged. The page built around a cleaned text is checked by searching
 * for parts of its string.
 */
import { buildSafeHtmlDocument, sanitizeHtml } from './htmlSanitizer';
import { isAllowedExternalAddress } from './externalAddress';

describe('sanitizeHtml', () => {
  // Each row is a label for the test name, the input and the exact output. Dropped elements take
  // their content along, while a refused attribute leaves its element and text in place.
  test.each([
    ['a script element', '<p>利用規約</p><script>alert(1)</script>', '<p>利用規約</p>'],
    ['a script inside svg', '<svg><script>alert(1)</script></svg><p>本文</p>', '<p>本文</p>'],
    ['an event handler', '<p onclick="steal()" onmouseover=steal()>本文</p>', '<p>本文</p>'],
    [
      'an image error handler',
      '<img src="https://cdn.example/a.png" onerror="steal()">',
      '<img src="https://cdn.example/a.png">',
    ],
    ['a javascript link', '<a href="javascript:alert(1)">リンク</a>', '<a href>リンク</a>'],
    ['a mixed-case javascript link', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a href>x</a>'],
    [
      'an entity-encoded javascript link',
      '<a href="&#106;avascript:alert(1)">x</a>',
      '<a href>x</a>',
    ],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a href>x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://evil.example"><input name=p></form><p>a</p>', '<p>a</p>'],
    ['a plug-in', '<object data="x.swf"></object><embed src="x.swf"><p>a</p>', '<p>a</p>'],
    [
      'a style block',
      '<style>body{background:url(https://evil.example)}</style><p>a</p>',
      '<p>a</p>',
    ],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><p>a</p>',
      '<p>a</p>',
    ],
    [
      'a link target',
      '<a href="https://example.jp" target="_blank">x</a>',
      '<a href="https://example.jp">x</a>',
    ],
  ])('removes %s', (_name, input, expected) => {
    // A refused address becomes an empty value, which the filter writes as a bare href, so the
    // link's text stays but leads nowhere.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  test.each([
    '<h2>第1条</h2><p>本規約は<strong>必ず</strong>お読みください。</p>',
    '<ul><li>一</li><li>二</li></ul>',
    '<a href="https://example.jp/help">ヘルプ</a>',
    '<a href="tel:0120000000">電話</a> <a href="mailto:info@example.jp">メール</a>',
    '<table><tr><td colspan="2">表</td></tr></table>',
  ])('keeps document markup: %s', (input) => {
    // The output must equal the input to the character, so a change to the white list that loses
    // colspan or a tel: link fails here.
    expect(sanitizeHtml(input)).toBe(input);
  });

  it('wraps the text in a page whose policy forbids scripts', () => {
    const page = buildSafeHtmlDocument('<p onclick="x()">本文</p>');
    expect(page).toContain("default-src 'none'");
    // Without a script-src the policy falls back to default-src 'none' for scripts; adding one
    // would replace that fallback.
    expect(page).not.toContain('script-src');
    expect(page).toContain('<body><p>本文</p></body>');
  });

  // The empty options object exercises the default, which leaves the body's margin to the web
  // view.
  test.each([
    ['a page of its own keeps the margin around its text', {}, false],
    ['an edge-to-edge text has none', { edgeToEdge: true }, true],
  ])('%s', (_name, options, flush) => {
    const page = buildSafeHtmlDocument('<p>本文</p>', options);
    expect(page.includes('margin:0;padding:0')).toBe(flush);
  });

  it("names the app's own font, which it may load from the app", () => {
    const page = buildSafeHtmlDocument('<p>本文</p>');
    expect(page).toContain("font-family:'NotoSansJP', sans-serif");
    expect(page).toContain("font-src https: data: 'self'");
  });
});

describe('isAllowedExternalAddress', () => {
  test.each([
    ['https://example.jp/help', true],
    ['HTTPS://example.jp', true],
    ['tel:0120000000', true],
    ['mailto:info@example.jp', true],
    ['http://example.jp', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['data:text/html,x', false],
    ['https://', false],
    ['https://exa mple.jp', false],
    ['example.jp', false],
    ['', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isAllowedExternalAddress(url)).toBe(allowed);
  });
});
