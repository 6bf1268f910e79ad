/*
 * Pins the encoder and the strict decoder against each other, with published vectors, every byte
 * value and malformed texts.
 */
import { Base64FormatError, decodeBase64, encodeBase64 } from './base64';

const bytes = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

describe('Base64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%j ↔ %s (RFC 4648 test vectors)', (plain, encoded) => {
    expect(encodeBase64(bytes(plain))).toBe(encoded);
    expect(decodeBase64(encoded)).toEqual(bytes(plain));
  });

  test('unpadded text is read too', () => {
    expect(decodeBase64('Zm9vYg')).toEqual(bytes('foob'));
  });

  test('all byte values travel', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(encodeBase64(all))).toEqual(all);
  });

  // Length 5 leaves one character over a group of four; "Zg=" is padded to only three; the "="
  // inside "Zg=a" is not trailing padding, so it counts as a foreign character.
  test.each([['Zm9v!'], ['Zm 9v'], ['Zm9vY'], ['Zg=a'], ['Zg='], ['-_8=']])(
    '%j is refused',
    (text) => {
      expect(() => decodeBase64(text)).toThrow(Base64FormatError);
    },
  );
});
