import { textScaleOf } from './textScale.web';

describe('textScaleOf', () => {
  it.each([
    ['?textScale=1.3', true, 1.3],
    ['?textScale=1.3', false, 1],
    ['', true, 1],
    ['?textScale=abc', true, 1],
    ['?textScale=0', true, 1],
    ['?textScale=10', true, 1],
  ])('%s on the development platform %s → %s', (search, development, expected) => {
    expect(textScaleOf(search, development)).toBe(expected);
  });
});
