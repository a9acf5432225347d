// Browser-test helpers. Each test file gets its own Chromium and its own stand-in server; the
// app's compiled-in server address is routed to that stand-in, so files can run in parallel.
import { afterAll } from '@jest/globals';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, DEMO_TOKEN } from '../../tools/standin/data';
import { createStandin } from '../../tools/standin/server';

/** One request as the stand-in recorded it. */
export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  rawBody: string;
  /** Form fields in body order; a bare name has the value null. */
  fields: [string, string | null][];
  /** The `router` field of a call to the router path, else null. */
  router: string | null;
}

export interface RequestFilter {
  path?: string;
  router?: string;
  /** Only requests recorded after this sequence number. */
  since?: number;
}

/** Tells the stand-in how to answer the next matching request(s) instead of its handler. */
export interface ScriptEntry {
  path?: string;
  router?: string;
  times?: number;
  httpStatus?: number;
  body?: string;
  contentType?: string;
  reply?: { status: string; msg?: string | null; result?: unknown };
  delayMs?: number;
  dropConnection?: boolean;
}

export interface OpenAppOptions {
  /** Values put in the app's key-value store before it starts, by key name (MMKVKey). */
  storage?: Record<string, string>;
  /** Opens the production export (built without the native-host stand-in) instead of the test export. */
  production?: boolean;
}

export const DEMO = {
  phone: DEMO_PHONE,
  password: DEMO_PASSWORD,
  smsCode: DEMO_SMS_CODE,
  token: DEMO_TOKEN,
  realName: '陈立新',
  companyName: '杭州岚桥供应链有限公司',
} as const;

/** The store of a device on which the demo merchant has logged in. */
export const LOGGED_IN_STORAGE: Record<string, string> = {
  LOCAL_TOKEN: DEMO_TOKEN,
  USER_IS_LOGIN: 'true',
  USER_PHONE_NUMBER: DEMO_PHONE,
  USER_REAL_NAME: DEMO.realName,
};

// react-native-mmkv on the web keeps each key in localStorage as "<instance id>\<key>".
const MMKV_PREFIX = 'mmkv.default\\';
const SEEDED_FLAG = 'e2e.storage-seeded';
const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

type Standin = ReturnType<typeof createStandin>;

let browser: Browser | null = null;
let context: BrowserContext | null = null;
let standin: Standin | null = null;
let ownStandinUrl: string | null = null;
const consoleByPage = new WeakMap<Page, string[]>();
const errorsByPage = new WeakMap<Page, string[]>();

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests through "node e2e/run.js"`);
  return value.replace(/\/+$/, '');
}

/** The address the app calls its server at (compiled into the export). */
export function appServerUrl(): string {
  return required('E2E_STANDIN_URL', process.env.E2E_STANDIN_URL);
}

function appUrl(production = false): string {
  return production
    ? required('E2E_PRODUCTION_APP_URL', process.env.E2E_PRODUCTION_APP_URL)
    : required('E2E_APP_URL', process.env.E2E_APP_URL);
}

/** The folder of the test export, or of the production export (built without the native-host stand-in). */
export function exportDir(which: 'test' | 'production' = 'test'): string {
  return which === 'production'
    ? required('E2E_PRODUCTION_EXPORT_DIR', process.env.E2E_PRODUCTION_EXPORT_DIR)
    : required('E2E_EXPORT_DIR', process.env.E2E_EXPORT_DIR);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  return '/usr/bin/chromium';
}

async function ensureStandin(): Promise<string> {
  if (ownStandinUrl) return ownStandinUrl;
  standin = createStandin({ port: 0, host: '127.0.0.1' });
  const url = await standin.start();
  ownStandinUrl = url;
  return url;
}

async function ensureBrowser(): Promise<Browser> {
  if (!browser) browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  return browser;
}

/** This test file's stand-in (its address). */
export function standinUrl(): string {
  if (!ownStandinUrl) throw new Error('The stand-in starts with the first openApp() or resetStandin()');
  return ownStandinUrl;
}

/** The stand-in's live demo data, for setting up a case directly (reset by openApp). */
// Its shape belongs to the handler files, so it is typed loosely.
export function standinData(): Record<string, any> {
  if (!standin) throw new Error('The stand-in starts with the first openApp() or resetStandin()');
  return standin.data;
}

async function control(name: string, body?: unknown): Promise<unknown> {
  const url = `${await ensureStandin()}/__standin/${name}`;
  const response = await fetch(url, {
    method: body === undefined && name.startsWith('requests') ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Stand-in control ${name} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

export async function resetStandin(): Promise<void> {
  await control('reset', {});
}

export async function recorded(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
  const query = new URLSearchParams();
  if (filter.path != null) query.set('path', filter.path);
  if (filter.router != null) query.set('router', filter.router);
  if (filter.since != null) query.set('since', String(filter.since));
  const text = query.toString();
  return (await control(text ? `requests?${text}` : 'requests')) as RecordedRequest[];
}

/** Waits until at least `count` matching requests were recorded and returns them all. */
export async function waitForRecorded(filter: RequestFilter, count = 1, timeoutMs = 10000): Promise<RecordedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await recorded(filter);
    if (found.length >= count) return found;
    if (Date.now() > deadline) {
      throw new Error(`Expected ${count} request(s) matching ${JSON.stringify(filter)}, the stand-in has ${found.length}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function script(entry: ScriptEntry | ScriptEntry[]): Promise<void> {
  await control('script', entry);
}

