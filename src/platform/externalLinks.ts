// Type anchor: Metro picks externalLinks.native.ts or externalLinks.web.ts.
export { externalLinks } from './externalLinks.native';
