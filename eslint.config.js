// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // A platform layer's bare name ('@/core/native/GallerySaver') is its .native file on the
    // devices and its .web file in the browser, as Metro resolves it.
    files: ['**/*.{ts,tsx}'],
    settings: { 'import/resolver': { node: { extensions: allExtensions }, typescript: { extensions: allExtensions } } },
  },
  {
    ignores: ['dist/*', '.e2e-dist*/*', 'node_modules/*', 'coverage/*', 'assets/*'],
  },
  {
    // Log lines go through BLVLog, which masks. The log module itself, the Node tools and the
    // browser tests write to the console; the tests read the kept lines through one helper, and
    // the test set-up watches the console for lines no test should write.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/core/util/BLVLog.ts', 'src/test/logLines.ts', 'jest.afterEnv.ts', 'tools/**', 'e2e/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // The stand-in, the launchers and the browser-test runner are Node scripts.
    files: ['tools/**/*.js', 'e2e/**/*.js'],
    languageOptions: { globals: globals.node },
  },
]);
