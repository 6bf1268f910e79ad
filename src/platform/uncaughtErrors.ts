// Type anchor: Metro picks uncaughtErrors.native.ts or uncaughtErrors.web.ts.
export { uncaughtErrors } from './uncaughtErrors.native';
