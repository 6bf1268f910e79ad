/*
 * Pins the codec's wire format to exact bytes and checks what it refuses. A table of hand-written
 * messages runs in both directions, while conversions that do not come back in the same form, such
 * as a plain object or a small int64, get one-way tests of their own. Damaged, oversized and
 * over-nested input must end in a `MessageCodecError`. The text tests go through the codec too, so
 * they cover the UTF-8 helpers it calls. One codec serves all tests because buffers and depth
 * belong to a single call.
 */
import {
  Float64,
  MAX_NESTING_DEPTH,
  MessageCodecError,
  StandardMessageCodec,
} from './standardMessageCodec';

const codec = new StandardMessageCodec();

/** Bytes written out by hand, one number per byte. */
const b = (...bytes: number[]) => Uint8Array.from(bytes);

/** `depth` lists of one element inside each other around a null. */
function nestedLists(depth: number): Uint8Array {
  // Two bytes per level (list type, size 1) plus a last byte left at zero, which is the null:
  // depth 2 gives 12, 1, 12, 1, 0.
  const bytes = new Uint8Array(depth * 2 + 1);
  for (let i = 0; i < depth; i++) bytes.set([12, 1], i * 2);
  return bytes;
}

describe('standard message codec: hand-written messages', () => {
  test.each<[string, unknown, Uint8Array]>([
    ['null', null, b(0)],
    ['true', true, b(1)],
    ['false', false, b(2)],
    ['int32 1', 1, b(3, 1, 0, 0, 0)],
    ['int32 -1', -1, b(3, 0xff, 0xff, 0xff, 0xff)],
    ['int32 max', 0x7fffffff, b(3, 0xff, 0xff, 0xff, 0x7f)],
    ['int64 2^32 (does not fit 32 bits)', 2 ** 32, b(4, 0, 0, 0, 0, 1, 0, 0, 0)],
    ['int64 ARGB colour', 0xff112233, b(4, 0x33, 0x22, 0x11, 0xff, 0, 0, 0, 0)],
    ['int64 beyond the safe range', 2n ** 62n, b(4, 0, 0, 0, 0, 0, 0, 0, 0x40)],
    // type byte at 0, seven padding bytes, the double from offset 8
    ['float64 1.5', new Float64(1.5), b(6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f)],
    [
      'float64 2.0 keeps its type',
      new Float64(2),
      b(6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x40),
    ],
    ['empty string', '', b(7, 0)],
    ['string "ab"', 'ab', b(7, 2, 0x61, 0x62)],
    ['string in UTF-8 "あ"', 'あ', b(7, 3, 0xe3, 0x81, 0x82)],
    ['uint8list', b(1, 2, 3), b(8, 3, 1, 2, 3)],
    // type, size, two padding bytes to offset 4, then the elements
    ['int32list', Int32Array.from([1, -2]), b(9, 2, 0, 0, 1, 0, 0, 0, 0xfe, 0xff, 0xff, 0xff)],
    ['int64list', BigInt64Array.from([5n]), b(10, 1, 0, 0, 0, 0, 0, 0, 5, 0, 0, 0, 0, 0, 0, 0)],
    [
      'float64list',
      Float64Array.from([1.5]),
      b(11, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f),
    ],
    ['float32list', Float32Array.from([1.5]), b(14, 1, 0, 0, 0, 0, 0xc0, 0x3f)],
    ['list', [1, 'a', null], b(12, 3, 3, 1, 0, 0, 0, 7, 1, 0x61, 0)],
    ['map', new Map<unknown, unknown>([['k', true]]), b(13, 1, 7, 1, 0x6b, 1)],
  ])('%s', (_name, value, bytes) => {
    // A row must survive both directions, so doubles are wrapped in `Float64`: a plain 2 would be
    // written as int32.
    expect(codec.encodeMessage(value)).toEqual(bytes);
    expect(codec.decodeMessage(bytes)).toEqual(value);
  });

  test('a double inside a list is aligned from the start of the message', () => {
    // list(1) at 0–1, float64 type byte at 2, padding 3–7, value at 8
    const bytes = b(12, 1, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f);
    // The five padding bytes follow from the message offset, 3 % 8; a double on its own gets
    // seven.
    expect(codec.encodeMessage([new Float64(1.5)])).toEqual(bytes);
    expect(codec.decodeMessage(bytes)).toEqual([new Float64(1.5)]);
  });

  test('a number with a fraction is written as float64', () => {
    // Not decoded back here, since reading gives a `Float64` and not the plain 0.5.
    expect(codec.encodeMessage(0.5)).toEqual(
      b(6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xe0, 0x3f),
    );
  });

  test('an int64 that fits 32 bits reads as a plain number', () => {
    // One-way as well: writing 7 again would pick int32.
    expect(codec.decodeMessage(b(4, 7, 0, 0, 0, 0, 0, 0, 0))).toBe(7);
  });

  test('a plain object is written as a map with text keys', () => {
    expect(codec.encodeMessage({ k: true })).toEqual(b(13, 1, 7, 1, 0x6b, 1));
  });

  test.each<[string, number, number[]]>([
    ['253 stays one byte', 253, [253]],
    ['254 takes the uint16 form', 254, [254, 254, 0]],
    ['0xffff is the largest uint16 form', 0xffff, [254, 0xff, 0xff]],
    ['0x10000 takes the uint32 form', 0x10000, [255, 0, 0, 1, 0]],
  ])('size encoding: %s', (_name, size, sizeBytes) => {
    // ASCII filler keeps one byte per character, so the text length equals the encoded size.
    const bytes = new Uint8Array(size).fill(0x61);
    const encoded = codec.encodeMessage(new TextDecoder().decode(bytes));
    // For 254 the header is 7, 254, 254, 0: type, uint16 marker, then the size in little-endian
    // order.
    expect(Array.from(encoded.subarray(0, 1 + sizeBytes.length))).toEqual([7, ...sizeBytes]);
    expect(encoded.length).toBe(1 + sizeBytes.length + size);
    expect((codec.decodeMessage(encoded) as string).length).toBe(size);
  });
});

