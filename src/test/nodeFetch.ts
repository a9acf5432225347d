import http from 'node:http';

/**
 * A minimal `fetch` over node:http, for tests that talk to a real loopback server
 * (the test environment's own fetch is a mock of the native one).
 */
export function nodeFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string | Uint8Array } = {}) {
  return new Promise<{ status: number; ok: boolean; text: () => Promise<string> }>((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        resolve({ status, ok: status >= 200 && status < 300, text: async () => text });
      });
    });
    request.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    if (init.body !== undefined) request.write(typeof init.body === 'string' ? init.body : Buffer.from(init.body));
    request.end();
  });
}

/** Routes the global fetch to node:http for the current test file. */
export function routeFetchToNode() {
  const original = global.fetch;
  beforeAll(() => {
    global.fetch = nodeFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
}
