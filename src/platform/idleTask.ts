// Type anchor: Metro picks idleTask.native.ts or idleTask.web.ts.
export { idleTask } from './idleTask.native';