describe('standard message codec: invalid input', () => {
  test.each<[string, Uint8Array]>([
    ['a truncated int32', b(3, 1, 0)],
    ['a string shorter than its size', b(7, 5, 0x61)],
    ['a list with too few elements', b(12, 2, 0)],
    ['an unknown type byte', b(99)],
    ['trailing bytes', b(0, 0)],
    ['a text that is not UTF-8', b(7, 1, 0xff)],
    // Eight bytes that ask for 34 GB and 2 GB.
    ['a float64 list longer than the message', b(11, 255, 0xff, 0xff, 0xff, 0xff, 0, 0)],
    ['an int64 list longer than the message', b(10, 255, 0xff, 0xff, 0xff, 0x0f, 0, 0)],
    ['lists nested 100,000 deep', nestedLists(100_000)],
  ])('%s is refused', (_name, bytes) => {
    // The class matters: a `RangeError` from a huge allocation or an exhausted stack would also
    // throw, but would mean the checks came too late.
    expect(() => codec.decodeMessage(bytes)).toThrow(MessageCodecError);
  });

  test('values nested as deep as the limit are read', () => {
    // The innermost null is one value too.
    expect(() => codec.decodeMessage(nestedLists(MAX_NESTING_DEPTH - 1))).not.toThrow();
    // With a limit of 64, 63 lists and the null make 64 values; one more list puts the null at
    // depth 64, which `readValue` refuses.
    expect(() => codec.decodeMessage(nestedLists(MAX_NESTING_DEPTH))).toThrow(MessageCodecError);
  });

  test('a value it cannot carry is refused on writing', () => {
    expect(() => codec.encodeMessage(new Date())).toThrow(MessageCodecError);
  });
});

describe('UTF-8 of texts', () => {
  test.each([['a'], ['é'], ['あいう'], ['😀'], ['mixed ü 漢字 🎉']])(
    '%s travels unchanged',
    (text) => {
      expect(codec.decodeMessage(codec.encodeMessage(text))).toBe(text);
      // Skips the type byte and a one-byte size, which holds for texts under 254 bytes.
      expect(codec.encodeMessage(text).subarray(2)).toEqual(new TextEncoder().encode(text));
    },
  );

  // These fail at different points: 0xc0 and 0x80 are no valid lead bytes, the cut-off sequence
  // lacks its third byte, and the surrogate decodes to 0xd800 before the range check rejects it.
  test.each<[string, number[]]>([
    ['an overlong form', [0xc0, 0x80]],
    ['a lone continuation byte', [0x80]],
    ['a cut-off sequence', [0xe3, 0x81]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('%s is refused', (_name, bytes) => {
    // The size matches the bytes given, so the refusal comes from the UTF-8 check and not from
    // truncation.
    expect(() => codec.decodeMessage(b(7, bytes.length, ...bytes))).toThrow(MessageCodecError);
  });
});
