/*
 * Opens pages under awkward conditions and checks that nothing breaks quietly: bare addresses
 * without parameters, foreign links, and replies that are not JSON objects. openWatched loads a
 * page with listeners for rejections and requests, and expectNoFault then looks through page
 * errors, nested buttons, console lines and recorded requests. The last group scripts replies with
 * planted personal values and searches the console for them. The list of pages comes from the
 * app's own linking configuration, so a page newly registered there is tested too.
 */
import { describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { linking } from '../src/navigation/linking';
import { LOGGED_IN_STORAGE, consoleLines, openApp, pageErrors, recorded, script, waitForRecorded, type RequestFilter } from './support/browser';
import { until } from './support/until';

/**
 * Makes pairs of screen name and route. A route is either a plain string or an object with a path,
 * and without a path the name stands in for it.
 */
const PAGES = Object.entries(linking.config?.screens ?? {}).map(
  ([name, route]) => [name, typeof route === 'string' ? route : String(route.path ?? name)] as const,
);

const REJECTION_MARK = 'unhandled rejection:';
const FOREIGN_HOST = 'foreign.example';

// React names a forbidden nesting in these words (in a development build).
const DOM_NESTING = /validateDOMNesting|cannot be a descendant of|cannot contain a nested/;

/**
 * Opens `appPath` logged in, with every unhandled promise rejection written to the console and
 * every request the page makes kept, and lets the page's start-up (the 500 ms waits) run.
 */
async function openWatched(appPath: string): Promise<{ page: Page; requested: string[] }> {
  const page = await openApp(appPath, { storage: LOGGED_IN_STORAGE });
  // An init script takes effect from the next document load on, so the page already opened does
  // not have it; the reload below brings it in.
  await page.context().addInitScript((mark) => {
    window.addEventListener('unhandledrejection', (event) => console.log(`${mark}${String(event.reason)}`));
  }, REJECTION_MARK);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  // The watch is in place from the start of the reloaded document on; the store keeps its seed.
  await page.reload();
  // The page counts as started once React has put something under the root and the frame shown for
  // a lazily loaded page is gone.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await page.waitForSelector('[data-testid="lazy-page-frame"]', { state: 'detached', timeout: 10000 });
  await page.waitForTimeout(1500);
  return { page, requested };
}

async function expectNoFault(page: Page) {
  expect(pageErrors(page)).toEqual([]);
  // The DOM is searched as well as the console, because React's nesting warnings are missing
  // outside development builds.
  expect(await page.locator('button button').count()).toBe(0);
  expect(consoleLines(page).filter((line) => line.startsWith(REJECTION_MARK) || DOM_NESTING.test(line))).toEqual([]);
  // Looks through path, query and body of the recorded requests for the word that appears when a
  // missing parameter is turned into text. A part that is null counts as empty.
  const carryingUndefined = (await recorded()).filter((request) =>
    [request.path, request.query, request.rawBody].some((part) => String(part ?? '').includes('undefined')),
  );
  expect(carryingUndefined.map((request) => `${request.path} ${request.rawBody}`)).toEqual([]);
}

describe('a bare web address', () => {
  it('covers every registered page', () => {
    // The configuration is read with optional chaining, so a moved or shortened screen list would
    // not raise an error by itself. The lower bound makes such a loss visible.
    expect(PAGES.length).toBeGreaterThanOrEqual(30);
  });

  it.each(PAGES)('of %s (/%s): no page error, no unhandled rejection, no request carrying "undefined"', async (_name, route) => {
    const { page } = await openWatched(`/${route}`);
    await expectNoFault(page);
  });
});

describe('a foreign address', () => {
  it('in the web page viewer shows its error view and neither fetches nor frames it', async () => {
    const foreign = `https://${FOREIGN_HOST}/AppDebug/Paper/show?aid=934544`;
    // Encoding the whole address keeps its own query inside the url parameter instead of mixing it
    // into the app's.
    const { page, requested } = await openWatched(`/WebViewPage?url=${encodeURIComponent(foreign)}`);
    await page.getByText('网站暂时无法打开', { exact: true }).filter({ visible: true }).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    // An error view alone would not show that the address was left alone, so the page's requests
    // are searched for the host too.
    expect(requested.filter((url) => new URL(url).host === FOREIGN_HOST)).toEqual([]);
    await expectNoFault(page);
  });

  it('of a script in the image viewer shows its failure display and loads nothing', async () => {
    const { page, requested } = await openWatched(`/VSKImageView?title=${encodeURIComponent('装车单据')}&url=${encodeURIComponent('javascript:alert(1)')}`);
    await page.getByText('图片加载失败', { exact: true }).filter({ visible: true }).waitFor();
    expect(requested.filter((url) => url.startsWith('javascript:'))).toEqual([]);
    await expectNoFault(page);
  });
});

describe('no button inside a button', () => {
  it.each([
    ['the first screen', '/', '[data-testid="brief-tile-post-order"]'],
    ['the order list', `/MerchantOrderListPage?title=${encodeURIComponent('我的订单')}&hasBack=true`, '[data-testid^="order-item-"][data-testid$="-card"]'],
    ['the order detail', '/MerchantOrderDetailPage?orderOpenId=ord_3b7e9f1a2c5d8e04', '[data-testid="transfer-order-card-0"]'],
    ['the transfer-order list', `/TransferOrderList?title=${encodeURIComponent('运单管理')}&hasBack=true`, '[data-testid^="transfer-item-"][data-testid$="-card"]'],
  ])('on %s', async (_label, appPath, shown) => {
    const { page } = await openWatched(appPath);
    // The nesting check has to wait until a card or tile is drawn; on a page that is still empty
    // it would pass without checking anything.
    await page.locator(shown).first().waitFor();
    await expectNoFault(page);
  });
});

describe('a reply in the wrong shape', () => {
  // Values no demo record holds, planted in replies that are not a JSON object.
  const PLANTED = { phone: '13912345678', idNumber: '110101199003071234', cardNumber: '6217001540023018861', token: 'tk-planted-5e8c1d' };
  const record = {
    id: 901,
    user_real_name: '王建军',
    phone_number: PLANTED.phone,
    id_number: PLANTED.idNumber,
    benefit_card_number: PLANTED.cardNumber,
    token: PLANTED.token,
  };
  // Holds a label, the kind the console line names, and the body. The bare string is valid JSON,
  // since stringify puts it in quotes; the last body can't be parsed at all.
  const SHAPES = [
    ['a list of records', 'array', JSON.stringify([record, record])],
    ['a bare string', 'string', JSON.stringify(Object.values(PLANTED).join(' '))],
    ['text that is not JSON', 'text', `ok ${Object.values(PLANTED).join(';')}`],
  ] as const;

  const search = async (page: Page) => {
    await page.getByTestId('find-company-input').fill('物流');
    await page.getByTestId('find-company-search').click();
  };
  // Holds a label, the address, the filter of the request to answer wrongly, and what to do on the
  // page to cause that request. The find page needs a search; the other three ask while opening.
  const PLACES: [string, string, RequestFilter, (page: Page) => Promise<void>][] = [
    [
      'the transfer-order detail',
      `/TransferOrderDetailPage?${new URLSearchParams({ title: '订单详情', orderOpenId: 'trf_d5a0c1e3b7f90102' })}`,
      { path: '/AppMerchant/TransferOrder/getOrderInfo' },
      async () => undefined,
    ],
    ['the find page', `/FindNewCompanyPage?title=${encodeURIComponent('加入新公司')}`, { router: 'router.appMerchant.company.findCompany' }, search],
    ['the member list', `/MerchantCompanyDriverListPage?title=${encodeURIComponent('人员管理')}`, { router: 'router.appMerchant.user.getEnterpriseMemberList' }, async () => undefined],
    ['the signature status query', '/SignRealNameFormPage', { router: 'router.appMerchant.realname.queryElecSignatureStatue' }, async () => undefined],
  ];
  // Crosses the 4 places with the 3 shapes, which makes 12 cases.
  const CASES = PLACES.flatMap((place) => SHAPES.map((shape) => [place[0], shape[0], place, shape] as const));

  it.each(CASES)('%s answered with %s: no console line carries a planted value', async (_place, _shape, [, appPath, filter, walk], [, kind, body]) => {
    const page = await openApp('/', { storage: LOGGED_IN_STORAGE });
    await page.getByTestId('brief-main-page').waitFor();
    await script({ ...filter, body });
    // Both marks are taken before the page is opened, so the wait below compares new requests with
    // new console lines and leaves out those of the first screen.
    const since = (await recorded()).at(-1)?.seq ?? 0;
    const fromLine = consoleLines(page).length;
    await page.goto(new URL(appPath, page.url()).href);
    await walk(page);
    await waitForRecorded(filter);
    // Each reply of the request layer gets one "response data" line; wait for all of them, then
    // give the page a moment to write what it writes about the reply.
    await until(
      async () => {
        // The requests are counted afresh on each try, as the page may send more while the test
        // waits.
        const posts = (await recorded({ since })).filter((request) => request.method === 'POST').length;
        return consoleLines(page).slice(fromLine).filter((line) => line.startsWith('<vsk_net> response data:')).length >= posts;
      },
      (done) => done,
    );
    await page.waitForTimeout(300);
    const planted = Object.values(PLANTED);
    expect(consoleLines(page).filter((line) => planted.some((value) => line.includes(value)))).toEqual([]);
    // The console may name the kind and length of a reply but not its content. For the plain text
    // the four values have 65 characters, with 3 separators and the leading "ok " 71, so the line
    // reads (text, 71 characters, HTTP 200).
    expect(consoleLines(page)).toContain(`<vsk_net> response data:(${kind}, ${body.length} characters, HTTP 200)`);
    expect(pageErrors(page)).toEqual([]);
  });
});
