import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Collects the licences of the packages the app ships (every package of the
 * lock file that is not only a development tool) from their installed
 * licence files, for the licence page. Runs before every build of the app
 * and after every install.
 */

export interface LicenseEntry {
  /** The package's name. */
  readonly packages: string;
  /** The licence text, one paragraph a line, indentation dropped. */
  readonly text: string;
}

const ROOT = join(__dirname, '..');
/** Where the list goes: the native bundle takes it in; the web export serves it beside the page. */
export const LICENSE_LIST_FILE = join(ROOT, 'src', 'generated', 'licenses.json');
/** Its name beside the exported web page. */
export const WEB_LICENSE_LIST_NAME = 'licenses.json';

/** LICENSE, LICENCE, COPYING and their variants (LICENSE.md, LICENSE-MIT, license.txt …). */
const LICENSE_FILE = /^(licen[cs]e|copying)([.-].*)?$/i;

interface LockPackage {
  readonly dev?: boolean;
  readonly devOptional?: boolean;
  readonly license?: string;
  readonly link?: boolean;
}

/** The name of a lock-file path: the part after its last "node_modules/". */
function packageName(lockPath: string): string {
  return lockPath.slice(lockPath.lastIndexOf('node_modules/') + 'node_modules/'.length);
}

/** Paragraphs of a licence: blank lines split them, lines inside one are joined, indentation goes. */
export function licenseParagraphs(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .join(' '),
    )
    .filter((paragraph) => paragraph !== '');
}

/** The entries of one installed package: one per licence file, or its declared licence. */
function entriesOf(dir: string, name: string, declared: string | undefined): LicenseEntry[] {
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((file) => LICENSE_FILE.test(file))
        .sort()
    : [];
  const texts = files
    .map((file) => licenseParagraphs(readFileSync(join(dir, file), 'utf8')).join('\n'))
    .filter((text) => text !== '');
  if (texts.length === 0 && declared) texts.push(declared);
  return texts.map((text) => ({ packages: name, text }));
}

/** Every shipped package's licence entries, by package name. */
export function collectLicenses(root = ROOT): LicenseEntry[] {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockPackage>;
  };
  const seen = new Set<string>();
  const entries: { name: string; path: string; info: LockPackage }[] = [];
  for (const [path, info] of Object.entries(lock.packages)) {
    if (path === '' || info.dev || info.devOptional || info.link) continue;
    const name = packageName(path);
    if (seen.has(name)) continue;
    seen.add(name);
    entries.push({ name, path, info });
  }
  entries.sort((a, b) => a.name.localeCompare(b.name));
  return entries.flatMap(({ name, path, info }) => entriesOf(join(root, path), name, info.license));
}

/** Writes the list the licence page reads. */
export function generateLicenseList(file = LICENSE_LIST_FILE): number {
  const entries = collectLicenses();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(entries));
  return entries.length;
}

if (require.main === module) {
  const count = generateLicenseList();
  if (!process.argv.includes('--quiet')) console.log(`licence list: ${count} entries`);
}
