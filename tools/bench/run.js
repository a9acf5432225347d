'use strict';

// The start-up and order-list benchmark: builds the web export against the stand-in, opens it in
// headless Chromium and prints one table.
//   npm run bench                       build, then measure this tree's export
//   npm run bench -- --compare DIR      also measure the export in DIR, in the same run, with ratios
//   npm run bench -- --skip-build       reuse the last export of this benchmark
//   npm run bench -- --runs 11          fresh browser contexts for the cold start (default 11)
// Env: BENCH_PORT_BASE (default 8825): the stand-in's port; the exports are served on base + 1 and + 2.
//      CHROMIUM_PATH, else `chromium` on PATH, else /usr/bin/chromium.
// Every request goes to this machine only; each wait is bounded, so the run ends by itself.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { createStaticServer } = require('../../e2e/staticServer');
const { buildWebExport, standinPublicValues } = require('../../e2e/webExport');
const { DEMO_PHONE, DEMO_TOKEN } = require('../standin/data');
const { publicOrder } = require('../standin/handlers/order');
const { createStandin } = require('../standin/server');
const stats = require('./stats');

const root = path.join(__dirname, '..', '..');
const host = '127.0.0.1';
const base = Number(process.env.BENCH_PORT_BASE || 8825);
/**
 * This address is compiled into the benchmark's own export, receives the control calls, and is
 * where newContext redirects an export built for another origin.
 */
const serverUrl = `http://${host}:${base}`;
const ownDistDir = path.join(root, '.e2e-dist-bench');

/**
 * coldStart looks for this as a substring of the whole page's text; if the first screen stops
 * showing it, each cold start fails after WAIT_MS.
 */
const FIRST_SCREEN_TEXT = '常用工具';
/**
 * tableOf unpacks this as exactly two sizes, the smaller first, for its large / small rows.
 */
const LIST_SIZES = [200, 2000];
const LIST_RUNS = 3;
const SCROLL_FRAMES = 240;
const SCROLL_STEP_PX = 40;
const WAIT_MS = 60000;
/**
 * The escaped literal ends in one backslash, so LOCAL_TOKEN is stored under the key
 * mmkv.default\LOCAL_TOKEN.
 */
const MMKV_PREFIX = 'mmkv.default\\';
const LOGGED_IN_STORAGE = {
  LOCAL_TOKEN: DEMO_TOKEN,
  USER_IS_LOGIN: 'true',
  USER_PHONE_NUMBER: DEMO_PHONE,
  USER_REAL_NAME: '陈立新',
};
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * An option's value may be the next argument or follow an equals sign; the separate form advances
 * i so that the value is not then parsed as an option.
 */
function parseArguments(argv) {
  const options = { compare: null, skipBuild: false, runs: 11 };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--compare') options.compare = argv[(i += 1)];
    else if (arg.startsWith('--compare=')) options.compare = arg.slice('--compare='.length);
    else if (arg === '--skip-build') options.skipBuild = true;
    else if (arg === '--runs') options.runs = Number(argv[(i += 1)]);
    else if (arg.startsWith('--runs=')) options.runs = Number(arg.slice('--runs='.length));
    else throw new Error(`unknown argument ${arg}`);
  }
  // A relative folder is resolved against the current directory, and checked here so that a wrong
  // path fails before the build starts.
  if (options.compare != null) {
    options.compare = path.resolve(options.compare);
    if (!fs.existsSync(path.join(options.compare, 'index.html'))) throw new Error(`${options.compare} holds no web export (no index.html)`);
  }
  // Written as a negated >= so that NaN, from a missing or non-numeric value, is refused too; a
  // plain < 1 test would let it through.
  if (!(options.runs >= 1)) throw new Error('--runs takes a number of at least 1');
  return options;
}

// The same build as the browser tests' (e2e/run.js), into a folder of its own.
function buildExport() {
  const built = buildWebExport({
    distDir: ownDistDir,
    serverUrl,
    publicValues: standinPublicValues(serverUrl, { nativeHostStandIn: true }),
    logPrefix: 'bench',
    quiet: true,
  });
  // Turns a falsy build result into a rejection of main, which ends the run with exit code 1
  // instead of measuring an old folder.
  if (!built) throw new Error('the web export failed');
}

