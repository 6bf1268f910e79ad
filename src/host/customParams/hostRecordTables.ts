/**
 * The custom-parameter records as plain tables, for the development host
 * script (web/host/devHost.js), which is built with them so that a field is
 * declared only in ./customParamsRecords.
 */
import { CustomParams, customParamRecordTypes } from './customParamsRecords';
import type { FieldKind } from './recordFields';

/** Per record its fields in wire order: [name, 'text' | 'bool' | 'int' | 'textList' | record name]. */
export interface HostRecordTables {
  readonly typeCode: number;
  readonly records: Readonly<Record<string, readonly (readonly [string, string])[]>>;
}

const kindName = (kind: FieldKind): string => (typeof kind === 'string' ? kind : kind.name);

export function hostRecordTables(): HostRecordTables {
  const records: Record<string, (readonly [string, string])[]> = {};
  for (const record of customParamRecordTypes) {
    records[record.name] = Object.entries(record.fields as Record<string, FieldKind>).map(
      ([field, kind]) => [field, kindName(kind)] as const,
    );
  }
  return { typeCode: CustomParams.typeCode, records };
}
