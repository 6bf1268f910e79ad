// Type anchor: Metro picks appLifecycle.native.ts or appLifecycle.web.ts.
export { appLifecycle } from './appLifecycle.native';
