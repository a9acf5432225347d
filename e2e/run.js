'use strict';

// Runs the browser tests: builds the web export against the stand-in's address, and, when the
// tests to run include production-export.e2e.ts, a production export beside it (without the
// native-host stand-in); serves them, and runs Jest with the browser-test config.
//   node e2e/run.js [test files...] [--json --outputFile=out.json] [other Jest options]
// Env: E2E_PORT_BASE (default 8790): the port of the server address compiled into the exports.
//      Nothing listens there: each test file routes that address to a stand-in of its own on a
//      free port, and the exports are served on free ports too, so a program holding the port
//      does not matter. E2E_SKIP_BUILD=1 reuses existing exports of the same port base.

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { createStaticServer } = require('./staticServer');
const { buildWebExport, standinPublicValues } = require('./webExport');

const root = path.join(__dirname, '..');
const host = '127.0.0.1';
const base = Number(process.env.E2E_PORT_BASE || 8790);
const serverUrl = `http://${host}:${base}`;
const EXPORTS = {
  test: { distDir: path.join(root, `.e2e-dist-${base}`), publicValues: standinPublicValues(serverUrl, { nativeHostStandIn: true }) },
  // What a release build gets: the same server, no stand-in of the native host.
  production: { distDir: path.join(root, `.e2e-dist-${base}-production`), publicValues: standinPublicValues(serverUrl) },
};
// The only test file that opens the production export.
const PRODUCTION_TEST_FILE = path.join(__dirname, 'production-export.e2e.ts');

// Options that take a value in the next argument, when not written as --name=value.
const OPTIONS_WITH_VALUE = new Set(['--outputFile', '--testNamePattern', '-t', '--testPathPattern', '--maxWorkers', '-w', '--shard']);

function jestArguments(argv) {
  const args = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--outputFile' && i + 1 < argv.length) {
      args.push(`--outputFile=${path.resolve(argv[(i += 1)])}`);
    } else if (arg.startsWith('--outputFile=')) {
      args.push(`--outputFile=${path.resolve(arg.slice('--outputFile='.length))}`);
    } else if (OPTIONS_WITH_VALUE.has(arg) && i + 1 < argv.length) {
      args.push(arg, argv[(i += 1)]);
    } else if (arg.startsWith('-')) {
      args.push(arg);
    } else {
      // Test files may be given relative to the caller's folder.
      args.push(fs.existsSync(arg) ? path.resolve(arg) : arg);
    }
  }
  return args;
}

/**
 * Whether the Jest arguments select the production export's test file: with no test path pattern
 * they run every file; a pattern selects the files whose path it matches, as Jest matches it.
 */
function runsProductionTests(args) {
  const patterns = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--testPathPattern') patterns.push(args[(i += 1)]);
    else if (arg.startsWith('--testPathPattern=')) patterns.push(arg.slice('--testPathPattern='.length));
    else if (OPTIONS_WITH_VALUE.has(arg)) i += 1;
    else if (!arg.startsWith('-')) patterns.push(arg);
  }
  if (patterns.length === 0) return true;
  return patterns.some((pattern) => {
    try {
      return new RegExp(pattern, 'i').test(PRODUCTION_TEST_FILE);
    } catch {
      return PRODUCTION_TEST_FILE.includes(pattern);
    }
  });
}

function buildExport({ distDir, publicValues }) {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(distDir, 'index.html'))) {
    console.log(`[e2e] reusing the export in ${path.relative(root, distDir)}`);
    return true;
  }
  const built = buildWebExport({ distDir, serverUrl, publicValues, logPrefix: 'e2e' });
  if (!built) {
    console.error(`[e2e] the web export into ${path.relative(root, distDir)} failed`);
    return false;
  }
  if (!bundleMentions(path.join(distDir, '_expo'), serverUrl)) {
    console.error(`[e2e] the export does not call ${serverUrl}: the server address was not compiled in`);
    return false;
  }
  return true;
}

function bundleMentions(dir, text) {
  if (!fs.existsSync(dir)) return false;
  return fs.readdirSync(dir, { recursive: true }).some((name) => {
    const file = path.join(dir, name);
    return name.endsWith('.js') && fs.readFileSync(file, 'utf8').includes(text);
  });
}

function runJest(args, env) {
  return new Promise((resolve) => {
    const jest = spawn(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--config', path.join(__dirname, 'jest.e2e.config.js'), ...args],
      { cwd: root, stdio: 'inherit', env },
    );
    const forward = (signal) => jest.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    jest.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function main() {
  const args = jestArguments(process.argv.slice(2));
  // Without it, its E2E_PRODUCTION_ values stay unset and a test asking for it fails saying so.
  const wanted = runsProductionTests(args) ? EXPORTS : { test: EXPORTS.test };
  if (!Object.values(wanted).every((exported) => buildExport(exported))) return 1;

  const servers = [];
  const urls = {};
  try {
    for (const [name, { distDir }] of Object.entries(wanted)) {
      const web = createStaticServer({ root: distDir, port: 0, host });
      try {
        urls[name] = await web.start();
      } catch (error) {
        console.error(`[e2e] could not serve the ${name} export: ${error.message}`);
        return 1;
      }
      servers.push(web);
    }
    const production = urls.production ? ` (production export at ${urls.production})` : '';
    console.log(`[e2e] app at ${urls.test}${production}, calling its server at ${serverUrl} (routed to each file's stand-in)`);
    const env = { ...process.env, E2E_APP_URL: urls.test, E2E_EXPORT_DIR: EXPORTS.test.distDir, E2E_STANDIN_URL: serverUrl };
    delete env.E2E_PRODUCTION_APP_URL;
    delete env.E2E_PRODUCTION_EXPORT_DIR;
    if (wanted.production) {
      env.E2E_PRODUCTION_APP_URL = urls.production;
      env.E2E_PRODUCTION_EXPORT_DIR = EXPORTS.production.distDir;
    }
    return await runJest(args, env);
  } finally {
    await Promise.all(servers.map((web) => web.stop()));
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
