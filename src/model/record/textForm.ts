/**
 * Equality, hash and the text form of a record, field by field in declared order.
 * Secret fields are masked in the text form (an empty value still shows as empty).
 */
import { hashCombine, hashString } from '../values';
import type { Declaration } from './fields';

/** The text that stands for a secret value in a text form. */
export const MASK = '***';

type Values = Record<string, unknown>;

/** Field-wise equality of two records of the same declaration (the classes are checked by the caller). */
export function fieldsEqual(decl: Declaration, a: Values, b: Values): boolean {
  for (const e of decl.entries) {
    if (!e.field.codec.equals(a[e.name], b[e.name])) return false;
  }
  return true;
}

export function recordHash(decl: Declaration, self: Values): number {
  let h = hashString(decl.name);
  for (const e of decl.entries) h = hashCombine(h, e.field.codec.hash(self[e.name]));
  return h;
}

/** "Name(a: 1, b: ***)". */
export function recordText(decl: Declaration, self: Values): string {
  const parts = decl.entries.map((e) => {
    const v = self[e.name];
    const show = (x: unknown) => e.field.codec.show(x);
    return `${e.name}: ${e.field.options.secret ? masked(v, show) : show(v)}`;
  });
  return `${decl.name}(${parts.join(', ')})`;
}

function masked(v: unknown, show: (v: unknown) => string): string {
  if (v === null || v === '') return show(v);
  if (Array.isArray(v) && v.length === 0) return '[]';
  return MASK;
}
