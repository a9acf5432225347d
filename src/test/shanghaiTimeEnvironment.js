'use strict';

// The app's test environment, run in the Asia/Shanghai zone (UTC+8, no daylight saving): for
// tests of local calendar fields (`@jest-environment ./src/test/shanghaiTimeEnvironment.js`).
// The zone is the worker's own, so it is put back when the file's tests end.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ShanghaiTimeEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
