/**
 * The project's lint rules as a newcomer meets them: a module that imports a
 * module importing it back fails `npm run cycles`, and so does an area that
 * reaches into the shell or another area past its index, or up the order of
 * the areas, or the shared UI importing the shell; the backend cannot reach
 * into the host bridge and a promise is awaited, handled or marked `void`
 * (`npm run lint`). Checked with the project's own
 * configurations on small files written into the project for the test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/**
 * `__dirname` is the `scripts` folder, so this is the project folder one level up. The tools run
 * with it as their working directory, and the paths they report are resolved against it.
 */
const root = join(__dirname, '..');
/**
 * The process id keeps two test runs in the same checkout from writing into each other's folders.
 * Three of the folders lie inside the area whose rules they try, because those rules judge a file
 * by its path. The order counts: the destructuring further down names the entries by position.
 */
const fixtures = [
  `.lint-fixture-${process.pid}`,
  `src/backend/.lint-fixture-${process.pid}`,
  `src/features/settings/.lint-fixture-${process.pid}`,
  `src/ui/.lint-fixture-${process.pid}`,
];

/**
 * The part of ESLint's JSON report that is read here. `ruleId` is null for a message that comes
 * from no rule, such as a syntax error.
 */
interface LintResult {
  filePath: string;
  messages: { ruleId: string | null; severity: number }[];
}

/** The errors `eslint` (as `npm run lint` runs it) reports for the folder, as "file: rule". */
function errorsOf(dir: string): string[] {
  // The exit status is not looked at, since ESLint also exits non-zero when it finds the very
  // errors these tests expect. A run that prints no JSON throws below instead of passing as a
  // folder without errors.
  const run = spawnSync(join(root, 'node_modules', '.bin', 'eslint'), ['--format', 'json', dir], {
    cwd: root,
    encoding: 'utf8',
  });
  const results = JSON.parse(run.stdout) as LintResult[];
  return results.flatMap((result) =>
    result.messages
      .filter((message) => message.severity === 2)
      .map((message) => `${relative(join(root, dir), result.filePath)}: ${message.ruleId}`),
  );
}

/**
 * The part of dependency-cruiser's JSON report that is read here. `cycle` is optional because only
 * a violation of a cycle rule carries the steps of a loop.
 */
interface CruiseResult {
  summary: {
    violations: { from: string; to: string; rule: { name: string }; cycle?: { name: string }[] }[];
  };
}

/**
 * Runs the project's dependency rules on one folder and returns the whole report, which `cyclesOf`
 * and `importRulesOf` each reduce to what they compare. `maxBuffer` is raised to 256 MiB because
 * `spawnSync` otherwise ends the child at 1 MiB of output, and the cut-off JSON could not be
 * parsed.
 */
function cruise(dir: string): CruiseResult {
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'depcruise'),
    // The configuration leaves these fixtures out of `npm run cycles`; here they are the subject.
    [
      '--config',
      '.dependency-cruiser.cjs',
      '--exclude',
      '^node_modules/',
      '--output-type',
      'json',
      dir,
    ],
    { cwd: root, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  return JSON.parse(run.stdout) as CruiseResult;
}

/** The import cycles the cycle check reports for the folder, each as its sorted files. */
function cyclesOf(dir: string): string[][] {
  // Each violation gives one entry, and one without a cycle gives an empty list, so it still
  // spoils a comparison with `[]`. Sorting makes the result independent of the module at which the
  // reported loop starts: b.ts, a.ts becomes a.ts, b.ts.
  return cruise(dir).summary.violations.map((violation) =>
    (violation.cycle ?? []).map((step) => relative(join(root, dir), join(root, step.name))).sort(),
  );
}

function write(dir: string, files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    const path = join(root, dir, name);
    // File names may hold a subfolder, as in "cycle/a.ts". With `recursive`, missing parents are
    // created too, and a folder already made for an earlier file is no error.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
}

/** What `npm run cycles` reports for the folder's files, as "file → what it imports: rule". */
function importRulesOf(dir: string): string[] {
  // The cruise follows imports out of the folder, so the report can also hold violations that
  // start in the project's own modules; only those starting in the fixtures are kept. The imported
  // path stays relative to the project, and sorting gives the fixed order the expected lists rely
  // on.
  return cruise(dir)
    .summary.violations.filter((violation) => violation.from.startsWith(dir))
    .map(
      (violation) => `${relative(dir, violation.from)} → ${violation.to}: ${violation.rule.name}`,
    )
    .sort();
}

const [outside, inBackend, inSettings, inUi] = fixtures;

