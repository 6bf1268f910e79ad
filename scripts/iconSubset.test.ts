import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { glyphMap, namesInSource, writeIconSubset } from './iconSubset';

describe('the web build’s Material Icons subset', () => {
  test('counts a name kept in a table as well as one written at the icon', () => {
    const names = namesInSource();
    // MethodIcon keeps "payment" in a table of names; "chevron-right" is written at the icon.
    expect(names).toEqual(expect.arrayContaining(['chevron-right', 'payment']));
    expect(names.every((name) => Object.hasOwn(glyphMap(), name))).toBe(true);
  });

  test('is a woff2 of those glyphs, a small part of the whole font', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-subset-'));
    try {
      const path = join(dir, 'icons.woff2');
      expect(await writeIconSubset(path)).toBe(namesInSource().length);
      const bytes = readFileSync(path);
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(bytes.length).toBeLessThan(20_000);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30000);
});
