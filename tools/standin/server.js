'use strict';

// A local stand-in of the platform server for development, demos and browser tests. It answers
// the app's form posts from in-memory demo data, records every request, and can be told by the
// control endpoints under /__standin/ to answer the next requests differently.

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const data = require('./data');

const ROUTER_PATH = '/AppMerchant/Index/router';
const CONTROL_PREFIX = '/__standin/';
const HANDLERS_DIR = path.join(__dirname, 'handlers');
/**
 * Handler modules can override these through their `configDefaults`, which are spread after them.
 */
const DEFAULT_CONFIG = { versionBuild: 42 };

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type',
  'Access-Control-Max-Age': '600',
};

// The real server tolerates doubled slashes (the version check's path has one), so lookups do too.
function pathKey(rawPath) {
  // '/AppMerchant//Version/check' becomes '/AppMerchant/Version/check'. Both the registered and
  // the requested path must pass through here, or they would not meet.
  return rawPath.replace(/\/{2,}/g, '/');
}

function decodeComponent(text) {
  // A plus sign means a space in form encoding, and decodeURIComponent leaves it alone. It is
  // replaced before decoding so that an encoded plus (%2B) survives.
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape such as '%zz' makes decodeURIComponent throw; the text is then kept
    // undecoded instead of failing the request.
    return spaced;
  }
}

/**
 * Form fields in body order. A bare name (`token`) has the value null, unlike an empty one
 * (`token=`), because the app sends unset values as bare names.
 */
function parseForm(body) {
  if (!body) return [];
  return body
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      // Only the first equals sign separates, so 'a=b=c' gives the name 'a' and the value 'b=c'.
      const equals = piece.indexOf('=');
      if (equals < 0) return [decodeComponent(piece), null];
      return [decodeComponent(piece.slice(0, equals)), decodeComponent(piece.slice(equals + 1))];
    });
}

/**
 * A repeated name keeps its last value: 'a=1&a=2' gives '2'. The full sequence stays available in
 * `fields`.
 */
function lastValues(fields) {
  const form = {};
  for (const [key, value] of fields) form[key] = value;
  return form;
}

function loadHandlers(dir) {
  const paths = new Map();
  const routers = new Map();
  const configDefaults = {};
  // Test files are left out because requiring them outside the test runner would fail. Sorting
  // fixes the load order, which decides whose value wins when two modules set the same config
  // default.
  const files = fs.existsSync(dir)
    ? fs.readdirSync(dir).filter((name) => name.endsWith('.js') && !name.endsWith('.test.js')).sort()
    : [];
  for (const file of files) {
    const handlers = require(path.join(dir, file));
    for (const [name, fn] of Object.entries(handlers.paths ?? {})) {
      const key = pathKey(name);
      // Two spellings that differ only in doubled slashes count as the same path, so a clash stops
      // the start instead of one handler silently replacing the other.
      if (paths.has(key)) throw new Error(`${file}: path ${name} is already handled by ${paths.get(key).file}`);
      paths.set(key, { fn, file });
    }
    for (const [name, fn] of Object.entries(handlers.routers ?? {})) {
      if (routers.has(name)) throw new Error(`${file}: router ${name} is already handled by ${routers.get(name).file}`);
      routers.set(name, { fn, file });
    }
    Object.assign(configDefaults, handlers.configDefaults ?? {});
  }
  return { paths, routers, configDefaults };
}

function readBytes(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    // Chunks are joined as bytes before any decoding, since a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function readBody(req) {
  return (await readBytes(req)).toString('utf8');
}

function send(res, httpStatus, body, contentType) {
  // The client may have gone away during a delay or a handler; there is nobody left to write to.
  if (res.destroyed) return;
  const headers = { ...CORS_HEADERS };
  if (contentType) headers['Content-Type'] = contentType;
  // Files (the update package, pictures) carry their length, as a real server sends them.
  if (Buffer.isBuffer(body)) headers['Content-Length'] = body.length;
  res.writeHead(httpStatus, headers);
  res.end(body);
}

function sendJson(res, httpStatus, value) {
  send(res, httpStatus, JSON.stringify(value), 'application/json; charset=utf-8');
}

function isRawReply(value) {
  // The `body` key alone marks a raw reply. Platform replies have status, msg and result, so a
  // handler's JSON answer must not have a top-level `body`.
  return value != null && typeof value === 'object' && 'body' in value;
}

