/**
 * One factory for the custom-parameter records: a record is declared once as
 * its name, type code and field table, and the table alone drives its
 * properties, constructor, `encode` and `decode`.
 */
import { readRecordFields, writeRecordFields, type FieldKind } from './recordFields';

/** A record's fields in wire order, each with its kind. */
export type FieldTable = readonly (readonly [string, FieldKind])[];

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
  [F in T[number] as F[0]]: ValueOfKind<F[1]> | null;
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
  class Declared {
    static readonly typeCode = typeCode;
    static readonly fields = fields;

    constructor(init: Partial<RecordFields<T>> = {}) {
      // Every field is an own property from the start, in wire order.
      for (const [field] of fields) (this as Record<string, unknown>)[field] = null;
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
