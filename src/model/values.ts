/**
 * Value helpers shared by the records and `Result`: deep equality, hashing
 * and the text of a value.
 *
 * - `deepEquals`: numbers numerically (0 equals -0, NaN equals NaN); objects with an
 *   `equals` method (records, `Result`) by it; arrays element by element; `Map`s and plain
 *   objects by their entries whatever their order; everything else by identity.
 * - `deepHash`: consistent with `deepEquals` (equal values hash alike).
 * - `showValue`: texts unchanged, numbers in decimal, null/undefined as "null", arrays as
 *   "[a, b]", maps as "{k: v}", everything else by its own `toString`.
 */
import { JsonDouble } from './json';

export function hashCombine(hash: number, value: number): number {
  // 32-bit FNV-style mixing; the function is free (hashes are never stored or sent).
  let h = (hash ^ (value | 0)) >>> 0;
  h = Math.imul(h, 16777619) >>> 0;
  return h ^ (h >>> 15);
}

export function hashString(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  }
  return h >>> 0;
}

export function hashNumber(n: number): number {
  if (Number.isNaN(n)) return 0x7ff80000;
  if (n === 0) return 0; // 0 and -0 hash alike
  if (Number.isSafeInteger(n)) return hashCombine(n % 0x7fffffff, Math.floor(n / 0x100000000));
  return hashString(String(n));
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A stable per-object number (for values that compare by identity). */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

interface WithEquals {
  equals(other: unknown): boolean;
}
interface WithHash {
  readonly hashCode: number;
}

function hasEquals(v: object): v is WithEquals {
  return typeof (v as Partial<WithEquals>).equals === 'function';
}

function isPlainObject(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (v instanceof JsonDouble) return v.value;
  return undefined;
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const na = numberOf(a);
  const nb = numberOf(b);
  if (na !== undefined || nb !== undefined) {
    if (na === undefined || nb === undefined) return false;
    return na === nb || (Number.isNaN(na) && Number.isNaN(nb));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && deepEquals(a.getTime(), b.getTime());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    for (const k of ka) {
      if (!Object.prototype.hasOwnProperty.call(b, k) || !deepEquals(a[k], b[k])) return false;
    }
    return true;
  }
  return false;
}

export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashString(v.toString());
    case 'symbol':
      return hashString(v.toString());
    case 'function':
      return identityHash(v);
  }
  const o = v as object;
  if (o instanceof JsonDouble) return hashNumber(o.value);
  if (o instanceof Date) return hashNumber(o.getTime());
  if (Array.isArray(o)) {
    let h = 0x9e3779b1;
    for (const e of o) h = hashCombine(h, deepHash(e));
    return hashCombine(h, o.length);
  }
  if (o instanceof Map) {
    let h = 0;
    for (const [k, e] of o) h = (h + hashCombine(deepHash(k), deepHash(e))) >>> 0;
    return hashCombine(h, o.size);
  }
  const withHash = o as Partial<WithHash>;
  if (typeof withHash.hashCode === 'number') return withHash.hashCode;
  if (hasEquals(o)) return 0x5eed; // own equality without a hash: one bucket keeps equal values equal
  if (isPlainObject(o)) {
    let h = 0;
    for (const k of Object.keys(o)) h = (h + hashCombine(hashString(k), deepHash(o[k]))) >>> 0;
    return hashCombine(h, Object.keys(o).length);
  }
  return identityHash(o);
}

/** The text of a value in a record text form. */
export function showValue(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (Array.isArray(v)) return `[${v.map(showValue).join(', ')}]`;
  if (v instanceof Map) {
    return `{${[...v].map(([k, e]) => `${showValue(k)}: ${showValue(e)}`).join(', ')}}`;
  }
  if (typeof v === 'object' && isPlainObject(v)) {
    const o = v as Record<string, unknown>;
    return `{${Object.keys(o)
      .map((k) => `${k}: ${showValue(o[k])}`)
      .join(', ')}}`;
  }
  try {
    return String(v);
  } catch {
    return Object.prototype.toString.call(v);
  }
}

/** A double in its shortest round-trip form, whole values with ".0" ("1.0", "0.5"). */
export function showDouble(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  return JsonDouble.format(n);
}
