/**
 * The host toolkit's standard binary message codec, as used by its platform
 * channels, written and read on both sides of a message.
 *
 * Wire format: one type byte per value, then its payload, little-endian.
 * Sizes (text byte length, list and map element counts, typed-list lengths)
 * take one byte for 0–253, byte 254 plus a uint16 up to 0xffff, else byte 255
 * plus a uint32. A float64 and the elements of the 4- and 8-byte typed lists
 * are aligned to their element size, counted from the start of the message.
 *
 * JavaScript values:
 * - null/undefined ↔ null; booleans ↔ true/false;
 * - an integer number ↔ int32 when it fits 32 bits, else int64 (like the
 *   toolkit's own side, which re-encodes a received 64-bit integer that fits
 *   in 32 bits as int32); an int64 beyond the safe integer range reads as a
 *   bigint, and a bigint is always written as int64;
 * - float64 reads as `Float64`, so a whole-valued double such as 2.0 keeps its
 *   type when written back; a number with a fraction is written as float64;
 * - string ↔ string (UTF-8); Uint8Array, Int32Array, BigInt64Array,
 *   Float32Array, Float64Array ↔ the typed lists;
 * - arrays ↔ list; Map (or a plain object, on writing) ↔ map; maps read as Map.
 *
 * Reading checks every size against the bytes left before it allocates, and
 * refuses values nested deeper than `MAX_NESTING_DEPTH`, so a short message
 * can neither ask for gigabytes nor exhaust the stack.
 *
 * Subclasses add their own type codes by overriding `writeValue` and
 * `readValueOfType`, as the toolkit's codecs are extended.
 */

import { decodeUtf8, encodeUtf8 } from './utf8';

export class MessageCodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MessageCodecError';
  }
}

/** A double as it travels: keeps "2.0" apart from the integer 2. */
export class Float64 {
  constructor(readonly value: number) {
    Object.freeze(this);
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return String(this.value);
  }
}

export const StandardType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

