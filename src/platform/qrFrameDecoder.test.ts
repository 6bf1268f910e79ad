import { TextDecoder as NodeTextDecoder } from 'node:util';

import QRCode from 'qrcode';

import { createFrameDecoder } from './qrFrameDecoder';

// ZXing reads byte-mode text as ISO-8859-1, which browsers decode; the test
// environment's own decoder knows UTF-8 only, so Node's stands in for the browser's.
beforeAll(() => {
  Object.assign(globalThis, { TextDecoder: NodeTextDecoder });
});

/** An RGBA frame of `size` pixels square with the QR code of `text` in its middle. */
function frameWithQr(text: string, size = 320, { transparentPaper = false } = {}) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor((size * 0.6) / modules.size);
  const offset = Math.floor((size - modules.size * scale) / 2);
  const rgba = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const mx = Math.floor((x - offset) / scale);
      const my = Math.floor((y - offset) / scale);
      const inside = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
      const dark = inside && modules.get(my, mx) === 1;
      const o = (y * size + x) * 4;
      rgba.fill(dark ? 20 : 235, o, o + 3);
      // Paper may come as transparent pixels: they must read as white.
      rgba[o + 3] = dark || !transparentPaper ? 255 : 0;
    }
  }
  return { rgba, size };
}

// The app's barcode library, for its bars alone.
const { CODE128 } = jest.requireActual('jsbarcode/bin/barcodes/CODE128') as {
  CODE128: new (text: string, options: object) => { encode(): { data: string } };
};

/** An RGBA frame with a one-dimensional barcode of the bars given as 1 and 0, 3 px a bar. */
function frameWithBars(bars: string, height = 120) {
  const width = (bars.length + 40) * 3;
  const rgba = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < height; y += 1) {
    for (let i = 0; i < bars.length; i += 1) {
      if (bars[i] !== '1') continue;
      for (let dx = 0; dx < 3; dx += 1)
        rgba.fill(0, (y * width + (20 + i) * 3 + dx) * 4, (y * width + (20 + i) * 3 + dx) * 4 + 3);
    }
  }
  return { rgba, width, height };
}

describe('reading camera frames', () => {
  const decoder = createFrameDecoder();

  test.each([
    ['a store code on white paper', 'VYQR1:PAY:S0001', false],
    ['a charge code on transparent paper', 'VYQR1:CHG:S0001:1000', true],
    // ZXing's finder search misses this symbol at any size.
    ['a code ZXing alone cannot find', 'VYQR1:PAY:S0001:0:0003', false],
  ])('%s gives its text unchanged and the QR format', (_, text, transparentPaper) => {
    const { rgba, size } = frameWithQr(text, 320, { transparentPaper });
    expect(decoder.decode(rgba, size, size)).toEqual({ text, format: 'qrCode' });
  });

  test('a one-dimensional barcode is reported with its format, for the app to refuse', () => {
    const { data } = new CODE128('4901234567894', {}).encode();
    const { rgba, width, height } = frameWithBars(data);
    expect(decoder.decode(rgba, width, height)).toEqual({
      text: '4901234567894',
      format: 'code128',
    });
  });

  test('a frame without a symbol gives nothing, and the next frame is read again', () => {
    const blank = new Uint8ClampedArray(200 * 200 * 4).fill(255);
    expect(decoder.decode(blank, 200, 200)).toBeNull();
    const { rgba, size } = frameWithQr('after a blank frame');
    expect(decoder.decode(rgba, size, size)?.text).toBe('after a blank frame');
  });
});
