/**
 * Reads barcodes from camera frames in the browser: QR codes with jsQR, whose
 * finder search copes with symbols ZXing's misses, then every format ZXing knows
 * (QR codes again among them). The app decides which formats it accepts.
 */
import jsQR from 'jsqr';
import {
  AztecCodeReader,
  BarcodeFormat as ZxingFormat,
  BinaryBitmap,
  DataMatrixReader,
  HybridBinarizer,
  MultiFormatOneDReader,
  PDF417Reader,
  QRCodeReader,
  RGBLuminanceSource,
  type Reader,
  type Result,
} from '@zxing/library';

import type { BarcodeFormat, ScanResult } from './qrScanner.types';

const FORMATS: Partial<Record<ZxingFormat, BarcodeFormat>> = {
  [ZxingFormat.AZTEC]: 'aztec',
  [ZxingFormat.CODABAR]: 'codabar',
  [ZxingFormat.CODE_39]: 'code39',
  [ZxingFormat.CODE_93]: 'code93',
  [ZxingFormat.CODE_128]: 'code128',
  [ZxingFormat.DATA_MATRIX]: 'dataMatrix',
  [ZxingFormat.EAN_8]: 'ean8',
  [ZxingFormat.EAN_13]: 'ean13',
  [ZxingFormat.ITF]: 'itf',
  [ZxingFormat.PDF_417]: 'pdf417',
  [ZxingFormat.QR_CODE]: 'qrCode',
  [ZxingFormat.UPC_A]: 'upcA',
  [ZxingFormat.UPC_E]: 'upcE',
};

/** The grey level of every pixel of an RGBA frame (transparent pixels read as white). */
export function luminancesOfRgba(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0; i < grey.length; i += 1) {
    const o = i * 4;
    const level = (rgba[o] * 299 + rgba[o + 1] * 587 + rgba[o + 2] * 114) / 1000;
    const alpha = rgba[o + 3];
    grey[i] = (level * alpha + 255 * (255 - alpha)) / 255;
  }
  return grey;
}

function resultOf(read: Result): ScanResult {
  const text = read.getText();
  return {
    text: text === '' ? null : text,
    format: FORMATS[read.getBarcodeFormat()] ?? 'unknown',
  };
}

export interface FrameDecoder {
  /** The symbol in the frame, or null when there is none to read. */
  decode(rgba: Uint8ClampedArray, width: number, height: number): ScanResult | null;
}

/** Each reader in turn, the QR code first: what a store shows is nearly always one. */
function allReaders(): Reader[] {
  return [
    new QRCodeReader(),
    new DataMatrixReader(),
    new AztecCodeReader(),
    new PDF417Reader(),
    new MultiFormatOneDReader(new Map()),
  ];
}

export function createFrameDecoder(): FrameDecoder {
  const readers = allReaders();
  return {
    decode(rgba, width, height) {
      const qr = jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' });
      if (qr && qr.data !== '') return { text: qr.data, format: 'qrCode' };
      const source = new RGBLuminanceSource(luminancesOfRgba(rgba, width, height), width, height);
      const bitmap = new BinaryBitmap(new HybridBinarizer(source));
      for (const reader of readers) {
        try {
          return resultOf(reader.decode(bitmap));
        } catch {
          // Most frames hold no symbol: ZXing throws for those and for damaged ones alike.
        } finally {
          reader.reset();
        }
      }
      return null;
    },
  };
}