beforeAll(() => {
  write(outside, {
    'cycle/a.ts': "import { b } from './b';\nexport const a = (): number => b() + 1;\n",
    'cycle/b.ts': "import { a } from './a';\nexport const b = (): number => a() - 1;\n",
    'deep/a.ts': "import { b } from './b';\nexport const a = (): number => b();\n",
    'deep/b.ts': "import { c } from './c';\nexport const b = (): number => c();\n",
    'deep/c.ts': "import { a } from './a';\nexport const c = (): number => a();\n",
    'types/a.ts': "import type { B } from './b';\nexport interface A {\n  b: B;\n}\n",
    'types/b.ts': "import type { A } from './a';\nexport interface B {\n  a?: A;\n}\n",
    'promises/floating.ts':
      'async function save(): Promise<void> {}\n' +
      'export function run(): void {\n' +
      '  save();\n}\n',
    'promises/SaveButton.tsx':
      "import { Pressable } from 'react-native';\n" +
      'async function save(): Promise<void> {}\n' +
      'export function SaveButton() {\n' +
      '  return <Pressable accessibilityRole="button" onPress={async () => save()} />;\n}\n',
    'promises/marked.test.ts':
      "import { test } from 'node:test';\n" +
      'async function save(): Promise<void> {}\n' +
      'export function run(report: (error: unknown) => void): void {\n' +
      '  void save();\n  save().catch(report);\n}\n' +
      "test('the runner awaits its tests', async () => {\n  await save();\n});\n",
  });
  // From this folder `../../` is `src/features` and `../../../` is `src`. In allowed.ts only the
  // import of the shell's test wiring breaks a rule; allowed.test.ts repeats that import, and
  // others an area may not make, to show that tests are exempt.
  write(inSettings, {
    'reaches.ts':
      "import { bankRow } from '../../payment_methods/paymentMethodLists';\n" +
      "import { loadingServiceState } from '../../../app/state/loadingService';\n" +
      "import { homeState } from '../../home';\n" +
      'export const all = [bankRow, loadingServiceState, homeState];\n',
    'allowed.ts':
      "import { runWithLoadingWhenSlow } from '../../../app';\n" +
      "import { loadPaymentMethods } from '../../payment_methods';\n" +
      "import { renderNavigator } from '../../../app/testing';\n" +
      'export const all = [runWithLoadingWhenSlow, loadPaymentMethods, renderNavigator];\n',
    'laterIndex.ts': "export { settingsPages } from '../laterPages';\n",
    'testWiring.ts': "export { methodsAnswer } from '../../payment_methods/testing';\n",
    'allowed.test.ts':
      "import { renderNavigator } from '../../../app/testing';\n" +
      "import { homeState } from '../../home';\n" +
      "import { methodsAnswer } from '../../payment_methods/testing';\n" +
      'export const all = [renderNavigator, homeState, methodsAnswer];\n',
  });
  write(inUi, {
    'shell.ts': "import { afterFrame } from '../../app';\nexport const later = afterFrame;\n",
    'symbols.ts':
      "import { QrSymbol } from '../../features/home/components/codeSymbols';\n" +
      'export const qr = QrSymbol;\n',
  });
  write(inBackend, {
    'hostValue.ts':
      "import { getCustomization } from '../../host/customization/customizationStore';\n" +
      'export const pointName = (): string => getCustomization().texts.pointName;\n',
  });
});
// `force` lets the removal pass over a folder that was never written, for instance when the set-up
// stopped halfway.
afterAll(() =>
  fixtures.forEach((dir) => rmSync(join(root, dir), { recursive: true, force: true })),
);

describe('import cycles', () => {
  test.each([
    ['two modules that import each other', 'cycle', ['a.ts', 'b.ts']],
    ['a cycle through a third module', 'deep', ['a.ts', 'b.ts', 'c.ts']],
  ])(
    '%s: the check names the cycle with each of them',
    (_case, dir, files) => {
      // The outer list requires exactly one report for the loop, not one for each module in it.
      expect(cyclesOf(join(outside, dir))).toEqual([files]);
    },
    60000,
  );

  it('type-only imports both ways pass: nothing runs at load', () => {
    expect(cyclesOf(join(outside, 'types'))).toEqual([]);
  }, 60000);
});

describe('the import rules of the areas', () => {
  it('an area reaching past an index or into test wiring, into the shell, up the order or into the later pages fails; its tests may', () => {
    // The list is complete, so what is absent counts as well: the two index imports of allowed.ts
    // and everything in allowed.test.ts must go unreported.
    expect(importRulesOf(inSettings)).toEqual([
      'allowed.ts → src/app/testing.ts: shell-through-index',
      'laterIndex.ts → src/features/settings/laterPages.tsx: later-pages-apart',
      'reaches.ts → src/app/state/loadingService.ts: shell-through-index',
      'reaches.ts → src/features/home/index.ts: area-order-settings',
      'reaches.ts → src/features/payment_methods/paymentMethodLists.ts: area-through-index',
      'testWiring.ts → src/features/payment_methods/testing.ts: area-through-index',
    ]);
  }, 60000);

  it("the shared UI importing the shell or the payment code's symbols fails", () => {
    expect(importRulesOf(inUi)).toEqual([
      'shell.ts → src/app/index.ts: ui-not-shell',
      'symbols.ts → src/features/home/components/codeSymbols.tsx: code-symbols-apart',
    ]);
  }, 60000);
});

describe('promises', () => {
  let errors: string[];
  beforeAll(() => {
    // One ESLint run serves all the cases below, which each pick out their own file; starting the
    // tool per case would repeat the slow part.
    errors = errorsOf(join(outside, 'promises'));
  }, 60000);

  test.each([
    ['a call whose promise nobody awaits fails', 'floating.ts', ['no-floating-promises']],
    [
      'an async function handed to a press handler fails',
      'SaveButton.tsx',
      ['no-misused-promises'],
    ],
    ['a call marked void, one handled and the test runner’s own calls pass', 'marked.test.ts', []],
  ])('%s', (_case, file, rules) => {
    // The colon ends the file name in the prefix. For marked.test.ts the rule list is empty, so a
    // single error in that file fails the case.
    expect(errors.filter((error) => error.startsWith(`${file}:`))).toEqual(
      rules.map((rule) => `${file}: @typescript-eslint/${rule}`),
    );
  });
});

test('the backend importing the host bridge fails the lint', () => {
  expect(errorsOf(inBackend)).toEqual(['hostValue.ts: import/no-restricted-paths']);
}, 60000);
