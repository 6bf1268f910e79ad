import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hostRecordTables } from '../src/host/customParams/hostRecordTables';
import { writeDevHost } from './devHostScript';

describe('the development host as pages get it', () => {
  const out = mkdtempSync(join(tmpdir(), 'dev-host-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('carries the record tables of the app’s own declaration', () => {
    // The written file itself, as a page would load it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const script = require(join(writeDevHost(out), 'devHost.js')) as {
      encodeCustomParams(params: object): Uint8Array;
    };
    const tables = hostRecordTables();
    expect(tables.typeCode).toBe(134);
    expect(tables.records.CustomTexts).toContainEqual(['exitToHostEnabled', 'bool']);
    expect(tables.records.CustomColors[1]).toEqual(['groupB', 'CustomColorGroupB']);
    // Built with the tables, it encodes without being handed them.
    expect(
      Array.from(script.encodeCustomParams({ texts: { pointName: 'P' } })).slice(0, 3),
    ).toEqual([12, 1, 134]);
    expect(() => script.encodeCustomParams({ texts: { pointNmae: 'P' } })).toThrow(/pointNmae/);
  });
});
