'use strict';

// For the stand-in's own tests: one stand-in per test file, reset before each test, spoken to
// over plain HTTP (the app's test setup swaps the global fetch for a mock of the native one); or
// its handlers called directly on a fresh seed of the demo data.
const { afterAll, beforeAll, beforeEach } = require('@jest/globals');
const http = require('node:http');

const { DEMO_TOKEN, seed } = require('./data');
const { createStandin } = require('./server');

/** One HTTP exchange: status, headers, the body as bytes and as text, its content type. */
function request(target, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(target, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode,
          headers: res.headers,
          type: res.headers['content-type'],
          body: bytes,
          text: bytes.toString('utf8'),
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Starts a stand-in for the calling test file; the returned client reaches it. */
function standinForThisFile() {
  const client = {
    standin: null,
    url: '',
    /** A request to a path of the stand-in. */
    request: (pathname, options) => request(`${client.url}${pathname}`, options),
    /** A form post (fields as an object, or an encoded body), answered as JSON. */
    async postForm(pathname, fields) {
      const body = typeof fields === 'string' ? fields : new URLSearchParams(fields).toString();
      const response = await client.request(pathname, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      });
      return JSON.parse(response.text);
    },
    /** Sets test-tunable settings of the stand-in. */
    config: (values) =>
      client.request('/__standin/config', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(values),
      }),
  };
  beforeAll(async () => {
    client.standin = createStandin({ port: 0 });
    client.url = await client.standin.start();
  });
  afterAll(() => client.standin.stop());
  beforeEach(() => client.standin.reset());
  return client;
}

/**
 * Handlers called without a server: `data` is a fresh seed before each test of the calling file,
 * and `call(handler, fields, config)` hands a handler `fields` as its form, with the demo
 * merchant's token unless `fields` names one.
 */
function seededHandlers() {
  const seeded = {
    data: null,
    call(handler, fields = {}, config) {
      const form = { token: DEMO_TOKEN, ...fields };
      return handler({ form, field: (name) => form[name], data: seeded.data, config });
    },
  };
  beforeEach(() => {
    seeded.data = seed();
  });
  return seeded;
}

module.exports = { request, seededHandlers, standinForThisFile };
