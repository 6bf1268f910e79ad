import { withAppFontFaces } from './webView.web';

describe('HTML texts in the browser frame', () => {
  const face = '@font-face { font-family: NotoSansJP; src: url(/assets/fonts/a.woff2); }';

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
    expect(withAppFontFaces(html, faces)).toBe(expected);
  });
});
