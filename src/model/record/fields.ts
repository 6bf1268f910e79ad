/**
 * Fields: a codec plus the options a declaration gives it (JSON key, default,
 * nullable, secret, another reader or writer), the `f` builders, and the types a
 * declaration's fields give its properties and constructor.
 */
import type { JsonValue } from '../json';
import {
  anyCodec,
  boolCodec,
  dateTimeCodec,
  doubleCodec,
  enumCodec,
  intCodec,
  listCodec,
  mapCodec,
  nullableCodec,
  OPEN_PLACEHOLDER,
  recordCodec,
  textCodec,
  type Codec,
  type EnumLike,
  type NestedRecordClass,
  type OpenPlaceholder,
} from './codecs';

export interface FieldOptions<T> {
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

/** Field builders. */
export const f = {
  text: (): Field<string> => new Field(textCodec),
  int: (): Field<number> => new Field(intCodec),
  double: (): Field<number> => new Field(doubleCodec),
  bool: (): Field<boolean> => new Field(boolCodec),
  /** A list whose elements are read and written by the element field's kind. */
  list: <T>(element: Field<T, boolean>): Field<readonly T[]> => new Field(listCodec(element.codec)),
  /** A nested record; its default is the record's own default instance. */
  record: <C extends NestedRecordClass<any>>(cls: C): Field<InstanceType<C>> =>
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

export type RecordKind = 'readable' | 'request' | 'state';

/** One field of a declaration with its name and JSON key. */
export interface FieldEntry {
  readonly name: string;
  readonly jsonKey: string;
  readonly field: AnyField;
}

/** A record's declaration: its name (of the text form), kind and fields in order. */
export interface Declaration {
  readonly name: string;
  readonly kind: RecordKind;
  readonly entries: readonly FieldEntry[];
}
