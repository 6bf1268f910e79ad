import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { developmentOrigin, readAppSettings } from '../config/settings';
import { withPolicyMeta } from '../config/webPolicy';
import { writeDevHost } from './devHostScript';
import { withJapaneseLineBreaking } from './japaneseLineBreaking';
import { withLaunchSplash } from './launchSplash';
import { generateLicenseList, LICENSE_LIST_FILE, WEB_LICENSE_LIST_NAME } from './licenseList';
import { addWebFonts } from './webFonts';

/**
 * Exports the web app into `outputDir` with the page's content security policy
 * and Japanese line breaking in its head, the launch dots drawn before the script
 * runs, the Japanese font's web slices and the licence list beside it, and for a development
 * build the development host script in dev-host/ (built with the app's host
 * record tables). Starts from a clear cache: a cached transform keeps the
 * settings of an earlier build.
 */
export function exportWeb(outputDir: string, { quiet = false } = {}): void {
  // The export sets NODE_ENV=production for every build; one asked for so by
  // its caller is a release build, which must name every setting.
  const env =
    process.env.NODE_ENV === 'production' ? { ...process.env, VY_RELEASE: '1' } : process.env;
  // Refused here already, before the bundler runs.
  readAppSettings(env);
  generateLicenseList();
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outputDir],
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
  copyFileSync(LICENSE_LIST_FILE, join(outputDir, WEB_LICENSE_LIST_NAME));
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
