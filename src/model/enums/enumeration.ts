/**
 * Enumerations as string-literal unions with a companion object:
 *
 *   export const PointUseType = defineEnum('PointUseType', ['all', 'part', 'none', 'disable']);
 *   export type PointUseType = EnumValue<typeof PointUseType>;   // 'all' | 'part' | …
 *
 *   PointUseType.part                 // 'part' (the value is its own name)
 *   PointUseType.values               // every value in declared order
 *   PointUseType.parse('part')        // 'part'; an unknown name, null or undefined give null
 *   PointUseType.show('part')         // 'PointUseType.part' (the text form)
 *   PointUseType.is(x)                // type guard
 *
 * Values are persisted and compared by name, never by position. Record fields hold them with
 * `f.enumeration(PointUseType)`, which prints them in the "Enum.value" form.
 */

interface EnumMembers<T extends string> {
  readonly enumName: string;
  readonly values: readonly T[];
  /** The value of a persisted name (exact, case-sensitive); null for no value or an unknown name. */
  parse(name: string | null | undefined): T | null;
  /** The text form "EnumName.value". */
  show(value: T): string;
  is(value: unknown): value is T;
}

export type EnumCompanion<T extends string> = EnumMembers<T> & { readonly [K in T]: K };
export type EnumValue<E> = E extends EnumCompanion<infer T> ? T : never;

const RESERVED = new Set(['enumName', 'values', 'parse', 'show', 'is']);

export function defineEnum<const V extends readonly string[]>(
  enumName: string,
  values: V,
): EnumCompanion<V[number]> {
  type T = V[number];
  const list = Object.freeze([...values]) as readonly T[];
  const known = new Set<string>(list);
  const companion: Record<string, unknown> = {
    enumName,
    values: list,
    parse: (name: string | null | undefined): T | null =>
      typeof name === 'string' && known.has(name) ? (name as T) : null,
    show: (value: T) => `${enumName}.${value}`,
    is: (value: unknown): value is T => typeof value === 'string' && known.has(value),
  };
  for (const v of list) {
    if (RESERVED.has(v)) throw new TypeError(`${enumName}: ${v} cannot be a value name`);
    companion[v] = v;
  }
  return Object.freeze(companion) as EnumCompanion<T>;
}
