import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { developmentOrigin, readAppSettings } from '../config/settings';
import { withPolicyMeta } from '../config/webPolicy';
import { withLaunchSplash } from './launchSplash';
import { generateLicenseList, LICENSE_LIST_FILE, WEB_LICENSE_LIST_NAME } from './licenseList';
import { addWebFonts } from './webFonts';

/**
 * Exports the web app into `outputDir` with the page's content security policy
 * in its head, the launch dots drawn before the script runs, and the Japanese
 * font's web slices and the licence list beside it. Starts from a clear cache: a cached transform keeps the settings
 * of an earlier build.
 */
export function exportWeb(outputDir: string, { quiet = false } = {}): void {
  generateLicenseList();
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outputDir],
    { stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit' },
  );
  if (built.status !== 0) throw new Error(`the web export failed (${built.status})`);
  const page = join(outputDir, 'index.html');
  const development = developmentOrigin(process.env) !== null;
  writeFileSync(
    page,
    withLaunchSplash(
      withPolicyMeta(readFileSync(page, 'utf8'), readAppSettings(process.env), { development }),
    ),
  );
  addWebFonts(outputDir);
  copyFileSync(LICENSE_LIST_FILE, join(outputDir, WEB_LICENSE_LIST_NAME));
}

if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  exportWeb(outputDir, { quiet: process.argv.includes('--quiet') });
}
