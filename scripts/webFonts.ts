import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The web build's fonts as woff2 slices, so a page downloads only what it shows and no TTF.
 * Noto Sans JP is split by Unicode range (@fontsource/noto-sans-jp); of Roboto only the
 * Latin slice is taken (@fontsource/roboto), the other glyphs fall through to Noto Sans JP.
 * The phone build bundles the whole fonts (src/ui/theme/fonts.native.ts). Each weight
 * becomes the family name the text styles use.
 */
interface FontPackage {
  readonly name: string;
  /** The family as the package's style sheets name it. */
  readonly family: string;
  /** The app's family name of each weight. */
  readonly weights: readonly (readonly [weight: number, family: string])[];
  /** Keeps only these faces of a sheet (by the comment before each face), or all. */
  readonly onlyFace?: (comment: string) => boolean;
}

const PACKAGES: readonly FontPackage[] = [
  {
    name: 'noto-sans-jp',
    family: 'Noto Sans JP',
    weights: [
      [400, 'NotoSansJP'],
      [500, 'NotoSansJP-Medium'],
      [700, 'NotoSansJP-Bold'],
    ],
  },
  {
    name: 'roboto',
    family: 'Roboto',
    weights: [
      [400, 'Roboto'],
      [500, 'Roboto-Medium'],
      [700, 'Roboto-Bold'],
    ],
    onlyFace: (comment) => /-latin-\d+-normal$/.test(comment),
  },
];

const OUTPUT_SUBDIR = join('assets', 'fonts', 'web');

const contentHash = (bytes: Buffer | string) => createHash('md5').update(bytes).digest('hex');

/** One weight's faces: only the woff2 source, under the app's family name, files renamed by their content. */
function facesOf(pkg: FontPackage, weight: number, family: string, outputDir: string): string {
  const packageDir = dirname(require.resolve(`@fontsource/${pkg.name}/package.json`));
  const css = readFileSync(join(packageDir, `${weight}.css`), 'utf8');
  const faces = css
    .split(/(?=\/\* )/)
    .filter((face) => !pkg.onlyFace || pkg.onlyFace(/^\/\* (\S+) \*\//.exec(face)?.[1] ?? ''))
    .join('');
  return faces
    .replaceAll(`font-family: '${pkg.family}';`, `font-family: '${family}';`)
    .replace(
      /src: url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\)[^;]*;/g,
      (_all, file: string) => {
        const bytes = readFileSync(join(packageDir, 'files', file));
        const named = file.replace(/\.woff2$/, `.${contentHash(bytes)}.woff2`);
        copyFileSync(join(packageDir, 'files', file), join(outputDir, OUTPUT_SUBDIR, named));
        return `src: url(/${OUTPUT_SUBDIR}/${named}) format('woff2');`;
      },
    );
}

/** Writes the slices and their style sheet into a web export and links the sheet from its page. */
export function addWebFonts(outputDir: string): void {
  mkdirSync(join(outputDir, OUTPUT_SUBDIR), { recursive: true });
  const sheet = PACKAGES.flatMap((pkg) =>
    pkg.weights.map(([weight, family]) => facesOf(pkg, weight, family, outputDir)),
  ).join('\n');
  const sheetPath = `/${OUTPUT_SUBDIR}/fonts.${contentHash(sheet)}.css`;
  writeFileSync(join(outputDir, sheetPath), sheet);
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(
    page,
    html.replace('</head>', `  <link rel="stylesheet" href="${sheetPath}" />\n  </head>`),
  );
}
