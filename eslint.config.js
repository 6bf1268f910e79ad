// Expo's flat config plus Prettier-compatible defaults; formatting is Prettier's job.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    },
  },
]);
