import assert from 'node:assert/strict';
import { test } from 'node:test';

import QRCode from 'qrcode';

import { readSymbolFromPng } from './codeReader';

// The reader itself, on a symbol drawn by another encoder, before the browser tests trust it.
test('the till camera reads a QR code from a PNG', async () => {
  const text = 'hQVKUFFSMWEaTwfwAAAAAAABVw/wAAAAAAABEjRWeJASNFY=';
  const png = await QRCode.toBuffer(text, { errorCorrectionLevel: 'L', scale: 3, margin: 4 });
  assert.equal(readSymbolFromPng(png, 'qr'), text);
});

test('the till camera finds no symbol in a blank image', async () => {
  const png = await QRCode.toBuffer('x', { scale: 1, margin: 0, color: { dark: '#ffffff' } });
  assert.throws(() => readSymbolFromPng(png, 'qr'));
});
