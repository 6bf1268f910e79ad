import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The web build's Japanese font: Noto Sans JP split by Unicode range into woff2
 * slices (@fontsource/noto-sans-jp), so a page downloads only the slices of the
 * glyphs it shows. The phone build bundles the whole font (src/ui/theme/fonts.ts).
 * Each weight becomes the family name the text styles use.
 */
const FAMILIES: readonly (readonly [weight: number, family: string])[] = [
  [400, 'NotoSansJP'],
  [500, 'NotoSansJP-Medium'],
  [700, 'NotoSansJP-Bold'],
];

const PACKAGE_DIR = dirname(require.resolve('@fontsource/noto-sans-jp/package.json'));
const OUTPUT_SUBDIR = join('assets', 'fonts', 'noto-sans-jp');

const contentHash = (bytes: Buffer | string) => createHash('md5').update(bytes).digest('hex');

/** One weight's faces: only the woff2 source, under the app's family name, files renamed by their content. */
function facesOf(weight: number, family: string, outputDir: string): string {
  const css = readFileSync(join(PACKAGE_DIR, `${weight}.css`), 'utf8');
  return css
    .replace(/font-family: 'Noto Sans JP';/g, `font-family: '${family}';`)
    .replace(
      /src: url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\)[^;]*;/g,
      (_all, file: string) => {
        const bytes = readFileSync(join(PACKAGE_DIR, 'files', file));
        const named = file.replace(/\.woff2$/, `.${contentHash(bytes)}.woff2`);
        copyFileSync(join(PACKAGE_DIR, 'files', file), join(outputDir, OUTPUT_SUBDIR, named));
        return `src: url(/${OUTPUT_SUBDIR}/${named}) format('woff2');`;
      },
    );
}

/** Writes the slices and their style sheet into a web export and links the sheet from its page. */
export function addWebFonts(outputDir: string): void {
  mkdirSync(join(outputDir, OUTPUT_SUBDIR), { recursive: true });
  const sheet = FAMILIES.map(([weight, family]) => facesOf(weight, family, outputDir)).join('\n');
  const sheetPath = `/${OUTPUT_SUBDIR}/noto-sans-jp.${contentHash(sheet)}.css`;
  writeFileSync(join(outputDir, sheetPath), sheet);
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(
    page,
    html.replace('</head>', `  <link rel="stylesheet" href="${sheetPath}" />\n  </head>`),
  );
}
