import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundledPackages, collectLicenses, packageOfModule } from './licenseList';

describe('the shipped packages', () => {
  test.each([
    ['/node_modules/react/index.js', 'react'],
    ['/node_modules/@babel/runtime/helpers/extends.js', '@babel/runtime'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/src/app/App.tsx', null],
    ['\u0000polyfill:environment-variables', null],
  ])('the module %j belongs to %j', (path, name) => {
    expect(packageOfModule(path)).toBe(name);
  });

  test("a bundle's packages are those its source maps name", () => {
    const dir = mkdtempSync(join(tmpdir(), 'licence-maps-'));
    try {
      const map = (sources: string[]) => JSON.stringify({ version: 3, sources, mappings: '' });
      writeFileSync(
        join(dir, 'index-1.js.map'),
        map(['/index.ts', '/node_modules/react/index.js', '/node_modules/jotai/index.js']),
      );
      writeFileSync(join(dir, 'decoder-2.js.map'), map(['/node_modules/jsqr/dist/jsQR.js']));
      writeFileSync(join(dir, 'index-1.js'), '/node_modules/typescript/lib/typescript.js');
      expect([...bundledPackages(dir)].sort()).toEqual(['jotai', 'jsqr', 'react']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the list holds the licences of the shipped packages only, the build chain left out', () => {
    const names = new Set(collectLicenses(new Set(['react', 'jotai'])).map((e) => e.packages));
    expect([...names].sort()).toEqual(['jotai', 'react']);
    const text = collectLicenses(new Set(['react']))[0].text;
    expect(text).toContain('MIT License');
  });
});
