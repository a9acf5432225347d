// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.e2e-dist*/*', 'node_modules/*', 'coverage/*', 'assets/*'],
  },
  {
    // The stand-in, the launchers and the browser-test runner are Node scripts.
    files: ['tools/**/*.js', 'e2e/**/*.js'],
    languageOptions: { globals: globals.node },
  },
]);
