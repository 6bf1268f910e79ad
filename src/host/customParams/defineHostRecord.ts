/**
 * One factory for the custom-parameter records, in the declaration style of the
 * app's other records:
 *
 *   export class CustomJsonUrls extends defineHostRecord('CustomJsonUrls', 136, {
 *     bannerJsonUrl: hf.text(),
 *     newsJsonUrl: hf.text(),
 *   }) {}
 *
 * The field order is the wire order. The declaration alone drives the record's
 * properties, constructor, `encode` and `decode`.
 */
import {
  readRecordFields,
  writeRecordFields,
  type FieldKind,
  type NestedRecordClass,
} from './recordFields';

/** A record's fields in wire order, each with its kind. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

/** Field builders; every field may be null. */
export const hf = {
  text: () => 'text' as const,
  bool: () => 'bool' as const,
  int: () => 'int' as const,
  textList: () => 'textList' as const,
  record: <C extends NestedRecordClass>(cls: C): C => cls,
};

type ValueOfKind<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'bool'
    ? boolean
    : K extends 'int'
      ? number
      : K extends 'textList'
        ? string[]
        : K extends abstract new (...args: never) => infer R
          ? R
          : never;

/** The properties a field table declares; every field may be null. */
export type RecordFields<T extends FieldTable> = {
  [F in keyof T]: ValueOfKind<T[F]> | null;
};

/** An instance of a declared record: its fields plus its wire form. */
export type HostRecord<T extends FieldTable> = RecordFields<T> & {
  /** The field list as it travels. */
  encode(): unknown[];
};

export interface HostRecordClass<T extends FieldTable, C extends number> {
  new (init?: Partial<RecordFields<T>>): HostRecord<T>;
  readonly name: string;
  readonly typeCode: C;
  readonly fields: T;
  /** The field names in wire order. */
  readonly fieldNames: readonly (keyof T & string)[];
  /** Builds the record from its field list; throws `CustomParamsFormatError`. */
  decode(list: unknown): HostRecord<T>;
}

/**
 * The base class of the record `name`, to be extended by an empty class of the
 * same name (which gives the record both its value and its type). The name is
 * passed rather than read from the class so that error messages survive
 * minification.
 */
export function defineHostRecord<const T extends FieldTable, const C extends number>(
  name: string,
  typeCode: C,
  fields: T,
): HostRecordClass<T, C> {
  Object.freeze(fields);
  const fieldNames = Object.freeze(Object.keys(fields));
  class Declared {
    static readonly typeCode = typeCode;
    static readonly fields = fields;
    static readonly fieldNames = fieldNames;

    constructor(init: Partial<RecordFields<T>> = {}) {
      // Every field is an own property from the start, in wire order.
      for (const field of fieldNames) (this as Record<string, unknown>)[field] = null;
      Object.assign(this, init);
    }

    encode(): unknown[] {
      return writeRecordFields(this, fields);
    }

    // `this`, so that a record declared as `class X extends defineHostRecord(…) {}`
    // decodes to an `X`.
    static decode(list: unknown): Declared {
      return new this(readRecordFields(name, list, fields) as Partial<RecordFields<T>>);
    }
  }
  Object.defineProperty(Declared, 'name', { value: name });
  return Declared as unknown as HostRecordClass<T, C>;
}