/**
 * The recursive listing yields paths relative to dir, hence the join; source maps ending in
 * .js.map do not pass the filter.
 */
function scriptFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/** The server origin compiled into an export: the address its scripts name most often. */
function compiledServerOrigin(dir) {
  // Counting matters because a bundle may mention several loopback addresses. With one address
  // named 5 times and another once, the first is returned; on a tie the one met first wins, as the
  // sort is stable.
  const counts = new Map();
  for (const file of scriptFiles(path.join(dir, '_expo'))) {
    for (const [address] of fs.readFileSync(file, 'utf8').matchAll(/http:\/\/(?:127\.0\.0\.1|localhost):\d+/g)) {
      counts.set(address, (counts.get(address) ?? 0) + 1);
    }
  }
  const [top] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  // Null means no loopback address with a port was found; newContext then installs no redirect.
  return top ? top[0] : null;
}

const gzipSize = (buffer) => zlib.gzipSync(buffer).length;

/** A chunk's name without its content hash: "MerchantOrderDetailPage" for MerchantOrderDetailPage-3d41….js. */
function chunkName(url) {
  // The dummy base lets a bare file path parse as well as a full URL; summary passes file paths.
  const file = path.basename(new URL(url, 'http://x').pathname);
  // Content hashes differ between two builds, so tableOf could not pair their chunks without this.
  // A name with no hash of 16 or more hex digits only loses its .js ending.
  return file.replace(/-[0-9a-f]{16,}\.js$/, '').replace(/\.js$/, '');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    // An empty PATH entry is skipped, since joining it would give plain "chromium" and match a
    // file in the current directory.
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  return '/usr/bin/chromium';
}

