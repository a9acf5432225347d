'use strict';

// The web export build of the browser tests and of the benchmark, and the values it is built with.

const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');

/**
 * Builds the web export into distDir with the given EXPO_PUBLIC_ values, after emptying it.
 * Returns whether the export came out (its index.html is there). quiet hides Expo's own output
 * but its errors.
 */
function buildWebExport({ distDir, serverUrl, publicValues, logPrefix, quiet = false }) {
  fs.rmSync(distDir, { recursive: true, force: true });
  console.log(`[${logPrefix}] building the web export for ${serverUrl} into ${path.relative(root, distDir)}`);
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    ...publicValues,
  };
  // Metro caches transformed files without regard to the EXPO_PUBLIC_ values inlined into them,
  // so each set of values gets a cache of its own (Metro keeps it under the temp folder).
  const inlined = Object.entries(env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')).sort();
  const cacheKey = crypto.createHash('sha1').update(JSON.stringify(inlined)).digest('hex').slice(0, 12);
  const tempDir = path.join(os.tmpdir(), `e2e-metro-${cacheKey}`);
  fs.mkdirSync(tempDir, { recursive: true });
  const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
  const result = spawnSync(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', distDir], {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...env, TMPDIR: tempDir },
  });
  return result.status === 0 && fs.existsSync(path.join(distDir, 'index.html'));
}

/**
 * The EXPO_PUBLIC_ values of an app that calls the stand-in at serverUrl for its server, OCR and
 * uploads; with nativeHostStandIn, the app plays its native host itself (the web has none).
 */
function standinPublicValues(serverUrl, { nativeHostStandIn = false } = {}) {
  return {
    EXPO_PUBLIC_SERVER_BASE_URL: serverUrl,
    EXPO_PUBLIC_OCR_BASE_URL: `${serverUrl}/ocr`,
    EXPO_PUBLIC_QINIU_UPLOAD_URL: `${serverUrl}/qiniu/upload`,
    ...(nativeHostStandIn ? { EXPO_PUBLIC_NATIVE_HOST_STAND_IN: '1' } : {}),
  };
}

module.exports = { buildWebExport, standinPublicValues };
