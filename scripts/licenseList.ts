import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Collects the licences of the packages whose code the app ships, from their
 * installed licence files, for the licence page: the packages of the modules
 * a bundle holds (read from its source maps), so that the build chain
 * (Babel, Metro, TypeScript, ESLint…) stays out. The web export writes the
 * list of its own bundle beside the page; every install writes the Android
 * bundle's list, which the native bundle takes in.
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

/** The package of a module path: the name after its last "node_modules/" (with its scope). */
export function packageOfModule(modulePath: string): string | null {
  const at = modulePath.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [first, second] = modulePath.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** The packages of the modules that the bundles of an export's folder hold. */
export function bundledPackages(bundleDir: string): Set<string> {
  const packages = new Set<string>();
  for (const file of readdirSync(bundleDir).filter((name) => name.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(bundleDir, file), 'utf8')) as { sources: string[] };
    for (const source of map.sources) {
      const name = packageOfModule(source);
      if (name) packages.add(name);
    }
  }
  return packages;
}

/** Every shipped package's licence entries, by package name. */
export function collectLicenses(shipped: ReadonlySet<string>, root = ROOT): LicenseEntry[] {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockPackage>;
  };
  const seen = new Set<string>();
  const entries: { name: string; path: string; info: LockPackage }[] = [];
  for (const [path, info] of Object.entries(lock.packages)) {
    if (path === '' || info.dev || info.devOptional || info.link) continue;
    const name = packageName(path);
    if (seen.has(name) || !shipped.has(name)) continue;
    seen.add(name);
    entries.push({ name, path, info });
  }
  entries.sort((a, b) => a.name.localeCompare(b.name));
  return entries.flatMap(({ name, path, info }) => entriesOf(join(root, path), name, info.license));
}

/** Writes the list the licence page reads: the licences of the given packages. */
export function generateLicenseList(
  shipped: ReadonlySet<string>,
  file = LICENSE_LIST_FILE,
): number {
  const entries = collectLicenses(shipped);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(entries));
  return entries.length;
}

/**
 * The packages of the Android bundle: Metro bundles the app for Android (no
 * Hermes step, which needs nothing of the Android SDK) into a folder of its own.
 */
function androidBundlePackages(): Set<string> {
  // The bundle takes the list in: an empty one stands in until it is written.
  if (!existsSync(LICENSE_LIST_FILE)) generateLicenseList(new Set());
  const out = mkdtempSync(join(tmpdir(), 'vy-android-bundle-'));
  try {
    const built = spawnSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--no-bytecode',
        '--source-maps',
        'true',
        '--output-dir',
        out,
      ],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
    );
    if (built.status !== 0) {
      throw new Error(`the Android bundle failed (${built.status}):\n${built.stderr}`);
    }
    return bundledPackages(join(out, '_expo', 'static', 'js', 'android'));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const count = generateLicenseList(androidBundlePackages());
  if (!process.argv.includes('--quiet')) console.log(`licence list: ${count} entries`);
}
