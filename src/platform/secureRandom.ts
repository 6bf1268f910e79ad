// Type anchor: Metro picks secureRandom.native.ts or secureRandom.web.ts.
export { secureRandom } from './secureRandom.native';
