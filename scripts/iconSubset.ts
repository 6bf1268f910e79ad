import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

/**
 * The web build's Material Icons font, cut down to the glyphs the app names: every quoted
 * text in src/ that is a glyph name counts, so a name kept in a table is covered too.
 * The web export writes it into src/generated/ before bundling (metro.config.js takes it
 * in place of the whole TTF there); the phone builds keep the whole font.
 */
const ROOT = join(__dirname, '..');
const ICONS_DIR = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
export const SUBSET_FONT = join(ROOT, 'src', 'generated', 'MaterialIcons.subset.woff2');

export function glyphMap(): Record<string, number> {
  return JSON.parse(
    readFileSync(join(ICONS_DIR, 'glyphmaps', 'MaterialIcons.json'), 'utf8'),
  ) as Record<string, number>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The glyph names quoted anywhere in the app's source, sorted. */
export function namesInSource(map: Record<string, number> = glyphMap()): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(map, match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}

/** Writes the subset of the named glyphs as woff2 to `outputPath`; resolves with their count. */
export async function writeIconSubset(outputPath: string = SUBSET_FONT): Promise<number> {
  const map = glyphMap();
  const names = namesInSource(map);
  const text = names.map((name) => String.fromCodePoint(map[name])).join('');
  const font = readFileSync(join(ICONS_DIR, 'Fonts', 'MaterialIcons.ttf'));
  mkdirSync(dirname(outputPath), { recursive: true });
  writeFileSync(outputPath, await subsetFont(font, text, { targetFormat: 'woff2' }));
  return names.length;
}

async function main(): Promise<void> {
  const count = await writeIconSubset();
  if (!process.argv.includes('--quiet')) console.log(`${count} glyphs into ${SUBSET_FONT}`);
}

if (require.main === module) {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
