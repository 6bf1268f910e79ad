/**
 * The record machinery : one declaration per record drives construction with
 * defaults, `copyWith`, equality (class included), hash, the text form, `fromJson` and
 * `toJson`.
 *
 * Declaring a record (field order = the Part's table order = text form, comparison and
 * JSON key order; the JSON key is the snake_case of the field name unless `.key()` says
 * otherwise):
 *
 *   import { f, defineRecord, defineRequest, defineState } from '../model/record';
 *
 *   export class Value extends defineRecord('Value', {
 *     valueUnit: f.text().withDefault('円'),
 *     maxPrepaidValue: f.int(),
 *   }) {}                                             // the class is also the type
 *
 *   export class ResponseApplicationInfo extends defineRecord('ResponseApplicationInfo', {
 *     initAuthContext: f.list(f.text()),              // list of texts
 *     value: f.record(Value),                         // nested, defaults to Value.defaultInstance
 *     maxPrepaidMaxPrice: f.record(MaxPrepaidMaxPrice).key('max_prepaid_maxprice'),
 *   }) {}
 *
 *   export class RequestLogin extends defineRequest('RequestLogin', {   // write-only, no defaults
 *     password: f.text().secret(),                   // masked in the text form
 *     appId: f.text().orNull(),                      // nullable: may be left out (null)
 *   }) {}
 *
 *   export class ChargeState extends defineState('ChargeState', {...}) {} // defaults, no JSON
 *
 * The name given to define* is the name of the text form (two classes may share it, such as
 * the two `Prepaids`); equality compares the classes themselves. Declare nested records
 * before the records that hold them. Subclass bodies stay empty: the declaration is the
 * whole record.
 *
 * Field kinds: f.text, f.int (safe integer), f.double, f.bool, f.list(element),
 * f.record(Class), f.enumeration(Enum) (enumeration companions), f.map(value), f.dateTime(),
 * f.json() (open type: the JSON value unchanged, OPEN_PLACEHOLDER when absent or null,
 * written as null), f.custom<T>(default)
 * (views, channels: compared with deepEquals). Modifiers: .key(jsonKey), .withDefault(v),
 * .orNull(), .secret(), .writeWith(fn) (another written form), .readWith(fn).
 *
 * Using a record:
 *   new X({ a: 1 }) or X.create({ a: 1 })   omitted fields take their defaults (readable
 *                                            records, states); a request needs every field
 *                                            except nullable ones (null) and defaulted ones
 *   X.defaultInstance                        the constant default instance (not for requests)
 *   X.fromJson(json)                         readable records only; `json` is a parsed value
 *                                            (see ./json); X.fromJsonText(text) parses first
 *   x.toJson()                               a JsonObject, every key in declared order;
 *                                            write it with stringifyJson (./json)
 *   x.copyWith({ a: 2 })                     undefined keeps, null sets a nullable field to null
 *   x.equals(y), x.hashCode, String(x)       equality includes the class
 *
 * Instances are frozen and their lists are frozen copies (read-only at the type level too).
 *
 * What fromJson throws: a `JsonTypeError` (with a `path` such as
 * "ResponseLoginAuth.authorization.expire_date") when the value is not a JSON object, or a
 * key holds a value of the wrong JSON type (a text for an int, 1.0 or 1.5 for an int, an
 * array where an object is expected, a null element in a list, …). No partial record is
 * returned. Absent and null keys never throw: they give the field's default. Unknown keys
 * are ignored. `fromJsonText` can also throw `JsonParseError` (not JSON, unsafe integer).
 * Construction throws a `TypeError` for a value of the wrong type or a missing required
 * field of a request record.
 */
import { isJsonObject, JsonDouble, parseJson, type JsonObject, type JsonValue } from './json';
import { deepEquals, deepHash, hashCombine, hashString, showDouble, showValue } from './values';

// ---------------------------------------------------------------------------------------
// Errors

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
  if (v instanceof JsonDouble) return `the number ${v.text}`;
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'object') return 'an object';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'number') return `the number ${v}`;
  return typeof v;
}

// ---------------------------------------------------------------------------------------
// Codecs: how one kind of value is read, written, checked, compared, hashed and shown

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

