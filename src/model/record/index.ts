/**
 * The record machinery: one declaration per record drives construction with defaults,
 * `copyWith`, equality (class included), hash, the text form, `fromJson` and `toJson`.
 * ./README.md says how to add a record and what each part does.
 */
export {
  JsonTypeError,
  OPEN_PLACEHOLDER,
  OpenPlaceholder,
  type Codec,
  type EnumLike,
  type NestedRecordClass,
} from './codecs';
export {
  f,
  Field,
  type AnyField,
  type FieldOptions,
  type Fields,
  type FieldValue,
  type Init,
  type Props,
  type RecordKind,
  type RequestInit,
} from './fields';
export { MASK } from './textForm';
export {
  defineRecord,
  defineRequest,
  defineState,
  describeRecord,
  RecordBase,
  snakeCase,
  type JsonWritable,
  type ReadableRecord,
  type ReadableRecordClass,
  type RecordMethods,
  type RequestRecord,
  type RequestRecordClass,
  type StateRecord,
  type StateRecordClass,
} from './declaration';