export async function setConfig(values: Record<string, unknown>): Promise<void> {
  await control('config', values);
}

function routeToOwnStandin(target: string) {
  return (route: Route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: `${target}${url.pathname}${url.search}` });
  };
}

/**
 * Opens the app at `appPath` in a fresh browser context (empty store, or `storage` put in
 * first) after resetting the stand-in. The previous context of this file is closed.
 */
export async function openApp(appPath = '/', options: OpenAppOptions = {}): Promise<Page> {
  const [target, launched] = await Promise.all([ensureStandin(), ensureBrowser()]);
  await resetStandin();
  await closeApp();

  const serverOrigin = new URL(appServerUrl()).origin;
  context = await launched.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.route((url) => url.origin === serverOrigin, routeToOwnStandin(target));

  const entries = Object.entries(options.storage ?? {}).map(([key, value]) => [MMKV_PREFIX + key, value]);
  // Seed once per context: a reload must not undo what the app has stored or cleared since.
  await context.addInitScript(
    ({ flag, values }) => {
      // Sandboxed frames (the agreement viewer) have no storage of their own to seed.
      try {
        if (window.localStorage.getItem(flag)) return;
        for (const [key, value] of values) window.localStorage.setItem(key, value);
        window.localStorage.setItem(flag, '1');
      } catch {
        // not the app's document
      }
    },
    { flag: SEEDED_FLAG, values: entries },
  );

  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  consoleByPage.set(page, lines);
  errorsByPage.set(page, errors);
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error.stack ?? error)));

  await page.goto(appUrl(options.production) + (appPath.startsWith('/') ? appPath : `/${appPath}`));
  return page;
}

/** Closes the current app context, if any. */
export async function closeApp(): Promise<void> {
  const current = context;
  context = null;
  await current?.close();
}

/** The text the app stores under `key` (an MMKVKey name), or null. */
export function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate((storedKey) => window.localStorage.getItem(storedKey), MMKV_PREFIX + key);
}

/** Puts a text in the app's store as the app itself would (seen by the app's next read). */
export async function writeStore(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([storedKey, text]) => window.localStorage.setItem(storedKey, text), [MMKV_PREFIX + key, value]);
}

/** The console lines the page has written so far (the list keeps growing). */
export function consoleLines(page: Page): string[] {
  return consoleByPage.get(page) ?? [];
}

/** Uncaught errors of the page so far. */
export function pageErrors(page: Page): string[] {
  return errorsByPage.get(page) ?? [];
}

/** Saves a full-page PNG as e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

afterAll(async () => {
  await closeApp().catch(() => undefined);
  await browser?.close();
  browser = null;
  await standin?.stop();
  standin = null;
  ownStandinUrl = null;
});
