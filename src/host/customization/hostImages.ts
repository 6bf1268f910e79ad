/**
 * The host's image files as screens can show them: a data address for raster
 * images, the text for SVG (drawn by the SVG renderer, not by an image view).
 */
import { encodeBase64 } from '../base64';
import { decodeUtf8 } from '../codec/utf8';

export type HostImage =
  | { readonly kind: 'raster'; readonly uri: string }
  | { readonly kind: 'svg'; readonly xml: string };

const startsWith = (bytes: Uint8Array, prefix: readonly number[]) =>
  prefix.every((b, i) => bytes[i] === b);

function rasterType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes.subarray(8), [0x57, 0x45, 0x42, 0x50])
  ) {
    return 'image/webp';
  }
  return null;
}

/** A host image as an address the image views take; SVG files and no image give null. */
export function hostImageAddress(bytes: Uint8Array | null): string | null {
  if (bytes === null) return null;
  const image = hostImage(bytes);
  return image?.kind === 'raster' ? image.uri : null;
}

/** null for bytes that are no image the app can show (the screen then keeps its built-in asset). */
export function hostImage(bytes: Uint8Array): HostImage | null {
  const type = rasterType(bytes);
  if (type !== null) return { kind: 'raster', uri: `data:${type};base64,${encodeBase64(bytes)}` };
  const text = decodeUtf8(bytes);
  if (text !== null && /<svg[\s>]/i.test(text)) return { kind: 'svg', xml: text };
  return null;
}
