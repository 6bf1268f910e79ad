// Type anchor: Metro picks coveredRoutes.native.ts or coveredRoutes.web.ts.
export { freezesCoveredRoutes } from './coveredRoutes.native';
