/**
 * What draws the payment code's symbols, with the libraries behind them. It loads
 * as a part of its own (../codeDrawing.ts): the start screen carries none of it.
 */
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import QRCode from 'react-native-qrcode-svg';

/** The dark runs of a CODE 128 symbol as [start, width] in modules, and its module count. */
export function code128Bars(text: string): { bars: [number, number][]; modules: number } {
  const { data } = new CODE128(text, {}).encode();
  const bars: [number, number][] = [];
  for (let i = 0; i < data.length; i++) {
    if (data[i] !== '1') continue;
    const start = i;
    while (data[i + 1] === '1') i++;
    bars.push([start, i - start + 1]);
  }
  return { bars, modules: data.length };
}

export interface QrSymbolProps {
  value: string;
  size: number;
}

/** The QR symbol of a payload (error correction L), black on white. */
export function QrSymbol({ value, size }: QrSymbolProps) {
  return <QRCode value={value} size={size} ecl="L" color="#000000" backgroundColor="#FFFFFF" />;
}
