/**
 * Reads the payment code back from pixels, as a till's scanner does: a PNG
 * (a screenshot of the code card) decoded with ZXing, a reader of its own that
 * shares nothing with the app's encoders.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { PNG } from 'pngjs';

export type SymbolKind = 'qr' | 'code128';

const FORMATS: Record<SymbolKind, BarcodeFormat> = {
  qr: BarcodeFormat.QR_CODE,
  code128: BarcodeFormat.CODE_128,
};

/** The text of the one symbol of that kind in the image; throws when none can be read. */
export function readSymbolFromPng(png: Buffer, kind: SymbolKind): string {
  const image = PNG.sync.read(png);
  const luminances = new Uint8ClampedArray(image.width * image.height);
  for (let i = 0; i < luminances.length; i++) {
    const [r, g, b, a] = image.data.subarray(i * 4, i * 4 + 4);
    // Transparent pixels read as the white of the card behind them.
    const grey = (r * 299 + g * 587 + b * 114) / 1000;
    luminances[i] = Math.round((grey * a + 255 * (255 - a)) / 255);
  }
  const source = new RGBLuminanceSource(luminances, image.width, image.height);
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [FORMATS[kind]]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  return reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
}
