#!/usr/bin/env node
// `npm test`: type check, lint, unit tests, browser tests, in that order. Every step runs even
// after a failure, so one run shows everything that is wrong; the exit code is non-zero if any
// step failed. With TEST_REPORT_DIR set, the two Jest runs write their JSON reports there
// (unit.json, e2e.json) and the step outcomes go to steps.json, for CI to count.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const reportDir = process.env.TEST_REPORT_DIR;
const jestReport = (name) => (reportDir ? ['--ci', '--json', `--outputFile=${path.join(reportDir, name)}`] : []);

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit', 'npx', ['jest', ...jestReport('unit.json')]],
  ['e2e', process.execPath, [path.join('e2e', 'run.js'), ...jestReport('e2e.json')]],
];

const outcomes = {};
for (const [name, command, args] of steps) {
  console.log(`== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  outcomes[name] = result.status === 0 ? 'passed' : 'failed';
}

if (reportDir) fs.writeFileSync(path.join(reportDir, 'steps.json'), JSON.stringify(outcomes));
const failed = Object.entries(outcomes).filter(([, outcome]) => outcome === 'failed');
console.log(failed.length === 0 ? 'all test steps passed' : `failed steps: ${failed.map(([name]) => name).join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
