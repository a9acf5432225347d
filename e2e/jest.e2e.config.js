// Browser tests: each test file launches its own Chromium and its own stand-in (see
// support/browser.ts), so files run in parallel without sharing server state.
const path = require('node:path');

function typescriptTransform() {
  try {
    require.resolve('@babel/preset-typescript');
    require.resolve('@babel/plugin-transform-modules-commonjs');
    return {
      configFile: false,
      babelrc: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    };
  } catch {
    return { configFile: false, babelrc: false, presets: ['babel-preset-expo'] };
  }
}

module.exports = {
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.tsx?$': ['babel-jest', typescriptTransform()] },
  testTimeout: 60000,
  maxWorkers: 4,
};
