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

describe('reading camera frames', () => {
  const decoder = createFrameDecoder();

  test.each([
    ['a store code on white paper', 'VYQR1:PAY:S0001', false],
    ['a charge code on transparent paper', 'VYQR1:CHG:S0001:1000', true],
  ])('%s gives its text unchanged and the QR format', (_, text, transparentPaper) => {
    const { rgba, size } = frameWithQr(text, 320, { transparentPaper });
    expect(decoder.decode(rgba, size, size)).toEqual({ text, format: 'qrCode' });
  });

  test('a frame without a symbol gives nothing, and the next frame is read again', () => {
    const blank = new Uint8ClampedArray(200 * 200 * 4).fill(255);
    expect(decoder.decode(blank, 200, 200)).toBeNull();
    const { rgba, size } = frameWithQr('after a blank frame');
    expect(decoder.decode(rgba, size, size)?.text).toBe('after a blank frame');
  });
});
