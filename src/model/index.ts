/**
 * The data model (subsystem 1): JSON reading and writing, `Result`, the record machinery,
 * the enumerations, every wire record and the screen states.
 */
export * from './json';
export * from './values';
export * from './result';
export * from './record';
export * from './records/applicationInfo';
export * from './records/userConfig';
export * from './records/authorization';
export * from './records/user';
export * from './records/auth';
export * from './records/error';
