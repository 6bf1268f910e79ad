import { secureRandom as platformRandom } from '../platform/secureRandom';
import type { SecureRandom } from '../platform/secureRandom.types';

const ID_LENGTH = 16;
const TIME_BYTES = 6;
const CROCKFORD = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

/** A 16-byte identifier: 48 bits of creation time (ms, big-endian) and 80 random bits. */
export class RandomIdBytes {
  private readonly data: Uint8Array;

  constructor(bytes: ArrayLike<number>) {
    if (bytes.length !== ID_LENGTH)
      throw new RangeError(`RandomIdBytes needs ${ID_LENGTH} bytes, got ${bytes.length}`);
    this.data = Uint8Array.from(bytes);
  }

  /** A copy, so the identifier itself never changes. */
  get bytes(): Uint8Array {
    return Uint8Array.from(this.data);
  }

  equals(other: unknown): boolean {
    return other instanceof RandomIdBytes && other.data.every((b, i) => b === this.data[i]);
  }

  toString(): string {
    return ulidText(this);
  }
}

/** A new identifier from the clock and the secure random source. */
export function newUlidBytes(
  random: SecureRandom = platformRandom,
  nowMs: number = Date.now(),
): RandomIdBytes {
  const bytes = new Uint8Array(ID_LENGTH);
  let time = Math.floor(nowMs);
  for (let i = TIME_BYTES - 1; i >= 0; i -= 1) {
    bytes[i] = time % 256;
    time = Math.floor(time / 256);
  }
  bytes.set(random.bytes(ID_LENGTH - TIME_BYTES), TIME_BYTES);
  return new RandomIdBytes(bytes);
}

// Writes bytes [from, to) as one big-endian number, 5 bits per symbol, most significant first.
function base32Group(bytes: Uint8Array, from: number, to: number, symbols: number): string {
  let value = 0n;
  for (let i = from; i < to; i += 1) value = (value << 8n) | BigInt(bytes[i]);
  let out = '';
  for (let i = 0; i < symbols; i += 1) {
    out = CROCKFORD[Number(value & 31n)] + out;
    value >>= 5n;
  }
  return out;
}

/** The 26-character ULID text: 10 symbols of time, 16 of randomness. */
export function ulidText(id: RandomIdBytes): string {
  const bytes = id.bytes;
  return (
    base32Group(bytes, 0, 6, 10) + base32Group(bytes, 6, 11, 8) + base32Group(bytes, 11, 16, 8)
  );
}

/** The 36-character 8-4-4-4-12 lower-case hexadecimal text, no version bits set. */
export function hyphenatedHexId(id: RandomIdBytes): string {
  const hex = Array.from(id.bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
