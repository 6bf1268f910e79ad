/**
 * Field codecs: how one kind of value is read from JSON, written, checked on
 * construction, frozen, compared, hashed and shown. A record field is a codec plus
 * its options (./fields); a record declaration is a list of fields (./declaration).
 */
import { isJsonObject, JsonBigInteger, JsonDouble, type JsonValue } from '../json';
import { deepEquals, deepHash, hashCombine, hashString, showDouble, showValue } from '../values';

/** A value of the wrong JSON type met while reading a record (the reading stops). */
export class JsonTypeError extends Error {
  readonly path: string;
  constructor(path: string, expected: string, actual: unknown) {
    super(`${path}: expected ${expected}, got ${describeJson(actual)}`);
    this.name = 'JsonTypeError';
    this.path = path;
  }
}

function describeJson(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (v instanceof JsonDouble || v instanceof JsonBigInteger) return `the number ${v.text}`;
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'object') return 'an object';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'number') return `the number ${v}`;
  return typeof v;
}

export interface Codec<T> {
  /** A short description for error messages ("a text", "an integer", …). */
  readonly expected: string;
  /** The default of the kind (empty text, 0, …); a function for lazily built values. */
  zero(): T;
  /** Reads a non-null JSON value or throws JsonTypeError. Null is refused here. */
  read(json: unknown, path: string): T;
  write(value: T): JsonValue;
  /** Whether a value handed to a constructor has the right type. */
  check(value: unknown): boolean;
  /** Makes the stored form (frozen copies of lists and maps). */
  freeze(value: T): T;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  show(value: T): string;
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

export const textCodec: Codec<string> = {
  expected: 'a text',
  zero: () => '',
  read(json, path) {
    if (typeof json !== 'string') throw new JsonTypeError(path, this.expected, json);
    return json;
  },
  write: (v) => v,
  check: (v) => typeof v === 'string',
  freeze: (v) => v,
  equals: (a, b) => a === b,
  hash: hashString,
  show: (v) => v,
};

export const intCodec: Codec<number> = {
  expected: 'an integer',
  zero: () => 0,
  read(json, path) {
    if (typeof json !== 'number' || !Number.isSafeInteger(json)) {
      throw new JsonTypeError(path, this.expected, json);
    }
    return json === 0 ? 0 : json;
  },
  write: (v) => v,
  check: (v) => typeof v === 'number' && Number.isSafeInteger(v),
  freeze: (v) => (v === 0 ? 0 : v),
  equals: (a, b) => a === b,
  hash: (v) => deepHash(v),
  show: (v) => String(v),
};

export const doubleCodec: Codec<number> = {
  expected: 'a number',
  zero: () => 0,
  read(json, path) {
    if (typeof json === 'number') return json;
    if (json instanceof JsonDouble) return json.value;
    // A double holds a large integer as closely as it holds any number.
    if (json instanceof JsonBigInteger && Number.isFinite(json.approximateValue))
      return json.approximateValue;
    throw new JsonTypeError(path, this.expected, json);
  },
  write: (v) => new JsonDouble(v),
  check: (v) => typeof v === 'number',
  freeze: (v) => v,
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  hash: (v) => deepHash(v),
  show: showDouble,
};

export const boolCodec: Codec<boolean> = {
  expected: 'true or false',
  zero: () => false,
  read(json, path) {
    if (typeof json !== 'boolean') throw new JsonTypeError(path, this.expected, json);
    return json;
  },
  write: (v) => v,
  check: (v) => typeof v === 'boolean',
  freeze: (v) => v,
  equals: (a, b) => a === b,
  hash: (v) => (v ? 1231 : 1237),
  show: (v) => (v ? 'true' : 'false'),
};

export function listCodec<T>(element: Codec<T>): Codec<readonly T[]> {
  return {
    expected: `an array of ${element.expected}`,
    zero: () => EMPTY_LIST,
    read(json, path) {
      if (!Array.isArray(json)) throw new JsonTypeError(path, this.expected, json);
      return Object.freeze(
        json.map((e: unknown, i) => {
          const p = `${path}[${i}]`;
          if (e === null || e === undefined) throw new JsonTypeError(p, element.expected, e);
          return element.read(e, p);
        }),
      );
    },
    write: (v) => v.map((e) => element.write(e)),
    check: (v) => Array.isArray(v) && v.every((e) => element.check(e)),
    freeze: (v) => (v.length === 0 ? EMPTY_LIST : Object.freeze(v.map((e) => element.freeze(e)))),
    equals: (a, b) => a.length === b.length && a.every((e, i) => element.equals(e, b[i])),
    hash: (v) => {
      let h = 0x9e3779b1;
      for (const e of v) h = hashCombine(h, element.hash(e));
      return hashCombine(h, v.length);
    },
    show: (v) => `[${v.map((e) => element.show(e)).join(', ')}]`,
  };
}

export function mapCodec<V>(value: Codec<V>): Codec<Readonly<Record<string, V>>> {
  const EMPTY: Readonly<Record<string, V>> = Object.freeze({});
  return {
    expected: `an object of ${value.expected}`,
    zero: () => EMPTY,
    read(json, path) {
      if (!isJsonObject(json)) throw new JsonTypeError(path, this.expected, json);
      const out: Record<string, V> = {};
      for (const k of Object.keys(json)) {
        const e = json[k];
        if (e === null) throw new JsonTypeError(`${path}.${k}`, value.expected, e);
        out[k] = value.read(e, `${path}.${k}`);
      }
      return Object.freeze(out);
    },
    write: (v) => {
      const out: Record<string, JsonValue> = {};
      for (const k of Object.keys(v)) out[k] = value.write(v[k]);
      return out;
    },
    check: (v) =>
      typeof v === 'object' &&
      v !== null &&
      !Array.isArray(v) &&
      Object.values(v).every((e) => value.check(e)),
    freeze: (v) => {
      const out: Record<string, V> = {};
      for (const k of Object.keys(v)) out[k] = value.freeze(v[k]);
      return Object.freeze(out);
    },
    equals: (a, b) => {
      const ka = Object.keys(a);
      if (ka.length !== Object.keys(b).length) return false;
      return ka.every(
        (k) => Object.prototype.hasOwnProperty.call(b, k) && value.equals(a[k], b[k]),
      );
    },
    hash: (v) => {
      let h = 0;
      for (const k of Object.keys(v)) h = (h + hashCombine(hashString(k), value.hash(v[k]))) >>> 0;
      return h;
    },
    show: (v) =>
      `{${Object.keys(v)
        .map((k) => `${k}: ${value.show(v[k])}`)
        .join(', ')}}`,
  };
}

/** The one value that an open-typed field holds when its key is absent or null. */
export class OpenPlaceholder {
  static readonly instance = new OpenPlaceholder();
  private constructor() {
    Object.freeze(this);
  }
  toString(): string {
    return 'absent';
  }
  /** Written as JSON null. */
  toJson(): null {
    return null;
  }
}
export const OPEN_PLACEHOLDER = OpenPlaceholder.instance;

export function anyCodec<T>(zero: () => T, check: (v: unknown) => boolean = () => true): Codec<T> {
  return {
    expected: 'a JSON value',
    zero,
    read: (json) => json as T,
    write: (v) =>
      v === undefined || v instanceof OpenPlaceholder ? null : (v as unknown as JsonValue),
    check,
    freeze: (v) => v,
    equals: (a, b) => deepEquals(a, b),
    hash: (v) => deepHash(v),
    show: (v) => showValue(v),
  };
}

/** What `f.enumeration` needs of an enumeration companion (see ../enums/enumeration). */
export interface EnumLike<T extends string> {
  readonly enumName: string;
  readonly values: readonly T[];
  parse(name: string | null | undefined): T | null;
}

export function enumCodec<T extends string>(e: EnumLike<T>): Codec<T> {
  return {
    expected: `a name of ${e.enumName}`,
    zero: () => e.values[0],
    read(json, path) {
      const v = typeof json === 'string' ? e.parse(json) : null;
      if (v === null) throw new JsonTypeError(path, this.expected, json);
      return v;
    },
    write: (v) => v,
    check: (v) => typeof v === 'string' && (e.values as readonly string[]).includes(v),
    freeze: (v) => v,
    equals: (a, b) => a === b,
    hash: hashString,
    show: (v) => `${e.enumName}.${v}`,
  };
}

export const dateTimeCodec: Codec<Date> = {
  expected: 'a date-time',
  zero: () => new Date(0),
  read(json, path) {
    const t = typeof json === 'string' ? Date.parse(json) : NaN;
    if (Number.isNaN(t)) throw new JsonTypeError(path, this.expected, json);
    return new Date(t);
  },
  write: (v) => v.toISOString(),
  check: (v) => v instanceof Date,
  // A private copy: a caller that changes its own Date does not change the record.
  freeze: (v) => new Date(v.getTime()),
  equals: (a, b) =>
    a.getTime() === b.getTime() || (Number.isNaN(a.getTime()) && Number.isNaN(b.getTime())),
  hash: (v) => deepHash(v.getTime()),
  show: (v) => (Number.isNaN(v.getTime()) ? 'Invalid Date' : localDateTimeText(v)),
};

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
function localDateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.` +
    String(d.getMilliseconds()).padStart(3, '0')
  );
}

export function nullableCodec<T>(inner: Codec<T>): Codec<T | null> {
  return {
    expected: inner.expected,
    zero: () => null,
    read: (json, path) => inner.read(json, path),
    write: (v) => (v === null ? null : inner.write(v)),
    check: (v) => v === null || inner.check(v),
    freeze: (v) => (v === null ? null : inner.freeze(v)),
    equals: (a, b) => (a === null || b === null ? a === b : inner.equals(a, b)),
    hash: (v) => (v === null ? 0 : inner.hash(v)),
    show: (v) => (v === null ? 'null' : inner.show(v)),
  };
}

/**
 * What a nested record's codec needs of the record class. The class reads itself
 * (`readAt`), so this module needs nothing of the declaration machinery.
 */
export interface NestedRecordClass<R extends NestedRecord = NestedRecord> {
  readonly recordName: string;
  readonly defaultInstance?: R;
  readAt(json: JsonValue, path: string): R;
  new (...args: any[]): R;
}

interface NestedRecord {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  toJson?(): JsonValue;
}

export function recordCodec<R extends NestedRecord>(cls: NestedRecordClass<R>): Codec<R> {
  return {
    expected: `an object (${cls.recordName})`,
    zero: () => {
      const d = cls.defaultInstance;
      if (d === undefined) throw new TypeError(`${cls.recordName} has no default instance`);
      return d;
    },
    read(json, path) {
      if (!isJsonObject(json)) throw new JsonTypeError(path, this.expected, json);
      return cls.readAt(json, path);
    },
    write: (v) => (v.toJson as () => JsonValue).call(v),
    check: (v) => v instanceof cls,
    freeze: (v) => v,
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode,
    show: (v) => v.toString(),
  };
}
