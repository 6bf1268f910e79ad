import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hostRecordTables } from '../src/host/customParams/hostRecordTables';

const SOURCE = join(__dirname, '..', 'web', 'host', 'devHost.js');
const MARKER = '/* HOST_RECORDS */ null';

/** The development host script with the custom-parameter tables of the app's own declaration. */
export function devHostScript(): string {
  const source = readFileSync(SOURCE, 'utf8');
  if (!source.includes(MARKER)) throw new Error(`${SOURCE} has lost its record-table marker`);
  return source.replace(MARKER, JSON.stringify(hostRecordTables()));
}

/** Writes the script into `<outputDir>/dev-host/`, the folder the web server serves it from. */
export function writeDevHost(outputDir: string): string {
  const dir = join(outputDir, 'dev-host');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'devHost.js'), devHostScript());
  return dir;
}