/** Lists, maps and records inside each other; the host's deepest message needs a handful. */
export const MAX_NESTING_DEPTH = 64;

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  putUint8(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  putInt64(value: bigint): void {
    // Two 32-bit halves: not every engine's DataView has the 64-bit accessors.
    const unsigned = BigInt.asUintN(64, value);
    this.reserve(8);
    this.view.setUint32(this.length, Number(unsigned & 0xffffffffn), true);
    this.view.setUint32(this.length + 4, Number(unsigned >> 32n), true);
    this.length += 8;
  }

  putFloat64(value: number): void {
    this.alignTo(8);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  putBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Writes the elements of a typed list after aligning to its element size. */
  putTypedElements(list: Int32Array | BigInt64Array | Float32Array | Float64Array): void {
    this.alignTo(list.BYTES_PER_ELEMENT);
    for (let i = 0; i < list.length; i++) {
      if (list instanceof Int32Array) this.putInt32(list[i]);
      else if (isBigInt64Array(list)) this.putInt64(list[i]);
      else if (list instanceof Float32Array) {
        this.reserve(4);
        this.view.setFloat32(this.length, list[i], true);
        this.length += 4;
      } else {
        this.reserve(8);
        this.view.setFloat64(this.length, list[i], true);
        this.length += 8;
      }
    }
  }

  alignTo(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) {
      for (let i = 0; i < alignment - mod; i++) this.putUint8(0);
    }
  }

  /** The bytes written so far (a copy). */
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

export class ReadBuffer {
  private readonly view: DataView;
  private position = 0;
  /** How many values the reader is inside of now. */
  depth = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  /** Throws unless `count` elements of `elementSize` bytes each can still follow. */
  expect(count: number, elementSize: number): void {
    if (count * elementSize > this.bytes.length - this.position) {
      throw new MessageCodecError('Message corrupted: a size exceeds the bytes left');
    }
  }

  private take(count: number): number {
    this.expect(count, 1);
    const at = this.position;
    this.position += count;
    return at;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    const at = this.take(8);
    const low = BigInt(this.view.getUint32(at, true));
    const high = BigInt(this.view.getUint32(at + 4, true));
    return BigInt.asIntN(64, (high << 32n) | low);
  }

  getFloat32(): number {
    return this.view.getFloat32(this.take(4), true);
  }

  getFloat64(): number {
    this.alignTo(8);
    return this.view.getFloat64(this.take(8), true);
  }

  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  alignTo(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }
}

function isBigInt64Array(value: unknown): value is BigInt64Array {
  return typeof BigInt64Array !== 'undefined' && value instanceof BigInt64Array;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export class StandardMessageCodec {
  /** Encodes one value as a whole message. */
  encodeMessage(value: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  /** Decodes a whole message; trailing bytes make the message invalid. */
  decodeMessage(bytes: Uint8Array): unknown {
    if (bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) {
      throw new MessageCodecError('Message corrupted: trailing bytes');
    }
    return value;
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(StandardType.null);
    } else if (typeof value === 'boolean') {
      buffer.putUint8(value ? StandardType.true : StandardType.false);
    } else if (typeof value === 'number') {
      this.writeNumber(buffer, value);
    } else if (typeof value === 'bigint') {
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(BigInt.asIntN(64, value));
    } else if (value instanceof Float64) {
      buffer.putUint8(StandardType.float64);
      buffer.putFloat64(value.value);
    } else if (typeof value === 'string') {
      const bytes = encodeUtf8(value);
      buffer.putUint8(StandardType.string);
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(StandardType.uint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (
      value instanceof Int32Array ||
      isBigInt64Array(value) ||
      value instanceof Float32Array ||
      value instanceof Float64Array
    ) {
      const type =
        value instanceof Int32Array
          ? StandardType.int32List
          : isBigInt64Array(value)
            ? StandardType.int64List
            : value instanceof Float32Array
              ? StandardType.float32List
              : StandardType.float64List;
      buffer.putUint8(type);
      this.writeSize(buffer, value.length);
      buffer.putTypedElements(value);
    } else if (Array.isArray(value)) {
      buffer.putUint8(StandardType.list);
      this.writeSize(buffer, value.length);
      for (const element of value) this.writeValue(buffer, element);
    } else if (value instanceof Map) {
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, value.size);
      for (const [key, entry] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, entry);
      }
    } else if (typeof value === 'object' && isPlainObject(value)) {
      const entries = Object.entries(value);
      buffer.putUint8(StandardType.map);
      this.writeSize(buffer, entries.length);
      for (const [key, entry] of entries) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, entry);
      }
    } else {
      throw new MessageCodecError(`Unsupported value: ${describe(value)}`);
    }
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    if (Number.isInteger(value) && !Object.is(value, -0)) {
      if (value >= INT32_MIN && value <= INT32_MAX) {
        buffer.putUint8(StandardType.int32);
        buffer.putInt32(value);
        return;
      }
      if (Number.isSafeInteger(value)) {
        buffer.putUint8(StandardType.int64);
        buffer.putInt64(BigInt(value));
        return;
      }
    }
    buffer.putUint8(StandardType.float64);
    buffer.putFloat64(value);
  }

  readValue(buffer: ReadBuffer): unknown {
    if (buffer.depth >= MAX_NESTING_DEPTH) {
      throw new MessageCodecError(`Message corrupted: nested deeper than ${MAX_NESTING_DEPTH}`);
    }
    buffer.depth += 1;
    try {
      return this.readValueOfType(buffer.getUint8(), buffer);
    } finally {
      buffer.depth -= 1;
    }
  }

  /** The size of a typed list, checked against the bytes left, and the list aligned. */
  private readTypedLength(buffer: ReadBuffer, elementSize: number): number {
    const length = this.readSize(buffer);
    buffer.alignTo(elementSize);
    buffer.expect(length, elementSize);
    return length;
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case StandardType.null:
        return null;
      case StandardType.true:
        return true;
      case StandardType.false:
        return false;
      case StandardType.int32:
        return buffer.getInt32();
      case StandardType.int64: {
        const value = buffer.getInt64();
        const asNumber = Number(value);
        return Number.isSafeInteger(asNumber) ? asNumber : value;
      }
      case StandardType.float64:
        return new Float64(buffer.getFloat64());
      case StandardType.string: {
        const text = decodeUtf8(buffer.getBytes(this.readSize(buffer)));
        if (text === null) throw new MessageCodecError('Message corrupted: text is not UTF-8');
        return text;
      }
      case StandardType.uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case StandardType.int32List: {
        const length = this.readTypedLength(buffer, 4);
        const list = new Int32Array(length);
        for (let i = 0; i < length; i++) list[i] = buffer.getInt32();
        return list;
      }
      case StandardType.int64List: {
        const length = this.readTypedLength(buffer, 8);
        if (typeof BigInt64Array === 'undefined') {
          throw new MessageCodecError('64-bit integer lists are not supported by this engine');
        }
        const list = new BigInt64Array(length);
        for (let i = 0; i < length; i++) list[i] = buffer.getInt64();
        return list;
      }
      case StandardType.float32List: {
        const length = this.readTypedLength(buffer, 4);
        const list = new Float32Array(length);
        for (let i = 0; i < length; i++) list[i] = buffer.getFloat32();
        return list;
      }
      case StandardType.float64List: {
        const length = this.readTypedLength(buffer, 8);
        const list = new Float64Array(length);
        for (let i = 0; i < length; i++) list[i] = buffer.getFloat64();
        return list;
      }
      case StandardType.list: {
        const length = this.readSize(buffer);
        // Every element takes at least its type byte.
        buffer.expect(length, 1);
        const list: unknown[] = [];
        for (let i = 0; i < length; i++) list.push(this.readValue(buffer));
        return list;
      }
      case StandardType.map: {
        const size = this.readSize(buffer);
        buffer.expect(size, 2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < size; i++) {
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new MessageCodecError(`Message corrupted: unknown type byte ${type}`);
    }
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    return value.constructor?.name ?? 'object';
  }
  return typeof value;
}
