'use strict';

// Runs the browser tests: builds the web export against the stand-in's address, serves it, and
// runs Jest with the browser-test config.
//   node e2e/run.js [test files...] [--json --outputFile=out.json] [other Jest options]
// Env: E2E_PORT_BASE (default 8790): the port of the server address compiled into the export.
//      Nothing listens there: each test file routes that address to a stand-in of its own on a
//      free port, and the export is served on a free port too, so a program holding the port
//      does not matter. E2E_SKIP_BUILD=1 reuses an existing export of the same port base.

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { createStaticServer } = require('./staticServer');
const { buildWebExport } = require('./webExport');

const root = path.join(__dirname, '..');
const host = '127.0.0.1';
const base = Number(process.env.E2E_PORT_BASE || 8790);
const distDir = path.join(root, `.e2e-dist-${base}`);
const serverUrl = `http://${host}:${base}`;

// Options that take a value in the next argument, when not written as --name=value.
const OPTIONS_WITH_VALUE = new Set(['--outputFile', '--testNamePattern', '-t', '--maxWorkers', '-w', '--shard']);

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

function buildExport() {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(distDir, 'index.html'))) {
    console.log(`[e2e] reusing the export in ${path.relative(root, distDir)}`);
    return true;
  }
  const built = buildWebExport({
    distDir,
    serverUrl,
    publicValues: {
      EXPO_PUBLIC_SERVER_BASE_URL: serverUrl,
      EXPO_PUBLIC_OCR_BASE_URL: `${serverUrl}/ocr`,
      EXPO_PUBLIC_QINIU_UPLOAD_URL: `${serverUrl}/qiniu/upload`,
    },
    logPrefix: 'e2e',
  });
  if (!built) {
    console.error('[e2e] the web export failed');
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
  if (!buildExport()) return 1;

  const web = createStaticServer({ root: distDir, port: 0, host });
  let appUrl;
  try {
    appUrl = await web.start();
  } catch (error) {
    console.error(`[e2e] could not serve the export: ${error.message}`);
    return 1;
  }
  console.log(`[e2e] app at ${appUrl}, calling its server at ${serverUrl} (routed to each file's stand-in)`);

  try {
    return await runJest(args, {
      ...process.env,
      E2E_APP_URL: appUrl,
      E2E_STANDIN_URL: serverUrl,
    });
  } finally {
    await web.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
