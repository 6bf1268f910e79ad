import { existsSync, readFileSync } from 'node:fs';

import { glyphMap, namesInSource, SUBSET_FONT, SUBSET_NAMES } from './iconSubset';

describe('the web build’s Material Icons subset', () => {
  test('holds every glyph name the app quotes (else: npx tsx scripts/iconSubset.ts)', () => {
    const kept = new Set(JSON.parse(readFileSync(SUBSET_NAMES, 'utf8')) as string[]);
    expect(namesInSource().filter((name) => !kept.has(name))).toEqual([]);
    expect(existsSync(SUBSET_FONT)).toBe(true);
  });

  test('counts a name kept in a table as well as one written at the icon', () => {
    const names = namesInSource();
    // MethodIcon keeps "payment" in a table of names; "chevron-right" is written at the icon.
    expect(names).toEqual(expect.arrayContaining(['chevron-right', 'payment']));
    expect(names.every((name) => Object.hasOwn(glyphMap(), name))).toBe(true);
  });
});
