/**
 * Lossless JSON reading and writing.
 *
 * `JSON.parse` cannot tell the integer 1 from the double 1.0 and `JSON.stringify`
 * writes the double 1.0 as "1". The records need both distinctions, so every body
 * that crosses the network or the store goes through these two functions:
 *
 * - `parseJson(text)` reads a JSON text. An integer literal (no ".", no exponent)
 *   becomes a plain JS `number`; an integer literal outside JavaScript's safe range
 *   (|n| > 2^53 - 1) becomes a `JsonBigInteger`, which keeps its digits: a key no
 *   record reads (a trace id in nanoseconds, say) changes nothing, and only an
 *   integer field refuses it. A literal with a fraction or an exponent ("1.0", "1.5", "1e3")
 *   becomes a `JsonDouble`, which keeps its source text, so an integer field can
 *   refuse it while a double field takes it. A duplicate key keeps the last value.
 *   Syntax errors throw `JsonParseError` too.
 * - `stringifyJson(value)` writes a `JsonValue` compactly: plain numbers in their
 *   shortest decimal form, `JsonDouble` and `JsonBigInteger` by their text (whole doubles as "1.0"),
 *   object keys in insertion order. Non-finite numbers are written as null.
 *
 * Records produce `JsonDouble` for their double fields in `toJson`, so
 * `stringifyJson(record.toJson())` writes "point_ratio":1.0.
 */
import { parse } from 'lossless-json';

/** A JSON number that is not an integer literal, or a double written by a record. */
export class JsonDouble {
  /** The number's text as it appeared in the source or as it will be written. */
  readonly text: string;
  readonly value: number;

  constructor(value: number, text?: string) {
    this.value = value;
    this.text = text ?? JsonDouble.format(value);
    Object.freeze(this);
  }

  /** The JSON text of a double: shortest round-trip form, whole values with ".0". */
  static format(value: number): string {
    if (!Number.isFinite(value)) return 'null';
    if (Object.is(value, -0)) return '-0.0';
    const s = String(value);
    return /^-?\d+$/.test(s) ? `${s}.0` : s;
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }
}

const INTEGER_LITERAL = /^-?\d+$/;

/** An integer literal beyond JavaScript's safe integers, kept digit for digit. */
export class JsonBigInteger {
  /** The literal as it appeared in the source ("-12345678901234567890"). */
  readonly text: string;

  constructor(text: string) {
    if (!INTEGER_LITERAL.test(text)) throw new TypeError(`${text} is not an integer literal`);
    this.text = text;
    Object.freeze(this);
  }

  /** The nearest double (digits beyond its precision are lost). */
  get approximateValue(): number {
    return Number(this.text);
  }

  equals(other: unknown): boolean {
    return other instanceof JsonBigInteger && other.text === this.text;
  }

  get hashCode(): number {
    let h = 2166136261;
    for (let i = 0; i < this.text.length; i++) h = Math.imul(h ^ this.text.charCodeAt(i), 16777619);
    return h >>> 0;
  }

  toString(): string {
    return this.text;
  }
}

export type JsonPrimitive = null | boolean | string | number | JsonDouble | JsonBigInteger;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}
export type JsonValue = JsonPrimitive | JsonArray | JsonObject;

/** Raised by `parseJson` for a text that is not JSON or holds a number beyond a double's range. */
export class JsonParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonParseError';
  }
}

function parseNumber(text: string): number | JsonDouble | JsonBigInteger {
  if (INTEGER_LITERAL.test(text)) {
    const n = Number(text);
    if (!Number.isSafeInteger(n)) return new JsonBigInteger(text);
    // "-0" is an integer literal: it reads as the integer 0.
    return n === 0 ? 0 : n;
  }
  const value = Number(text);
  if (!Number.isFinite(value)) {
    throw new JsonParseError(`number ${text} is outside the range of a double`);
  }
  return new JsonDouble(value, text);
}

/** Reads a JSON text losslessly (see the module comment). Throws `JsonParseError`. */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text, null, {
      parseNumber,
      onDuplicateKey: (info) => info.newValue,
    }) as JsonValue;
  } catch (e) {
    if (e instanceof JsonParseError) throw e;
    throw new JsonParseError(e instanceof Error ? e.message : String(e));
  }
}

function writeNumber(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  return Object.is(n, -0) ? '0' : String(n);
}

function write(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(writeNumber(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof JsonDouble) {
    out.push(Number.isFinite(value.value) ? value.text : 'null');
  } else if (value instanceof JsonBigInteger) {
    out.push(value.text);
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((element, i) => {
      if (i > 0) out.push(',');
      write(element, out);
    });
    out.push(']');
  } else if (typeof value === 'object') {
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') {
      write(toJson.call(value), out);
      return;
    }
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      const v = (value as Record<string, unknown>)[key];
      if (v === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(v, out);
    }
    out.push('}');
  } else {
    throw new TypeError(`cannot write a ${typeof value} as JSON`);
  }
}

/**
 * Writes a JSON value compactly. Records (anything with a `toJson` method) are
 * written through their `toJson`. Object members whose value is `undefined` are left
 * out (records never produce them: a null field is written as null).
 */
export function stringifyJson(value: JsonValue | { toJson(): JsonValue }): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

/** True for a JSON object (not null, not an array, not a number object). */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDouble) &&
    !(value instanceof JsonBigInteger)
  );
}

/** The numeric value of a JSON number (plain, `JsonDouble` or `JsonBigInteger`, the last approximated), else undefined. */
export function jsonNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  if (value instanceof JsonBigInteger) return value.approximateValue;
  return undefined;
}
