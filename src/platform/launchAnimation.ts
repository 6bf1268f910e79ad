// Type anchor: Metro picks launchAnimation.native.ts or launchAnimation.web.ts.
export { launchAnimation } from './launchAnimation.native';
