// Import rules, checked by `npm run cycles` for both platforms (DEPCRUISE_PLATFORM=web|native
// picks which `.web`/`.native` file an import means).
// - No cycles: modules that import each other load half-built. Lower layers reach upper ones
//   through the services record (src/services). A type-only import does not load anything, so
//   a cycle that runs through one is no cycle.
// - The feature areas reach the shell only through src/app/index.ts (tests also through
//   src/app/testing.ts), and another area only through its index.ts (tests also through its
//   testing.ts, so that no index hands test wiring to the app).
// - The areas stand in a fixed order, each importing only those below it, so they form no
//   loop: what two of them share moves down into a lower layer (src/state, src/ui, …).
// - The shared screen elements (src/ui) never import the shell.
// - An area's later pages (laterPages.tsx) are imported by the gatherer of the later part
//   alone: one more static import of them pulls them, and all they import, into the first part.
// - The payment code's symbols (home/components/codeSymbols.tsx, the one user of the QR and
//   barcode libraries) load the same way, through home/codeDrawing.ts alone.
const platform = process.env.DEPCRUISE_PLATFORM === 'native' ? 'native' : 'web';
const base = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const extensions = [`.${platform}`, ''].flatMap((sub) => base.map((ext) => sub + ext));

/** Lowest first: an area may import the areas before it. */
const areaOrder = ['history', 'payment_methods', 'onboarding', 'settings', 'charge', 'home'];
const tests = '\\.test\\.tsx?$|/testing/';

const areaLayers = areaOrder.slice(0, -1).map((area, i) => ({
  name: `area-order-${area}`,
  severity: 'error',
  comment: `${area} stands below ${areaOrder.slice(i + 1).join(', ')}: it may not import them.`,
  // A test stands outside the order: nothing imports it, so it closes no loop.
  from: { path: `^src/features/${area}/`, pathNot: tests },
  to: { path: `^src/features/(${areaOrder.slice(i + 1).join('|')})/` },
}));

/** A module that loads as a part of its own: outside the tests, one importer alone may name it. */
const onlyImportedBy = (name, target, importer, importerName, what) => ({
  name,
  severity: 'error',
  comment: `Only ${importerName} imports ${what}.`,
  from: { pathNot: [tests, importer] },
  to: { path: target },
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other load half-built; go through the services record.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'shell-through-index',
      severity: 'error',
      comment: 'An area reaches the shell only through src/app/index.ts.',
      from: { path: '^src/features/', pathNot: tests },
      to: { path: '^src/app/', pathNot: '^src/app/index\\.ts$' },
    },
    {
      name: 'shell-through-index-in-tests',
      severity: 'error',
      comment:
        'A test reaches the shell through src/app/index.ts or its test wiring, src/app/testing.ts.',
      from: { path: `^src/features/.*(${tests})` },
      to: { path: '^src/app/', pathNot: '^src/app/(index|testing)\\.ts$' },
    },
    {
      name: 'area-through-index',
      severity: 'error',
      comment: "An area reaches another only through the other's index.ts.",
      from: { path: '^src/features/([^/]+)/', pathNot: tests },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'area-through-index-in-tests',
      severity: 'error',
      comment:
        "A test reaches another area through its index.ts or its test wiring, the area's testing.ts.",
      from: { path: `^src/features/([^/]+)/.*(${tests})` },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/(index|testing)\\.ts$'],
      },
    },
    ...areaLayers,
    {
      name: 'ui-not-shell',
      severity: 'error',
      comment:
        'The shared screen elements do not import the shell; they reach it through the services record.',
      from: { path: '^src/ui/' },
      to: { path: '^src/app/' },
    },
    onlyImportedBy(
      'later-pages-apart',
      '^src/features/[^/]+/laterPages\\.tsx?$',
      '^src/app/navigation/laterPages\\.ts$',
      'src/app/navigation/laterPages.ts',
      "an area's later pages, so they load in their own part",
    ),
    onlyImportedBy(
      'code-symbols-apart',
      '^src/features/home/components/codeSymbols\\.tsx$',
      '^src/features/home/codeDrawing\\.ts$',
      'home/codeDrawing.ts',
      "the payment code's symbols, so that they and their libraries stay a part of their own",
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|test-output|\\.expo|\\.lint-fixture-[^/]+)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions },
    cache: false,
  },
};
