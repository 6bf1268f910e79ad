/**
 * Record declaration: `defineRecord`, `defineRequest` and `defineState` turn a field
 * list into a class whose instances are frozen; construction checks and freezes each
 * value, `copyWith` rebuilds, `fromJson` and `toJson` walk the fields in order.
 */
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../json';
import { showValue } from '../values';
import { JsonTypeError } from './codecs';
import type {
  Declaration,
  FieldEntry,
  Fields,
  Init,
  Props,
  RecordKind,
  RequestInit,
} from './fields';
import { fieldsEqual, recordHash, recordText } from './textForm';

const RESERVED = new Set([
  'copyWith',
  'equals',
  'hashCode',
  'toJson',
  'toString',
  'constructor',
  'valueOf',
  'readAt',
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
    const self = this as unknown as Record<string, unknown>;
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
      // Plain assignment, then one freeze: the engine keeps the instance's fast
      // property layout, which defining each field one by one would lose.
      self[e.name] = e.field.codec.freeze(v);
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
    return fieldsEqual(
      declarationOf(this.constructor),
      this as unknown as Record<string, unknown>,
      other as unknown as Record<string, unknown>,
    );
  }

  get hashCode(): number {
    const cached = hashes.get(this);
    if (cached !== undefined) return cached;
    const h = recordHash(
      declarationOf(this.constructor),
      this as unknown as Record<string, unknown>,
    );
    hashes.set(this, h);
    return h;
  }

  toString(): string {
    return recordText(declarationOf(this.constructor), this as unknown as Record<string, unknown>);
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

type Ctor<T> = new (...args: any[]) => T;

interface ClassStatics<F extends Fields> {
  readonly recordName: string;
  /** The declared fields in order, with their JSON keys. */
  readonly fieldNames: readonly (keyof F & string)[];
  readonly jsonKeys: Readonly<Record<keyof F & string, string>>;
  /** Reads a JSON object nested at `path` (what a field holding this record calls). */
  readAt<T>(this: Ctor<T>, json: JsonValue, path: string): T;
}

export interface ReadableRecordClass<F extends Fields> extends ClassStatics<F> {
  new (init?: Init<F>): ReadableRecord<F>;
  /** The constant default instance (what {} reads as). */
  readonly defaultInstance: ReadableRecord<F>;
  create<T>(this: Ctor<T>, init?: Init<F>): T;
  /** Reads a parsed JSON value; throws JsonTypeError on a bad shape (see ./README.md). */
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

    static readAt(json: JsonValue, path: string): RecordBase {
      if (kind !== 'readable') throw new TypeError(`${name} has no reader`);
      if (!isJsonObject(json)) throw new JsonTypeError(path, 'a JSON object', json);
      return readRecord(this as unknown as RecordClassInternal, json, path);
    }

    static fromJson(json: unknown): RecordBase {
      return this.readAt(json as JsonValue, name);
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
