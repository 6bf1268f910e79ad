/**
 * Reading and writing the field list of a custom-parameter record, checking
 * each field's kind so that a malformed message fails as a whole.
 */

/** A record class that can be nested in another record's field list. */
export interface NestedRecordClass {
  readonly name: string;
  decode(list: unknown): object;
}

export type FieldKind = 'text' | 'bool' | 'int' | 'textList' | NestedRecordClass;

export class CustomParamsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CustomParamsFormatError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'an object';
  return typeof value;
}

function readField(recordName: string, field: string, kind: FieldKind, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  const fail = (expected: string): never => {
    throw new CustomParamsFormatError(
      `${recordName}.${field}: expected ${expected}, got ${describe(value)}`,
    );
  };
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : fail('a text');
    case 'bool':
      return typeof value === 'boolean' ? value : fail('a boolean');
    case 'int':
      // The codec reads a 64-bit integer beyond the safe range as a bigint; no
      // field of these records can hold one.
      return typeof value === 'number' && Number.isInteger(value) ? value : fail('an integer');
    case 'textList':
      if (!Array.isArray(value)) return fail('a list of texts');
      return value.map((element, i) => readField(recordName, `${field}[${i}]`, 'text', element));
    default:
      return Array.isArray(value) ? kind.decode(value) : fail(`the field list of ${kind.name}`);
  }
}

/** The record's fields by name; throws `CustomParamsFormatError`. */
export function readRecordFields(
  recordName: string,
  list: unknown,
  fields: Readonly<Record<string, FieldKind>>,
): Record<string, unknown> {
  const names = Object.keys(fields);
  if (!Array.isArray(list)) {
    throw new CustomParamsFormatError(`${recordName}: expected a list, got ${describe(list)}`);
  }
  if (list.length < names.length) {
    throw new CustomParamsFormatError(
      `${recordName}: expected ${names.length} fields, got ${list.length}`,
    );
  }
  // Elements past the known fields are ignored: a newer host may send more.
  const result: Record<string, unknown> = {};
  names.forEach((name, index) => {
    result[name] = readField(recordName, name, fields[name], list[index]);
  });
  return result;
}

interface Encodable {
  encode(): unknown[];
}

/** The record's field list in wire order; nested parts as their own lists. */
export function writeRecordFields(
  record: object,
  fields: Readonly<Record<string, FieldKind>>,
): unknown[] {
  return Object.entries(fields).map(([name, kind]) => {
    const value = (record as Record<string, unknown>)[name] ?? null;
    if (value === null || typeof kind === 'string') return value;
    return (value as Encodable).encode();
  });
}
