// Type anchor: Metro picks servedSandbox.native.ts or servedSandbox.web.ts.
export { servedSandboxOrigin } from './servedSandbox.native';
