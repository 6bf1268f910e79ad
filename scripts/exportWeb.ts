import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { developmentOrigin, readAppSettings } from '../config/settings';
import { withPolicyMeta } from '../config/webPolicy';
import { entryScriptOf, withEagerCompileHint } from './compileHints';
import { writeDevHost } from './devHostScript';
import { withJapaneseLineBreaking } from './japaneseLineBreaking';
import { withLaunchSplash } from './launchSplash';
import { bundledPackages, generateLicenseList, WEB_LICENSE_LIST_NAME } from './licenseList';
import { addWebFonts } from './webFonts';

/**
 * Exports the web app into `outputDir` with the page's content security policy
 * and Japanese line breaking in its head, the launch dots drawn before the script
 * runs, the Japanese font's web slices and the licence list beside it, and for a development
 * build the development host script in dev-host/ (built with the app's host
 * record tables). The entry script asks to be compiled while it downloads. Starts
 * from a clear cache: a cached transform keeps the settings of an earlier build.
 */
export function exportWeb(outputDir: string, { quiet = false } = {}): void {
  // The export sets NODE_ENV=production for every build; one asked for so by
  // its caller is a release build, which must name every setting.
  const env =
    process.env.NODE_ENV === 'production' ? { ...process.env, VY_RELEASE: '1' } : process.env;
  // Refused here already, before the bundler runs.
  readAppSettings(env);
  // The icon font's subset, which the bundler takes in place of the whole font.
  const icons = spawnSync('npx', ['tsx', join(__dirname, 'iconSubset.ts'), '--quiet'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (icons.status !== 0) throw new Error('the icon font subset could not be written');
  const built = spawnSync(
    'npx',
    // The source maps name the modules of the bundle, whose licences the list holds.
    [
      'expo',
      'export',
      '--clear',
      '--platform',
      'web',
      '--source-maps',
      'true',
      '--output-dir',
      outputDir,
    ],
    { stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit', env },
  );
  if (built.status !== 0) {
    throw new Error(
      `the web export failed (${built.signal ? `stopped by ${built.signal}` : built.status})`,
    );
  }
  const page = join(outputDir, 'index.html');
  const development = developmentOrigin(env) !== null;
  writeFileSync(
    page,
    withJapaneseLineBreaking(
      withLaunchSplash(
        withPolicyMeta(readFileSync(page, 'utf8'), readAppSettings(env), { development }),
      ),
    ),
  );
  addWebFonts(outputDir);
  const bundles = join(outputDir, '_expo', 'static', 'js', 'web');
  generateLicenseList(bundledPackages(bundles), join(outputDir, WEB_LICENSE_LIST_NAME));
  // The maps served their purpose; the page ships neither them nor links to them.
  const entry = join(outputDir, entryScriptOf(readFileSync(page, 'utf8')));
  for (const file of readdirSync(bundles)) {
    const path = join(bundles, file);
    if (file.endsWith('.js.map')) rmSync(path);
    else if (file.endsWith('.js')) {
      const script = readFileSync(path, 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/m, '');
      writeFileSync(path, path === entry ? withEagerCompileHint(script) : script);
    }
  }
  // Only a development build plays its host in the page.
  if (development) writeDevHost(outputDir);
}

if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  try {
    exportWeb(outputDir, { quiet: process.argv.includes('--quiet') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
