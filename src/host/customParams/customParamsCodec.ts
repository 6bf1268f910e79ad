/**
 * The codec of the host's custom-parameter channel: the standard message codec
 * with the record types 128–138. A record travels as its type byte followed by
 * its field list as a standard list value.
 */
import {
  MessageCodecError,
  StandardMessageCodec,
  type ReadBuffer,
  type WriteBuffer,
} from '../codec/standardMessageCodec';

import { customParamRecordTypes, type CustomParamRecord } from './customParamsRecords';

const recordTypeByCode = new Map<number, (typeof customParamRecordTypes)[number]>(
  customParamRecordTypes.map((type) => [type.typeCode, type]),
);

function recordTypeOf(value: unknown): (typeof customParamRecordTypes)[number] | undefined {
  return customParamRecordTypes.find((type) => value instanceof type);
}

export class CustomParamsCodec extends StandardMessageCodec {
  writeValue(buffer: WriteBuffer, value: unknown): void {
    const type = recordTypeOf(value);
    if (type === undefined) {
      super.writeValue(buffer, value);
      return;
    }
    buffer.putUint8(type.typeCode);
    super.writeValue(buffer, (value as CustomParamRecord).encode());
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const recordType = recordTypeByCode.get(type);
    if (recordType === undefined) return super.readValueOfType(type, buffer);
    return decodeCustomParamValue(recordType.typeCode, this.readValue(buffer));
  }
}

/** Builds the record of a type code from the value read after it (its field list). */
export function decodeCustomParamValue(typeCode: number, fieldList: unknown): CustomParamRecord {
  const recordType = recordTypeByCode.get(typeCode);
  if (recordType === undefined) {
    throw new MessageCodecError(`Message corrupted: ${typeCode} is no record type`);
  }
  return recordType.decode(fieldList);
}

export const customParamsCodec = new CustomParamsCodec();
