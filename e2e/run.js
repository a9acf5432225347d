'use strict';

// Runs the browser tests: builds the web export against the stand-in's address, and a production
// export beside it (without the native-host stand-in), serves both, and runs Jest with the
// browser-test config.
//   node e2e/run.js [test files...] [--json --outputFile=out.json] [other Jest options]
// Env: E2E_PORT_BASE (default 8790): the port of the server address compiled into the exports.
//      Nothing listens there: each test file routes that address to a stand-in of its own on a
//      free port, and the exports are served on free ports too, so a program holding the port
//      does not matter. E2E_SKIP_BUILD=1 reuses existing exports of the same port base.

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { createStaticServer } = require('./staticServer');
const { buildWebExport } = require('./webExport');

const root = path.join(__dirname, '..');
const host = '127.0.0.1';
const base = Number(process.env.E2E_PORT_BASE || 8790);
const serverUrl = `http://${host}:${base}`;
const serverValues = {
  EXPO_PUBLIC_SERVER_BASE_URL: serverUrl,
  EXPO_PUBLIC_OCR_BASE_URL: `${serverUrl}/ocr`,
  EXPO_PUBLIC_QINIU_UPLOAD_URL: `${serverUrl}/qiniu/upload`,
};
const EXPORTS = {
  test: { distDir: path.join(root, `.e2e-dist-${base}`), publicValues: { ...serverValues, EXPO_PUBLIC_NATIVE_HOST_STAND_IN: '1' } },
  // What a release build gets: the same server, no stand-in of the native host.
  production: { distDir: path.join(root, `.e2e-dist-${base}-production`), publicValues: serverValues },
};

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
  if (!buildExport(EXPORTS.test) || !buildExport(EXPORTS.production)) return 1;

  const servers = [];
  const urls = {};
  try {
    for (const [name, { distDir }] of Object.entries(EXPORTS)) {
      const web = createStaticServer({ root: distDir, port: 0, host });
      try {
        urls[name] = await web.start();
      } catch (error) {
        console.error(`[e2e] could not serve the ${name} export: ${error.message}`);
        return 1;
      }
      servers.push(web);
    }
    console.log(`[e2e] app at ${urls.test} (production export at ${urls.production}), calling its server at ${serverUrl} (routed to each file's stand-in)`);
    return await runJest(args, {
      ...process.env,
      E2E_APP_URL: urls.test,
      E2E_EXPORT_DIR: EXPORTS.test.distDir,
      E2E_PRODUCTION_APP_URL: urls.production,
      E2E_PRODUCTION_EXPORT_DIR: EXPORTS.production.distDir,
      E2E_STANDIN_URL: serverUrl,
    });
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
