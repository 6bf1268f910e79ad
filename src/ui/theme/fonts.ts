// Type anchor: Metro picks fonts.native.ts or fonts.web.ts.
export { appFontFiles, useAppFonts } from './fonts.native';
