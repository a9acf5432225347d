'use strict';

// `npm start`: the stand-in server and the Expo web dev server together. Extra arguments go to
// `expo start` (`npm start -- --port 8082`). Ctrl-C stops both.

const { spawn } = require('node:child_process');
const path = require('node:path');

const { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } = require('./standin/data');
const { standinPublicValues } = require('../e2e/webExport');
const { createStandin } = require('./standin/server');

const root = path.join(__dirname, '..');
const port = Number(process.env.STANDIN_PORT || 8787);

async function main() {
  const standin = createStandin({ port, host: '127.0.0.1' });
  let standinUrl;
  try {
    standinUrl = await standin.start();
  } catch (error) {
    console.error(`The stand-in could not start on port ${port}: ${error.message}`);
    process.exit(1);
  }
  console.log(`Stand-in server at ${standinUrl}`);
  console.log(`Demo merchant: phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}, SMS code ${DEMO_SMS_CODE}`);

  const env = {
    // Expo's TypeScript set-up would otherwise rewrite the project's tsconfig.json at every start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    ...process.env,
  };
  // The user's own EXPO_PUBLIC_ values win. The demo has no native host: the stand-in plays one that works.
  for (const [name, value] of Object.entries(standinPublicValues(standinUrl, { nativeHostStandIn: true }))) {
    env[name] = process.env[name] || value;
  }
  // Expo's own entry rather than npx, so that a signal sent to this process reaches Expo itself.
  const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
  const expo = spawn(process.execPath, [expoCli, 'start', '--web', ...process.argv.slice(2)], {
    cwd: root,
    env,
    stdio: 'inherit',
  });

  let stopping = false;
  function stop(signal) {
    if (stopping) return;
    stopping = true;
    const alive = () => expo.exitCode == null && expo.signalCode == null;
    // Ctrl-C reaches Expo through the terminal's process group; any other signal is passed on.
    if (signal !== 'SIGINT') expo.kill(signal);
    setTimeout(() => alive() && expo.kill('SIGTERM'), 1500).unref();
    setTimeout(() => alive() && expo.kill('SIGKILL'), 5000).unref();
  }
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  expo.on('exit', async (code, signal) => {
    await standin.stop();
    process.exit(code ?? (signal ? 1 : 0));
  });
  expo.on('error', async (error) => {
    console.error(`Could not start Expo: ${error.message}`);
    await standin.stop();
    process.exit(1);
  });
}

main();