async function standinControl(name, body) {
  const response = await fetch(`${serverUrl}/__standin/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the run when a control call is refused; otherwise the list would be measured with a
  // reply other than the one asked for.
  if (!response.ok) throw new Error(`stand-in ${name} answered ${response.status}`);
}

/** `count` orders in the list reply's shape, cycling through the stand-in's demo orders. */
function orderRows(standin, count) {
  const demo = standin.data.orders.map(publicOrder);
  // The modulo repeats the demo orders as often as needed, and the index gives each copy its own
  // open_id: index 7 becomes BENCH000007. With 3 demo orders, that row would copy the one at index
  // 1.
  return Array.from({ length: count }, (_, index) => ({
    ...demo[index % demo.length],
    open_id: `BENCH${String(index).padStart(6, '0')}`,
  }));
}

// Marks the first animation frame in which `test` holds, as window[name] (ms since navigation start).
function frameWatch(name, test) {
  // The result is source text for addInitScript, and `test` is pasted into it as an expression, so
  // callers must quote any string inside it with JSON.stringify. The time is taken in the page
  // itself, which keeps the 50 ms polling of the waiting side out of the measurement.
  return `(() => {
    const check = () => {
      if (document.body && (${test})) { window[${JSON.stringify(name)}] = performance.now(); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/**
 * The caller owns the returned context and must close it. `app.serverOrigin` has to be set
 * beforehand, which main does before measuring.
 */
async function newContext(browser, app, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // An export built for another address is sent to this run's stand-in.
  if (app.serverOrigin && app.serverOrigin !== serverUrl) {
    await context.route(
      (url) => url.origin === app.serverOrigin,
      (route) => {
        const url = new URL(route.request().url());
        return route.continue({ url: `${serverUrl}${url.pathname}${url.search}` });
      },
    );
  }
  if (storage) {
    const entries = Object.entries(storage).map(([key, value]) => [MMKV_PREFIX + key, value]);
    // An init script runs before the page's own scripts, so the app already finds the login on its
    // first read of the storage.
    await context.addInitScript((values) => {
      try {
        for (const [key, value] of values) window.localStorage.setItem(key, value);
      } catch {
        // a frame without storage
      }
    }, entries);
  }
  return context;
}

/** One cold start in a fresh context: time to the first screen's text, and the scripts fetched before it. */
async function coldStart(browser, app) {
  // Null storage means a logged-out start; the fresh context also keeps scripts cached by an
  // earlier run from shortening this one.
  const context = await newContext(browser, app, null);
  try {
    await context.addInitScript(frameWatch('__benchShownAt', `document.body.textContent.includes(${JSON.stringify(FIRST_SCREEN_TEXT)})`));
    const page = await context.newPage();
    const bodies = new Map();
    // Registered before the navigation so that no script response is missed. Reading starts at
    // once and is awaited later; a failed read becomes null instead of an unhandled rejection.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) bodies.set(response.url(), response.body().catch(() => null));
    });
    // Returns once the navigation is committed, without waiting for the load event; the frame
    // watch decides when the screen is there.
    await page.goto(`${app.url}/`, { waitUntil: 'commit', timeout: WAIT_MS });
    await page.waitForFunction(() => window.__benchShownAt !== undefined, null, { timeout: WAIT_MS, polling: 50 });
    // Both times count from the navigation start, so they compare directly. A script counts if its
    // request began before the text appeared, even if it finished later.
    const { shownAt, fetched } = await page.evaluate(() => ({
      shownAt: window.__benchShownAt,
      fetched: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < window.__benchShownAt)
        .map((entry) => entry.name),
    }));
    const files = [];
    for (const url of fetched) {
      // When the body was not captured or could not be read, the same file is taken from the
      // export's folder, where the URL path mirrors the folder layout.
      const body = (await bodies.get(url)) ?? fs.readFileSync(path.join(app.dir, new URL(url).pathname));
      files.push({ url, raw: body.length, gzip: gzipSize(body) });
    }
    return { shownAt, files };
  } finally {
    await context.close();
  }
}

/** The order list with `count` orders in the first reply: DOM nodes, time to the first rows, frame times while scrolling. */
async function orderList(browser, app, standin, count) {
  // The reset is awaited before orderRows is evaluated below, so each run builds its rows from the
  // freshly seeded orders.
  await standinControl('reset', {});
  await standinControl('script', {
    path: '/AppMerchant/Order/getList',
    times: 1,
    reply: { status: 'GET_ORDER_LIST', msg: '获取订单列表成功', result: orderRows(standin, count) },
  });
  const context = await newContext(browser, app, LOGGED_IN_STORAGE);
  try {
    // Matches the test id by prefix, so the first row of whichever order is drawn sets the time.
    await context.addInitScript(frameWatch('__benchRowsAt', `document.querySelector('[data-testid^="order-item-"]')`));
    const page = await context.newPage();
    await page.goto(`${app.url}/MerchantOrderListPage`, { waitUntil: 'commit', timeout: WAIT_MS });
    await page.waitForFunction(() => window.__benchRowsAt !== undefined, null, { timeout: WAIT_MS, polling: 50 });
    const rowsAt = await page.evaluate(() => window.__benchRowsAt);
    // The list renders in batches after its first rows; count once the page has stopped growing.
    const nodes = await page.evaluate(async () => {
      const countNodes = () => document.getElementsByTagName('*').length;
      let last = countNodes();
      let steady = 0;
      const deadline = performance.now() + 8000;
      // Settled means four equal counts in a row, 250 ms apart. Counts of 500, then 800 five
      // times, end the loop after 1.25 s; any change starts the tally again. After about 8 s the
      // last count is used even if the page is still growing.
      while (steady < 4 && performance.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        const now = countNodes();
        steady = now === last ? steady + 1 : 0;
        last = now;
      }
      return last;
    });
    // The function runs in the page and cannot see this module's constants, so the frame count and
    // step are passed as an argument.
    const frames = await page.evaluate(
      ({ frames: frameCount, step }) =>
        new Promise((resolve, reject) => {
          // Without the test id, the first div taller than 300 px whose content overflows by more
          // than 100 px is taken as the list.
          const list =
            document.querySelector('[data-testid="order-list-0-scroll"]') ??
            [...document.querySelectorAll('div')].find((node) => node.scrollHeight > node.clientHeight + 100 && node.clientHeight > 300);
          if (!list) {
            reject(new Error('no scrolling list found'));
            return;
          }
          const intervals = [];
          let previous = null;
          const tick = (time) => {
            // The first tick has no predecessor, so 240 intervals take 241 ticks.
            if (previous !== null) intervals.push(time - previous);
            previous = time;
            if (intervals.length >= frameCount) {
              resolve(intervals);
              return;
            }
            // Moves a fixed distance per frame, not per millisecond: 240 steps of 40 px ask for
            // 9600 px in total. The browser clamps the position at the end of a shorter list.
            list.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX },
    );
    return { rowsAt, nodes, frameP95: stats.percentile(frames, 95) };
  } finally {
    await context.close();
  }
}

// The exports take turns run by run, so a change in the machine's load falls on both alike.
async function measureAll(browser, apps, standin, runs) {
  console.log(`[bench] ${runs} cold starts of each export`);
  // One unmeasured start each first: the browser's first page pays for its own start-up (fonts,
  // the disk cache of the files), which would otherwise fall on whichever export went first.
  for (const app of apps) await coldStart(browser, app);
  // Kept in the same order as `apps`; the final map pairs starts, lists and labels by index.
  const starts = apps.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    // Awaited one by one, so no two page loads compete for the processor.
    for (const [index, app] of apps.entries()) starts[index].push(await coldStart(browser, app));
  }
  const lists = apps.map(() => ({}));
  for (const count of LIST_SIZES) {
    console.log(`[bench] order list with ${count} orders, ${LIST_RUNS} runs of each export`);
    const results = apps.map(() => []);
    for (let run = 0; run < LIST_RUNS; run += 1) {
      for (const [index, app] of apps.entries()) results[index].push(await orderList(browser, app, standin, count));
    }
    for (const [index, appResults] of results.entries()) {
      // Keyed by the order count, as tableOf reads it. Each median is taken on its own, so the
      // three figures may come from different runs.
      lists[index][count] = {
        nodes: stats.median(appResults.map((result) => result.nodes)),
        rowsAt: stats.median(appResults.map((result) => result.rowsAt)),
        frameP95: stats.median(appResults.map((result) => result.frameP95)),
      };
    }
  }
  return apps.map((app, index) => ({ label: app.label, result: summary(app, starts[index], lists[index]) }));
}

function summary(app, starts, lists) {
  // The union over all runs: a script that only one run fetched early is still not listed as lazy.
  const fetchedPaths = new Set(starts.flatMap((start) => start.files.map((file) => new URL(file.url).pathname)));
  // Sizes and file count come from the first measured run alone; it exists because parseArguments
  // insists on at least one run.
  const firstFiles = starts[0].files;
  // Every script of the export that the first screen did not need is a lazy chunk.
  const lazyChunks = scriptFiles(path.join(app.dir, '_expo'))
    .filter((file) => !fetchedPaths.has(`/${path.relative(app.dir, file).split(path.sep).join('/')}`))
    .map((file) => {
      const body = fs.readFileSync(file);
      return { name: chunkName(file), raw: body.length, gzip: gzipSize(body) };
    })
    .sort((a, b) => b.raw - a.raw);
  return {
    startRaw: firstFiles.reduce((sum, file) => sum + file.raw, 0),
    startGzip: firstFiles.reduce((sum, file) => sum + file.gzip, 0),
    startFiles: firstFiles.length,
    coldMedian: stats.median(starts.map((start) => start.shownAt)),
    coldSpread: stats.spread(starts.map((start) => start.shownAt)),
    lists,
    lazyChunks,
  };
}

function tableOf(results, runs) {
  // The first result is this tree's export; `other` is undefined without --compare, and then each
  // row drops its last two cells to match the head.
  const [own, other] = results;
  const head = ['measure', own.label, ...(other ? [other.label, 'ratio'] : [])];
  const rows = [];
  // The ratio is this export over the compared one: 900 KB against 1200 KB prints 0.75x, so below
  // 1 means this export is smaller or faster.
  const add = (label, pick, format) => {
    const a = pick(own.result);
    const b = other ? pick(other.result) : undefined;
    rows.push([label, format(a), ...(other ? [format(b), stats.formatRatio(stats.ratio(a, b))] : [])]);
  };
  const [small, large] = LIST_SIZES;
  const sizeLabel = (count) => count.toLocaleString('en-US');
  add('JS before the first screen, raw', (r) => r.startRaw, stats.formatBytes);
  add('JS before the first screen, gzip', (r) => r.startGzip, stats.formatBytes);
  add('  scripts fetched before it', (r) => r.startFiles, stats.formatCount);
  add(`cold start to "${FIRST_SCREEN_TEXT}", median of ${runs}`, (r) => r.coldMedian, stats.formatMs);
  add('cold start spread (slowest - fastest)', (r) => r.coldSpread, stats.formatMs);
  for (const count of LIST_SIZES) {
    add(`order list ${sizeLabel(count)}: DOM nodes`, (r) => r.lists[count].nodes, stats.formatCount);
    add(`order list ${sizeLabel(count)}: time to the first rows`, (r) => r.lists[count].rowsAt, stats.formatMs);
    add(`order list ${sizeLabel(count)}: frame p95 while scrolling`, (r) => r.lists[count].frameP95, stats.formatMs);
  }
  // Shows how cost grows with the list: 1000 nodes at 200 orders and 1500 at 2000 give 1.50x for
  // ten times the orders. In a comparison the last column is then a ratio of two such ratios.
  const sizeRatio = (key) => (r) => stats.ratio(r.lists[large][key], r.lists[small][key]);
  add(`order list ${sizeLabel(large)} / ${sizeLabel(small)}: DOM nodes`, sizeRatio('nodes'), stats.formatRatio);
  add(`order list ${sizeLabel(large)} / ${sizeLabel(small)}: time to the first rows`, sizeRatio('rowsAt'), stats.formatRatio);
  add(`order list ${sizeLabel(large)} / ${sizeLabel(small)}: frame p95`, sizeRatio('frameP95'), stats.formatRatio);
  // The set keeps first-seen order: this export's chunks from largest to smallest, then those
  // found only in the compared one.
  const chunkNames = [...new Set(results.flatMap((entry) => entry.result.lazyChunks.map((chunk) => chunk.name)))];
  const chunkOf = (r, name) => r.lazyChunks.find((chunk) => chunk.name === name);
  const bytesPair = (chunk) => (chunk ? `${stats.formatBytes(chunk.raw)} / ${stats.formatBytes(chunk.gzip)}` : '-');
  for (const name of chunkNames) {
    const a = chunkOf(own.result, name);
    const b = other ? chunkOf(other.result, name) : undefined;
    // A chunk present on one side only shows "-" for the other, and its ratio is "-" too, because
    // stats.ratio gives NaN for a missing value.
    rows.push([`lazy chunk ${name}, raw / gzip`, bytesPair(a), ...(other ? [bytesPair(b), stats.formatRatio(stats.ratio(a?.raw, b?.raw))] : [])]);
  }
  return stats.formatTable(head, rows);
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  // With --skip-build but no earlier export in the folder, the build still runs.
  if (!(options.skipBuild && fs.existsSync(path.join(ownDistDir, 'index.html')))) buildExport();

  const exportsToMeasure = [{ label: 'this export', dir: ownDistDir, port: base + 1 }];
  if (options.compare) exportsToMeasure.push({ label: 'compared', dir: options.compare, port: base + 2 });

  // Runs in this same process, which is why orderRows can read its data directly while resets and
  // scripts go over HTTP.
  const standin = createStandin({ port: base, host });
  const servers = exportsToMeasure.map((app) => createStaticServer({ root: app.dir, port: app.port, host }));
  let browser = null;
  try {
    await standin.start();
    for (const [index, app] of exportsToMeasure.entries()) {
      // Fills in the two fields that newContext, coldStart and orderList read, so this loop must
      // finish before measureAll starts.
      app.url = await servers[index].start();
      app.serverOrigin = compiledServerOrigin(app.dir);
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
    const results = await measureAll(browser, exportsToMeasure, standin, options.runs);

    const memory = `${Math.round(os.totalmem() / 2 ** 30)} GiB`;
    console.log('');
    console.log(`machine: ${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'unknown'}), ${memory} memory; Chromium ${browser.version()}`);
    if (options.compare) console.log(`compared: ${options.compare}; ratio = this export / compared`);
    console.log('');
    console.log(tableOf(results, options.runs));
    return 0;
  } finally {
    // Still null if a server failed to start or Chromium did not launch. The browser goes first so
    // that no page is left talking to servers that are stopping.
    await browser?.close();
    // A static server's failed stop is ignored, so it cannot replace the error that ended the run.
    await Promise.all([standin.stop(), ...servers.map((server) => server.stop().catch(() => undefined))]);
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive after the table is
// printed.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`[bench] ${error.stack ?? error}`);
    process.exit(1);
  },
);
