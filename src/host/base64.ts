/**
 * Standard Base64 (RFC 4648, alphabet "A–Z a–z 0–9 + /"), strict: a character
 * outside the alphabet, misplaced padding or an impossible length is refused.
 * Written here because not every engine of the phone has atob/btoa.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map<string, number>([...ALPHABET].map((char, i) => [char, i]));

export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64FormatError';
  }
}

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** Decodes padded or unpadded standard Base64; throws `Base64FormatError`. */
export function decodeBase64(text: string): Uint8Array {
  const unpadded = text.replace(/={1,2}$/, '');
  const padding = text.length - unpadded.length;
  if (padding > 0 && text.length % 4 !== 0) {
    throw new Base64FormatError('Base64 padding does not complete a group of four');
  }
  if (unpadded.length % 4 === 1) {
    throw new Base64FormatError('Base64 text has an impossible length');
  }
  const out = new Uint8Array(Math.floor((unpadded.length * 3) / 4));
  let bits = 0;
  let bitCount = 0;
  let at = 0;
  for (const char of unpadded) {
    const value = VALUES.get(char);
    if (value === undefined) {
      throw new Base64FormatError(`"${char}" is not a Base64 character`);
    }
    bits = ((bits << 6) | value) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      out[at++] = (bits >> bitCount) & 0xff;
    }
  }
  return out;
}