const textCodec: Codec<string> = {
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

const intCodec: Codec<number> = {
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

const doubleCodec: Codec<number> = {
  expected: 'a number',
  zero: () => 0,
  read(json, path) {
    if (typeof json === 'number') return json;
    if (json instanceof JsonDouble) return json.value;
    throw new JsonTypeError(path, this.expected, json);
  },
  write: (v) => new JsonDouble(v),
  check: (v) => typeof v === 'number',
  freeze: (v) => v,
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  hash: (v) => deepHash(v),
  show: showDouble,
};

const boolCodec: Codec<boolean> = {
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

function listCodec<T>(element: Codec<T>): Codec<readonly T[]> {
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

function mapCodec<V>(value: Codec<V>): Codec<Readonly<Record<string, V>>> {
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

function anyCodec<T>(zero: () => T, check: (v: unknown) => boolean = () => true): Codec<T> {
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

/** What `f.enumeration` needs of an enumeration companion (see ./enums/enumeration). */
export interface EnumLike<T extends string> {
  readonly enumName: string;
  readonly values: readonly T[];
  parse(name: string | null | undefined): T | null;
}

function enumCodec<T extends string>(e: EnumLike<T>): Codec<T> {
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

const dateTimeCodec: Codec<Date> = {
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

function nullableCodec<T>(inner: Codec<T>): Codec<T | null> {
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

// ---------------------------------------------------------------------------------------
// Fields

interface FieldOptions<T> {
  readonly key?: string;
  readonly hasDefault: boolean;
  readonly defaultValue?: T;
  readonly nullable: boolean;
  readonly secret: boolean;
  readonly writer?: (value: T) => JsonValue;
  readonly reader?: (json: JsonValue, path: string) => T;
}

/**
 * One declared field: its codec and options. Immutable; modifiers return new fields.
 * `O` tells the types whether a request may leave the field out.
 */
export class Field<T, O extends boolean = false> {
  readonly codec: Codec<T>;
  readonly options: FieldOptions<T>;
  /** Whether a request's constructor may leave the field out (nullable or defaulted). */
  readonly omittable: O;
  constructor(codec: Codec<T>, options?: Partial<FieldOptions<T>>) {
    this.codec = codec;
    this.options = { hasDefault: false, nullable: false, secret: false, ...options };
    this.omittable = (this.options.hasDefault || this.options.nullable) as O;
    Object.freeze(this);
  }

  /** The JSON key, when it is not the snake_case of the field name. */
  key(jsonKey: string): Field<T, O> {
    return new Field<T, O>(this.codec, { ...this.options, key: jsonKey });
  }

  /** A default that differs from the kind's (a non-empty text, a number, an enum value). */
  withDefault(value: T): Field<T, true> {
    return new Field<T, true>(this.codec, {
      ...this.options,
      hasDefault: true,
      defaultValue: value,
    });
  }

  /** The field may hold null; its default becomes null unless `withDefault` says else. */
  orNull(): Field<T | null, true> {
    const o = this.options;
    return new Field<T | null, true>(nullableCodec(this.codec), {
      key: o.key,
      secret: o.secret,
      nullable: true,
      hasDefault: o.hasDefault,
      defaultValue: o.defaultValue,
      writer: o.writer
        ? (v: T | null) => (v === null ? null : (o.writer as (x: T) => JsonValue)(v))
        : undefined,
      reader: o.reader,
    });
  }

  /** The value is a secret (password, token, card number, security code): masked in text form. */
  secret(): Field<T, O> {
    return new Field<T, O>(this.codec, { ...this.options, secret: true });
  }

  /** Writes the value in another form (a number as a text, …). A null is still written as null. */
  writeWith(writer: (value: T) => JsonValue): Field<T, O> {
    return new Field<T, O>(this.codec, { ...this.options, writer });
  }

  /** Reads a non-null JSON value in another way (throw JsonTypeError on a wrong type). */
  readWith(reader: (json: JsonValue, path: string) => T): Field<T, O> {
    return new Field<T, O>(this.codec, { ...this.options, reader });
  }
}

/** The text that stands for a secret value in a text form. */
export const MASK = '***';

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

function masked(v: unknown, show: (v: unknown) => string): string {
  if (v === null || v === '') return show(v);
  if (Array.isArray(v) && v.length === 0) return '[]';
  return MASK;
}

export type AnyField = Field<any, boolean>;
export type Fields = Record<string, AnyField>;
export type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;

/** The read-only properties of a record declared with the fields F. */
export type Props<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };
/** What a readable record's or state's constructor and copyWith take: any subset. */
export type Init<F extends Fields> = { readonly [K in keyof F]?: FieldValue<F[K]> };
type NullableKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<any, true> ? K : never;
}[keyof F];
type RequiredKeys<F extends Fields> = Exclude<keyof F, NullableKeys<F>>;
/** What a request's constructor takes: every field, except nullable and defaulted ones. */
export type RequestInit<F extends Fields> = {
  readonly [K in RequiredKeys<F>]: FieldValue<F[K]>;
} & {
  readonly [K in NullableKeys<F>]?: FieldValue<F[K]>;
};

type AnyRecordClass = {
  readonly recordName: string;
  readonly defaultInstance?: any;
  new (...args: any[]): any;
};

/** Field builders. */
export const f = {
  text: (): Field<string> => new Field(textCodec),
  int: (): Field<number> => new Field(intCodec),
  double: (): Field<number> => new Field(doubleCodec),
  bool: (): Field<boolean> => new Field(boolCodec),
  /** A list whose elements are read and written by the element field's kind. */
  list: <T>(element: Field<T, boolean>): Field<readonly T[]> => new Field(listCodec(element.codec)),
  /** A nested record; its default is the record's own default instance. */
  record: <C extends AnyRecordClass>(cls: C): Field<InstanceType<C>> =>
    new Field(recordCodec(cls) as Codec<InstanceType<C>>),
  /** An enumeration value (screen states); default the first value unless withDefault. */
  enumeration: <T extends string>(e: EnumLike<T>): Field<T> => new Field(enumCodec(e)),
  /** A date-time (screen states); held as a private copy. */
  dateTime: (): Field<Date> => new Field(dateTimeCodec),
  /** A map from texts to values (screen states). */
  map: <V>(value: Field<V, boolean>): Field<Readonly<Record<string, V>>> =>
    new Field(mapCodec(value.codec)),
  /** A field of open type: the JSON value unchanged; `OPEN_PLACEHOLDER` when absent or null. */
  json: (): Field<JsonValue | OpenPlaceholder> =>
    new Field(anyCodec<JsonValue | OpenPlaceholder>(() => OPEN_PLACEHOLDER)),
  /** A value of another type (a view, a channel, a function) held by a screen state. */
  custom: <T>(defaultValue: T, check?: (v: unknown) => boolean): Field<T> =>
    new Field(anyCodec<T>(() => defaultValue, check)),
};

function recordCodec(cls: AnyRecordClass): Codec<RecordBase> {
  return {
    expected: `an object (${cls.recordName})`,
    zero: () => {
      const d = cls.defaultInstance;
      if (d === undefined) throw new TypeError(`${cls.recordName} has no default instance`);
      return d;
    },
    read(json, path) {
      if (!isJsonObject(json)) throw new JsonTypeError(path, this.expected, json);
      return readRecord(cls as unknown as RecordClassInternal, json, path);
    },
    write: (v) => (v as unknown as JsonWritable).toJson(),
    check: (v) => v instanceof cls,
    freeze: (v) => v,
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode,
    show: (v) => v.toString(),
  };
}

// ---------------------------------------------------------------------------------------
// Records

export type RecordKind = 'readable' | 'request' | 'state';

interface FieldEntry {
  readonly name: string;
  readonly jsonKey: string;
  readonly field: AnyField;
}

interface Declaration {
  readonly name: string;
  readonly kind: RecordKind;
  readonly entries: readonly FieldEntry[];
}

const RESERVED = new Set([
  'copyWith',
  'equals',
  'hashCode',
  'toJson',
  'toString',
  'constructor',
  'valueOf',
  '__proto__',
]);

export function snakeCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();
}

const declarations = new WeakMap<object, Declaration>();
const defaults = new WeakMap<object, RecordBase>();
const hashes = new WeakMap<object, number>();

interface RecordClassInternal {
  new (init?: Record<string, unknown>): RecordBase;
}

function declarationOf(ctor: unknown): Declaration {
  let c = ctor as object | null;
  while (c) {
    const d = declarations.get(c);
    if (d) return d;
    c = Object.getPrototypeOf(c);
  }
  throw new TypeError('not a declared record class');
}

function defaultOf(entry: FieldEntry): unknown {
  const o = entry.field.options;
  return o.hasDefault ? o.defaultValue : entry.field.codec.zero();
}

function readRecord(cls: RecordClassInternal, json: JsonObject, path: string): RecordBase {
  const decl = declarationOf(cls);
  const values: Record<string, unknown> = {};
  for (const e of decl.entries) {
    const raw = Object.prototype.hasOwnProperty.call(json, e.jsonKey) ? json[e.jsonKey] : undefined;
    if (raw === undefined || raw === null) {
      values[e.name] = defaultOf(e);
    } else {
      const p = `${path}.${e.jsonKey}`;
      const reader = e.field.options.reader;
      values[e.name] = reader ? reader(raw, p) : e.field.codec.read(raw, p);
    }
  }
  return new cls(values);
}

/** The common base of every record class (use `x instanceof RecordBase` to test). */
export abstract class RecordBase {
  constructor(init?: Record<string, unknown>) {
    const decl = declarationOf(new.target);
    const given = init ?? {};
    for (const e of decl.entries) {
      let v = given[e.name];
      if (v === undefined) {
        if (decl.kind === 'request' && !e.field.options.nullable && !e.field.options.hasDefault) {
          throw new TypeError(`${decl.name}: the field ${e.name} must be given`);
        }
        v = defaultOf(e);
      }
      if (!e.field.codec.check(v)) {
        throw new TypeError(
          `${decl.name}: ${showValue(v)} is not a valid value of ${e.name} (${e.field.codec.expected})`,
        );
      }
      Object.defineProperty(this, e.name, {
        value: e.field.codec.freeze(v),
        enumerable: true,
        writable: false,
        configurable: false,
      });
    }
    Object.freeze(this);
  }

  copyWith(changes?: Record<string, unknown>): this {
    const decl = declarationOf(this.constructor);
    const values: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    for (const e of decl.entries) {
      const c = changes?.[e.name];
      values[e.name] = c === undefined ? self[e.name] : c;
    }
    const Ctor = this.constructor as new (init: Record<string, unknown>) => this;
    return new Ctor(values);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
    const decl = declarationOf(this.constructor);
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    for (const e of decl.entries) {
      if (!e.field.codec.equals(a[e.name], b[e.name])) return false;
    }
    return true;
  }

  get hashCode(): number {
    const cached = hashes.get(this);
    if (cached !== undefined) return cached;
    const decl = declarationOf(this.constructor);
    const self = this as unknown as Record<string, unknown>;
    let h = hashString(decl.name);
    for (const e of decl.entries) h = hashCombine(h, e.field.codec.hash(self[e.name]));
    hashes.set(this, h);
    return h;
  }

  toString(): string {
    const decl = declarationOf(this.constructor);
    const self = this as unknown as Record<string, unknown>;
    const parts = decl.entries.map((e) => {
      const v = self[e.name];
      const shown = e.field.options.secret
        ? masked(v, (x) => e.field.codec.show(x))
        : e.field.codec.show(v);
      return `${e.name}: ${shown}`;
    });
    return `${decl.name}(${parts.join(', ')})`;
  }

  /** The JSON object of the record (readable and request records; states have none). */
  protected writeJson(): JsonObject {
    const decl = declarationOf(this.constructor);
    const self = this as unknown as Record<string, unknown>;
    const out: Record<string, JsonValue> = {};
    for (const e of decl.entries) {
      const v = self[e.name];
      const writer = e.field.options.writer;
      out[e.jsonKey] = v === null ? null : writer ? writer(v) : e.field.codec.write(v);
    }
    return out;
  }
}

/** Methods every record instance has; `copyWith` takes what its constructor takes. */
export interface RecordMethods<F extends Fields> {
  copyWith(changes?: Init<F>): this;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}
export interface JsonWritable {
  toJson(): JsonObject;
}

export type ReadableRecord<F extends Fields> = Props<F> & RecordMethods<F> & JsonWritable;
export type RequestRecord<F extends Fields> = Props<F> & RecordMethods<F> & JsonWritable;
export type StateRecord<F extends Fields> = Props<F> & RecordMethods<F>;

interface ClassStatics<F extends Fields> {
  readonly recordName: string;
  /** The declared fields in order, with their JSON keys. */
  readonly fieldNames: readonly (keyof F & string)[];
  readonly jsonKeys: Readonly<Record<keyof F & string, string>>;
}

type Ctor<T> = new (...args: any[]) => T;

export interface ReadableRecordClass<F extends Fields> extends ClassStatics<F> {
  new (init?: Init<F>): ReadableRecord<F>;
  /** The constant default instance (what {} reads as). */
  readonly defaultInstance: ReadableRecord<F>;
  create<T>(this: Ctor<T>, init?: Init<F>): T;
  /** Reads a parsed JSON value; throws JsonTypeError on a bad shape (see the module comment). */
  fromJson<T>(this: Ctor<T>, json: unknown): T;
  /** Parses a JSON text and reads it; throws JsonParseError or JsonTypeError. */
  fromJsonText<T>(this: Ctor<T>, text: string): T;
}

export interface RequestRecordClass<F extends Fields> extends ClassStatics<F> {
  new (init: RequestInit<F>): RequestRecord<F>;
  create<T>(this: Ctor<T>, init: RequestInit<F>): T;
}

export interface StateRecordClass<F extends Fields> extends ClassStatics<F> {
  new (init?: Init<F>): StateRecord<F>;
  /** The constant initial (and reset) value. */
  readonly defaultInstance: StateRecord<F>;
  create<T>(this: Ctor<T>, init?: Init<F>): T;
}

function declare(name: string, kind: RecordKind, fields: Fields) {
  const entries: FieldEntry[] = Object.keys(fields).map((fieldName) => {
    if (RESERVED.has(fieldName))
      throw new TypeError(`${name}: ${fieldName} cannot be a field name`);
    const field = fields[fieldName];
    return { name: fieldName, jsonKey: field.options.key ?? snakeCase(fieldName), field };
  });
  const decl: Declaration = Object.freeze({ name, kind, entries: Object.freeze(entries) });

  const Cls = class extends RecordBase {
    static readonly recordName = name;
    static readonly fieldNames = Object.freeze(entries.map((e) => e.name));
    static readonly jsonKeys = Object.freeze(
      Object.fromEntries(entries.map((e) => [e.name, e.jsonKey])),
    );

    static create(init?: Record<string, unknown>) {
      return new this(init);
    }

    static get defaultInstance(): RecordBase | undefined {
      if (kind === 'request') return undefined;
      let d = defaults.get(this);
      if (!d) {
        d = new this();
        defaults.set(this, d);
      }
      return d;
    }

    static fromJson(json: unknown): RecordBase {
      if (kind !== 'readable') throw new TypeError(`${name} has no reader`);
      if (!isJsonObject(json)) throw new JsonTypeError(name, 'a JSON object', json);
      return readRecord(this as unknown as RecordClassInternal, json, name);
    }

    static fromJsonText(text: string): RecordBase {
      return this.fromJson(parseJson(text));
    }

    toJson(): JsonObject {
      if (kind === 'state') throw new TypeError(`${name} has no writer`);
      return this.writeJson();
    }
  };
  Object.defineProperty(Cls, 'name', { value: name });
  declarations.set(Cls, decl);
  if (kind === 'state') {
    // States have no JSON form at all.
    Object.defineProperty(Cls.prototype, 'toJson', { value: undefined });
  }
  return Cls;
}

/** A response body, a record nested in one, or a stored record: reader, writer, defaults. */
export function defineRecord<F extends Fields>(name: string, fields: F): ReadableRecordClass<F> {
  return declare(name, 'readable', fields) as unknown as ReadableRecordClass<F>;
}

/** A request body or a record nested in one (also analytics and device records): writer only. */
export function defineRequest<F extends Fields>(name: string, fields: F): RequestRecordClass<F> {
  return declare(name, 'request', fields) as unknown as RequestRecordClass<F>;
}

/** A screen state: defaults, no JSON form. */
export function defineState<F extends Fields>(name: string, fields: F): StateRecordClass<F> {
  return declare(name, 'state', fields) as unknown as StateRecordClass<F>;
}

/** The declaration of a record class (for tests and tools): name, kind and fields in order. */
export function describeRecord(cls: unknown): {
  name: string;
  kind: RecordKind;
  fields: readonly { name: string; jsonKey: string; nullable: boolean; secret: boolean }[];
} {
  const d = declarationOf(cls);
  return {
    name: d.name,
    kind: d.kind,
    fields: d.entries.map((e) => ({
      name: e.name,
      jsonKey: e.jsonKey,
      nullable: e.field.options.nullable,
      secret: e.field.options.secret,
    })),
  };
}