function sendReply(res, value) {
  if (isRawReply(value)) {
    send(res, value.httpStatus ?? 200, value.body ?? '', value.contentType ?? 'text/plain; charset=utf-8');
  } else {
    sendJson(res, 200, value);
  }
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function createStandin({ port = 8787, host = '127.0.0.1', handlersDir = HANDLERS_DIR } = {}) {
  const handlers = loadHandlers(handlersDir);
  // Builds a new object on each call, so changes made through the config endpoint never reach the
  // defaults that a reset returns to.
  const defaultConfig = () => ({ ...DEFAULT_CONFIG, ...handlers.configDefaults });

  const state = {
    data: data.seed(),
    config: defaultConfig(),
    requests: [],
    scripts: [],
    seq: 0,
  };
  let server = null;

  // `seq` is left running, so a `since` value noted before a reset still selects only later
  // requests.
  function reset() {
    state.data = data.seed();
    state.config = defaultConfig();
    state.requests = [];
    state.scripts = [];
  }

  // A script without path and router matches every recorded request.
  function matchesScript(script, record) {
    if (script.path != null && pathKey(script.path) !== pathKey(record.path)) return false;
    if (script.router != null && script.router !== record.router) return false;
    return true;
  }

  function takeScript(record) {
    // The oldest matching script wins. One with times 2 answers two requests and is then removed,
    // after which the next match takes over.
    const index = state.scripts.findIndex((script) => matchesScript(script, record));
    if (index < 0) return null;
    const script = state.scripts[index];
    script.remaining -= 1;
    if (script.remaining <= 0) state.scripts.splice(index, 1);
    return script;
  }

  function filterRequests(query) {
    const wantedPath = query.get('path');
    const wantedRouter = query.get('router');
    const since = Number(query.get('since') ?? 0);
    // `since` is exclusive: since=5 returns records from 6 on. Filters that are not given let
    // everything pass.
    return state.requests.filter(
      (record) =>
        record.seq > since &&
        (wantedPath == null || pathKey(record.path) === pathKey(wantedPath)) &&
        (wantedRouter == null || record.router === wantedRouter),
    );
  }

  async function handleControl(req, res, controlPath, query) {
    const body = await readBody(req);
    let json = {};
    if (body.trim() !== '') {
      try {
        json = JSON.parse(body);
      } catch {
        return sendJson(res, 400, { error: 'the body is not JSON' });
      }
    }
    if (req.method === 'GET' && controlPath === 'requests') return sendJson(res, 200, filterRequests(query));
    if (req.method === 'POST' && controlPath === 'reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && controlPath === 'script') {
      const entries = Array.isArray(json) ? json : [json];
      // An entry without `times` is used once. The count is kept on a copy, in `remaining`.
      for (const entry of entries) state.scripts.push({ ...entry, remaining: entry.times ?? 1 });
      return sendJson(res, 200, { ok: true, pending: state.scripts.length });
    }
    if (req.method === 'POST' && controlPath === 'config') {
      // Merges into the current config, so keys not sent keep their values until a reset.
      Object.assign(state.config, json);
      return sendJson(res, 200, state.config);
    }
    if (req.method === 'GET' && controlPath === 'config') return sendJson(res, 200, state.config);
    // What the cloud-store stand-in received (handlers/qiniu.js), oldest first.
    if (req.method === 'GET' && controlPath === 'uploads') return sendJson(res, 200, state.data.qiniuUploads ?? []);
    return sendJson(res, 404, { error: `no control endpoint ${req.method} ${controlPath}` });
  }

  function dispatch(ctx) {
    // Router calls are told apart by the form's `router` field, and an unknown one gets a JSON
    // error; an unknown path gets a plain 404.
    if (pathKey(ctx.path) === ROUTER_PATH) {
      const entry = handlers.routers.get(ctx.field('router'));
      if (!entry) return { status: 'ERR_ROUTER_NOT_FOUND', msg: '接口不存在', result: null };
      return entry.fn(ctx);
    }
    const entry = handlers.paths.get(pathKey(ctx.path));
    if (!entry) return { httpStatus: 404, body: `Not Found: ${ctx.path}`, contentType: 'text/plain; charset=utf-8' };
    return entry.fn(ctx);
  }

  async function handleRequest(req, res) {
    const [rawPath, rawQuery = ''] = req.url.split('?');
    const query = new URLSearchParams(rawQuery);
    // Preflight and control requests return before the recording step, so they neither show up in
    // the request list nor use up a script.
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (rawPath.startsWith(CONTROL_PREFIX)) return handleControl(req, res, rawPath.slice(CONTROL_PREFIX.length), query);

    // Multipart uploads carry binary files: handlers get the bytes as they came.
    const bytes = await readBytes(req);
    const rawBody = bytes.toString('utf8');
    const contentType = req.headers['content-type'] ?? null;
    // For other content types, such as multipart, the fields stay empty and the handler has to
    // read `bytes`.
    const fields = contentType && contentType.includes('application/x-www-form-urlencoded') ? parseForm(rawBody) : [];
    const form = lastValues(fields);
    state.seq += 1;
    const record = {
      seq: state.seq,
      method: req.method,
      path: rawPath,
      query: Object.fromEntries(query),
      contentType,
      rawBody,
      fields,
      router: pathKey(rawPath) === ROUTER_PATH ? (form.router ?? null) : null,
    };
    // Recorded before any script acts, so delayed and dropped requests are listed too.
    state.requests.push(record);

    const script = takeScript(record);
    // A script with only a delay falls through the checks below and gets the normal handler's
    // answer, just later.
    if (script?.delayMs) await delay(script.delayMs);
    if (script?.dropConnection) {
      req.socket.destroy();
      return;
    }
    // Tested with `in` so that a scripted null is still sent as the reply. The order of precedence
    // is dropped connection, `reply`, `body`, then a bare status.
    if (script && 'reply' in script) return sendJson(res, script.httpStatus ?? 200, script.reply);
    if (script && 'body' in script) {
      return send(res, script.httpStatus ?? 200, script.body, script.contentType ?? 'application/json; charset=utf-8');
    }
    if (script?.httpStatus != null) return send(res, script.httpStatus, '', 'text/plain; charset=utf-8');

    // Built after any scripted delay, so a reset during the wait gives the handler the new data
    // and config.
    const ctx = {
      method: req.method,
      path: rawPath,
      fields,
      form,
      bytes,
      field: (name) => form[name],
      data: state.data,
      config: state.config,
      query: record.query,
      req,
    };
    const answer = await dispatch(ctx);
    // Turns a handler that forgot to return into a 500 naming the path and router, by way of the
    // catch in onRequest.
    if (answer == null) throw new Error(`the handler of ${rawPath} ${record.router ?? ''} returned nothing`);
    sendReply(res, answer);
  }

  function onRequest(req, res) {
    handleRequest(req, res).catch((error) => {
      console.error('[standin]', req.method, req.url, error);
      send(res, 500, String(error?.stack ?? error), 'text/plain; charset=utf-8');
    });
  }

  return {
    // A getter, because reset replaces the data object; a reference kept from before a reset would
    // show the old state.
    get data() {
      return state.data;
    },
    get config() {
      return state.config;
    },
    reset,
    start() {
      return new Promise((resolve, reject) => {
        server = http.createServer(onRequest);
        server.once('error', reject);
        server.listen(port, host, () => {
          // The port is read back from the socket, so port 0 yields the free port the system
          // chose.
          const address = server.address();
          resolve(`http://${host}:${address.port}`);
        });
      });
    },
    stop() {
      return new Promise((resolve) => {
        if (!server) return resolve();
        // Open keep-alive connections would hold up `close`, so they are ended first where the
        // Node version has this method.
        server.closeAllConnections?.();
        server.close(() => resolve());
        server = null;
      });
    },
  };
}

// Runs only when started directly; tests that require the module create their own instance.
if (require.main === module) {
  const port = Number(process.env.STANDIN_PORT || 8787);
  const standin = createStandin({ port, host: '127.0.0.1' });
  standin.start().then(
    (url) => {
      console.log(`Stand-in server at ${url}`);
      console.log(`Demo merchant: phone ${data.DEMO_PHONE}, password ${data.DEMO_PASSWORD}, SMS code ${data.DEMO_SMS_CODE}`);
      console.log(`Merchant before the real-name guide: phone 13900000000, password ${data.DEMO_PASSWORD}, same SMS code`);
      const stop = () => standin.stop().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(`The stand-in could not start on port ${port}: ${error.message}`);
      process.exit(1);
    },
  );
}

module.exports = { createStandin, parseForm, ROUTER_PATH };
