/*
 * Checks how image bytes are sorted into raster, SVG or nothing, and which of these give an
 * address for an image view. The kind is found from the content alone, so short byte rows with the
 * right beginning are enough and no real image files are needed.
 */
import { hostImage, hostImageAddress } from './hostImages';

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('host images', () => {
  // Only the leading bytes decide the type; the rest is encoded unchecked. The lengths 5, 4 and 6
  // also cover base64 endings with one, two and no padding characters.
  test.each([
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 1), 'data:image/png;base64,iVBORwE='],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'data:image/jpeg;base64,/9j/4A=='],
    ['GIF', bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), 'data:image/gif;base64,R0lGODlh'],
  ])('%s becomes a data address', (_name, data, uri) => {
    expect(hostImage(data)).toEqual({ kind: 'raster', uri });
  });

  test('an SVG file stays text for the SVG renderer', () => {
    // The XML declaration comes first on purpose: the `<svg` tag is searched for anywhere in the
    // text, not just at its start.
    const svg = '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"></svg>';
    expect(hostImage(new TextEncoder().encode(svg))).toEqual({ kind: 'svg', xml: svg });
  });

  // Each value sits in its own array because `test.each` spreads a row into arguments. The empty
  // row matches no signature, since a missing byte never equals a prefix byte.
  test.each([[bytes()], [bytes(1, 2, 3)], [new TextEncoder().encode('not an image')]])(
    '%j is no image',
    (data) => {
      expect(hostImage(data)).toBeNull();
    },
  );
});

describe('hostImageAddress', () => {
  test.each([
    [
      'a PNG file',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]),
      /^data:image\/png;base64,/,
    ],
    // An SVG file has no address an image view takes: the app's own drawing stays.
    [
      'an SVG file',
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"></svg>'),
      null,
    ],
    ['nothing sent', null, null],
  ])('%s', (_case, bytes, expected) => {
    const address = hostImageAddress(bytes);
    // A null in the table means that no address is expected; otherwise only the beginning is
    // matched, as the encoded part is covered above.
    if (expected === null) expect(address).toBeNull();
    else expect(address).toMatch(expected);
  });
});
