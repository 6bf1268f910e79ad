// Import cycles: modules that import each other load half-built. Lower layers reach upper
// ones through the services record (src/services) instead. Type-only imports do not count:
// the files are read as the compiler emits them. `npm test` runs this for both platforms
// (DEPCRUISE_PLATFORM=web|native picks which `.web`/`.native` file an import means).
const platform = process.env.DEPCRUISE_PLATFORM === 'native' ? 'native' : 'web';
const base = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const extensions = [`.${platform}`, ''].flatMap((sub) => base.map((ext) => sub + ext));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other load half-built; go through the services record.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|test-output|\\.expo|\\.lint-fixture-[^/]+)/' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions },
    cache: false,
  },
};
