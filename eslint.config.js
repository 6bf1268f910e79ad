/* global __dirname */
// Expo's flat config plus Prettier-compatible defaults; formatting is Prettier's job.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-output/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // The web page's content policy allows no evaluated code.
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      // The package's index pulls in every icon family and its font; name the one family.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family itself, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
      // Import cycles are checked by `npm run cycles` (.dependency-cruiser.cjs) in a
      // fraction of import/no-cycle's time.
    },
  },
  {
    // A promise nobody awaits or handles loses its failure; `void` marks the ones meant so.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        projectService: {
          // The lint rules' test writes its files into folders the tsconfig leaves out.
          allowDefaultProject: ['.lint-fixture-*/*/*.ts?(x)', 'src/backend/.lint-fixture-*/*.ts'],
        },
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // The node test runner awaits the tests and suites it was handed itself.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'suite', 'test', 'it'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Every element a screen reader meets: valid roles, states, values and no touchable in a touchable.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A hint only where a label alone does not say what happens; not on every labelled element.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['src/backend/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/backend/contract/**', 'src/backend/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/backend',
              from: './src/host',
              message: 'The backend reaches host values and analytics through the services record.',
            },
          ],
        },
      ],
    },
  },
]);
