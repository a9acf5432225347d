/*
 * Mounts the merchant order detail page over scripted server replies and mocked native modules,
 * then checks what it sends, shows and saves. Before each test the setup signs in, refills two
 * reply queues and installs request handlers that draw from them, so a test wanting other replies
 * must reassign a queue before the request that takes from it. Tests then open the page, move to a
 * tab and read test IDs, toasts and the list of posted requests. The queues, the posted list and
 * the mocks are shared at module level, which is why the setup rebuilds them each time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { SERVER_BASE_URL } from '@/config/Settings';
import { requestGalleryPermission, saveImageToGallery } from '@/core/native/GallerySaver';
import { replacePage } from '@/navigation/Navigation';
import { ORDER_ROUTE_AND_GOODS } from '@/test/orderFixtures';
import { resetOverlay, toastTexts } from '@/test/overlay';
import { endPageTest, startSignedIn } from '@/test/pageSession';
import { renderPage, stackNames } from '@/test/renderPage';
import { flush as advance, HELD, mockRequests, NO_REPLY, sentTo, type Answer, type SentRequest } from '@/test/requests';

import { MerchantOrderDetailPage } from './MerchantOrderDetailPage';
import { OrderDetailPath } from './detail/OrderDetailRequest';

// This bare mock yields undefined until beforeEach gives it a file address, so a capture outside
// that setup would have nothing to save.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// The value 'tmpfile' is what the capture test later looks for in the options given to captureRef;
// the two have to be changed together.
jest.mock('@/core/native/GallerySaver', () => ({
  galleryCaptureResult: 'tmpfile',
  requestGalleryPermission: jest.fn(),
  saveImageToGallery: jest.fn(),
}));

// The permission mock carries its answer here and is not reset in beforeEach. A mockReset on it
// would drop the granted result. The two launch functions have no result until a test queues one.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Because pickPhoto runs the real picker code, a pick reaches the launch mocks above. readBase64
// builds its answer from the file address, so a test can tell which file a displayed picture was
// read from.
jest.mock('@/core/native/ImageCompressor', () => ({
  // The system picker itself, over the mocked picker library.
  pickPhoto: jest.requireActual('@/core/native/ImageCompressor.shared').pickWithSystemPicker,
  fileSizeOf: jest.fn(async () => 1000),
  readBase64: jest.fn(async (uri: string) => `BASE64-OF-${uri}`),
  compressFile: jest.fn(),
}));

const ORDER = 'ord_3b7e9f1a2c5d8e04';
const INFO_URL = `${SERVER_BASE_URL}${OrderDetailPath.getOrderInfo}`;
const LIST_URL = `${SERVER_BASE_URL}${OrderDetailPath.transferOrderList}`;

/**
 * The cost is a string and the weight a number, and both reach the screen: '12800' as ¥12800 and
 * 32 as 32吨.
 */
const ORDER_INFO = {
  status: 'transfer',
  ...ORDER_ROUTE_AND_GOODS,
  valuation_type_index: '0',
  goods_weight: 32,
  delivery_cost: '12800',
  comment: '需带篷布',
  create_time: 1718150400,
};

// Each request takes the next scripted answer; one beyond the script gets no reply.
let infoReplies: Answer[];
let listReplies: Answer[];
/**
 * beforeEach replaces this array with the one mockRequests returns, so helpers have to read the
 * variable when called and not keep an early copy.
 */
let posted: SentRequest[] = [];

/**
 * The extra fields are spread last, so they override the defaults; transferOrder(2, {
 * driver_phone_number: '' }) is the usual order 2 without a number.
 */
function transferOrder(n: number, extra: Record<string, unknown> = {}) {
  return {
    open_id: `trf_${n}`,
    status: 'in_transfer',
    driver_name: `司机${n}`,
    driver_phone_number: '13905718823',
    car_number: '浙A·8K6M2',
    car_master_name: '杭州顺达运输有限公司',
    create_time: 1718150400,
    update_time: '1718152200',
    ...extra,
  };
}

/**
 * The numbers become ids and driver names: listPage(3, 4) holds trf_3 and trf_4. An empty result
 * under this success status is a different case from LIST_EMPTY, and the page treats the two
 * differently.
 */
const listPage = (...numbers: number[]) => ({ status: 'GET_ORDER_LIST', msg: '', result: numbers.map((n) => transferOrder(n)) });
const LIST_EMPTY = { status: 'ERR_LIST_EMPTY', msg: '没有更多数据了', result: null };

/**
 * Answers are taken from the front in the order requests arrive, whatever page they ask for. With
 * two entries left, a refresh takes the first and the pull-up after it the second.
 */
const next = (replies: Answer[]) => (replies.length > 0 ? replies.shift() : NO_REPLY);

beforeEach(async () => {
  await startSignedIn('demo-token-0001');
  // The image token contains an ampersand on purpose: unencoded it would end the token parameter
  // of the QR address early.
  infoReplies = [{ status: 'GET_ORDER_INFO', msg: '', result: { orderInfo: ORDER_INFO, imageToken: 'tk&1', time: 1718160000 } }];
  listReplies = [listPage(1, 2)];
  // The handlers look up the queue variables at the moment of each request. That is what lets a
  // test assign a new array after this setup, even while the page is already open.
  posted = mockRequests({
    [OrderDetailPath.getOrderInfo]: () => next(infoReplies),
    [OrderDetailPath.transferOrderList]: () => next(listReplies),
  });
  // mockReset clears both recorded calls and any result set by the previous test; the success path
  // is then restored, so a test overrides just the step it wants to fail.
  jest.mocked(captureRef).mockReset().mockResolvedValue('file:///cache/stub.png');
  jest.mocked(requestGalleryPermission).mockReset().mockResolvedValue(true);
  jest.mocked(saveImageToGallery).mockReset().mockResolvedValue(true);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
  jest.mocked(ImagePicker.launchCameraAsync).mockReset();
});

afterEach(endPageTest);

/**
 * The zero advance lets the queued start-up replies reach the page, so callers can assert straight
 * after awaiting this.
 */
async function openPage() {
  await renderPage('MerchantOrderDetailPage', MerchantOrderDetailPage, { orderOpenId: ORDER });
  await advance(0);
}

/**
 * These numbers are the positions in the page's ROUTES array and end up in the tab test IDs, so
 * reordering the routes means changing them here too.
 */
const TABS = { transfer: 0, stub: 1, pay: 2 } as const;

async function showTab(tab: keyof typeof TABS) {
  await fireEvent.press(screen.getByTestId(`order-detail-tab-${TABS[tab]}`));
  await advance(0);
}

const listForms = () => sentTo(posted, OrderDetailPath.transferOrderList).map((call) => call.form);
/**
 * Reads the raw children, so the text under test has to be a single string. JSX that mixes
 * literals and values would give an array and fail the toBe comparisons. A missing element throws.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('start-up', () => {
  it('asks for the order and the first page of its transfer orders, fields in order', async () => {
    await openPage();
    // Comparing entries instead of the form object makes field order count, since toEqual ignores
    // the key order of plain objects.
    expect(posted.map((call) => [call.url, Object.entries(call.form)])).toEqual([
      [INFO_URL, [['token', 'demo-token-0001'], ['orderOpenId', ORDER]]],
      [LIST_URL, [['token', 'demo-token-0001'], ['page', '0'], ['orderOpenId', ORDER]]],
    ]);
  });

  it('fills the stub from the reply: labels, masks, quantity and the encoded QR address', async () => {
    await openPage();
    await showTab('stub');
    expect(text('order-detail-number')).toBe(`订单号: ${ORDER}`);
    expect(text('order-detail-status')).toBe('运输中');
    expect(text('order-detail-sender-phone')).toBe('138****6634');
    expect(text('order-detail-receiver-phone')).toBe('****');
    expect(text('order-detail-sender-address')).toBe('浙江省杭州市西湖区文三路478号');
    expect(text('order-detail-goods-type')).toBe('钢材金属制...');
    expect(text('order-detail-quantity')).toBe('32吨');
    expect(text('order-detail-total-cost')).toBe('¥12800');
    expect(text('order-detail-expect-time')).toBe('');
    // The & of 'tk&1' has to appear as %26, giving token=tk%261, and the reply's time becomes the
    // t parameter.
    expect(screen.getByTestId('order-detail-qr-image').props.source).toEqual([
      expect.objectContaining({
        uri: `${SERVER_BASE_URL}/AppMerchant/Order/getQRImage?token=tk%261&orderOpenId=${ORDER}&t=1718160000`,
      }),
    ]);
  });

  // The first status has a text of its own; the second takes the general form of status, colon and
  // message, as in ERR_TOKEN_EXPIRED:登录已过期.
  it.each([
    [{ status: 'ERR_ORDER_INFO_EMPTY', msg: '无' }, '订单信息不存在'],
    [{ status: 'ERR_TOKEN_EXPIRED', msg: '登录已过期' }, 'ERR_TOKEN_EXPIRED:登录已过期'],
  ])('keeps the empty stub and the grey logo on %j', async (reply, toast) => {
    infoReplies = [reply];
    await openPage();
    await showTab('stub');
    expect(toastTexts()).toContain(toast);
    expect(text('order-detail-total-cost')).toBe('¥0');
    expect(screen.getByTestId('order-detail-qr-placeholder')).toBeTruthy();
  });
});

describe("the stub's QR picture", () => {
  // encodeURIComponent throws a URIError on a lone surrogate. The failure has to stay with the
  // picture: status and cost from the same reply must still appear.
  it('is the grey logo, with the rest of the stub filled, for an image token that has no encoding', async () => {
    // A lone surrogate from the server.
    infoReplies = [{ status: 'GET_ORDER_INFO', msg: '', result: { orderInfo: ORDER_INFO, imageToken: 'tk\uD800', time: 1718160000 } }];
    await openPage();
    await showTab('stub');
    expect(screen.getByTestId('order-detail-qr-placeholder')).toBeTruthy();
    expect(text('order-detail-status')).toBe('运输中');
    expect(text('order-detail-total-cost')).toBe('¥12800');
  });
});

describe('a bare address without the order', () => {
  it('asks for nothing, says the order is missing and shows the empty stub and list', async () => {
    await renderPage('MerchantOrderDetailPage', MerchantOrderDetailPage, undefined);
    await advance(0);
    // No request goes out, so no ERR_LIST_EMPTY can arrive either. The empty list view shows
    // because the page stops hiding it when there is no order.
    expect(posted).toEqual([]);
    expect(toastTexts()).toEqual(['订单信息不存在']);
    expect(screen.getByText('暂时没有司机接单')).toBeTruthy();
    await showTab('stub');
    expect(text('order-detail-total-cost')).toBe('¥0');
  });
});

describe('saving the stub', () => {
  // Runs after the outer beforeEach, so the stub is already open when a test begins. Overriding a
  // mock inside the test still works because saving starts at the press.
  beforeEach(async () => {
    await openPage();
    await showTab('stub');
  });

  async function pressSave() {
    await fireEvent.press(screen.getByTestId('order-detail-save'));
    await advance(0);
  }

  it('captures only after the permission is granted and saves under the fixed name', async () => {
    // The promise executor runs at once, so grant holds the real resolver before the button is
    // pressed. The permission then stays pending until the test calls it.
    let grant: (granted: boolean) => void = () => undefined;
    jest.mocked(requestGalleryPermission).mockReturnValue(new Promise((resolve) => (grant = resolve)));
    await pressSave();
    // Checked while the permission is still pending; a capture started in parallel with the
    // question would fail here.
    expect(captureRef).not.toHaveBeenCalled();
    await act(async () => grant(true));
    await advance(0);
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ format: 'png', result: 'tmpfile' }));
    expect(saveImageToGallery).toHaveBeenCalledWith('file:///cache/stub.png', 'GOODS_QVJ429640165661650944');
    expect(toastTexts()).toEqual(['保存成功,请在相册中查看']);
  });

  it('shows the failure and captures nothing when the permission is denied', async () => {
    jest.mocked(requestGalleryPermission).mockResolvedValue(false);
    await pressSave();
    expect(captureRef).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['保存失败,请检查写入权限']);
  });

  it('shows the failure when the gallery refuses the picture, and stays silent when the capture yields nothing', async () => {
    jest.mocked(saveImageToGallery).mockResolvedValue(false);
    await pressSave();
    expect(toastTexts()).toEqual(['保存失败,请检查写入权限']);
    // Clears the first failure's toast, so the empty list expected below speaks for the second
    // press alone.
    await resetOverlay();
    jest.mocked(captureRef).mockRejectedValue(new Error('nothing rendered'));
    await pressSave();
    expect(toastTexts()).toEqual([]);
  });

  // The first press hangs inside the gallery save. The next two must not even ask for permission,
  // hence one call to each function. Once the save resolves, a further press goes through and the
  // save count becomes 2.
  it('ignores taps while a save runs and takes them again afterwards', async () => {
    let finish: (saved: boolean) => void = () => undefined;
    jest.mocked(saveImageToGallery).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await pressSave();
    await pressSave();
    await pressSave();
    expect(requestGalleryPermission).toHaveBeenCalledTimes(1);
    expect(saveImageToGallery).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    jest.mocked(saveImageToGallery).mockResolvedValue(true);
    await pressSave();
    expect(saveImageToGallery).toHaveBeenCalledTimes(2);
  });
});

describe('transfer-order paging', () => {
  // The pattern is anchored at both ends so that it counts cards and not their parts:
  // transfer-order-card-0 matches, transfer-order-card-0-driver does not.
  const cards = () => screen.queryAllByTestId(/^transfer-order-card-\d+$/);
  const footer = () => screen.queryByTestId('pull-footer-text')?.props.children;

  // Presses the list's refresh or load control in place of a real pull gesture, then advances a
  // full second so the reply and the list's own delays are over before the caller reads it.
  async function pull(kind: 'refresh' | 'load') {
    await fireEvent.press(screen.getByTestId(`transfer-order-list-${kind}`));
    await advance(1000);
  }

  it('appends pages, keeps the page number on an empty load and starts again at 0 on refresh', async () => {
    // The queue is used up in order: opening asks page 0, two pull-ups ask 1 and 2, the refresh
    // asks 0 again and the last pull-up asks 1. The card count goes 2, 4, 4, 1, 2.
    listReplies = [listPage(1, 2), listPage(3, 4), LIST_EMPTY, listPage(5), listPage(9)];
    await openPage();
    expect(cards()).toHaveLength(2);

    await pull('load');
    expect(cards()).toHaveLength(4);
    await pull('load');
    expect(footer()).toBe('没有更多数据了!');
    expect(cards()).toHaveLength(4);

    // A refresh replaces the rows instead of adding to them, and it also lifts the "no more data"
    // footer so that loading can continue.
    await pull('refresh');
    expect(cards()).toHaveLength(1);
    expect(text('transfer-order-card-0-driver')).toBe('司机5  浙A·8K6M2');
    expect(footer()).toBe('上拉加载');
    await pull('load');
    expect(listForms().map((form) => form.page)).toEqual(['0', '1', '2', '0', '1']);
    expect(cards()).toHaveLength(2);
  });

  it('asks for the same page again after a failed load', async () => {
    // Page 1 fails and is asked for again, giving 0, 1, 1. Had the counter moved on the failure,
    // the rows of page 1 would be skipped.
    listReplies = [listPage(1), { status: 'ERR_SYSTEM', msg: '系统繁忙' }, listPage(2)];
    await openPage();
    await pull('load');
    expect(toastTexts()).toContain('ERR_SYSTEM:系统繁忙');
    await pull('load');
    expect(listForms().map((form) => form.page)).toEqual(['0', '1', '1']);
    expect(cards()).toHaveLength(2);
  });

  it('shows the empty view only after ERR_LIST_EMPTY, not for an empty page', async () => {
    listReplies = [{ status: 'GET_ORDER_LIST', msg: '', result: [] }];
    await openPage();
    expect(screen.queryByTestId('transfer-order-empty')).toBeNull();
    // Both replies carry no rows, yet only this status brings up the empty view. The new queue
    // works on the open page because the handler reads the variable per request.
    listReplies = [LIST_EMPTY];
    await pull('refresh');
    expect(screen.getByText('暂时没有司机接单')).toBeTruthy();
  });

  it('shows the status of a reply that lands after the page has gone, and changes nothing else', async () => {
    listReplies = [listPage(1), HELD];
    // BriefMainPage is registered here so that replacePage below has somewhere to go.
    await renderPage('MerchantOrderDetailPage', MerchantOrderDetailPage, { orderOpenId: ORDER }, { BriefMainPage: () => null });
    await advance(0);
    await pull('load');
    await act(async () => replacePage('BriefMainPage'));
    await advance(0);
    await resetOverlay();
    // Index 0 is the opening request and index 1 the pull-up that HELD kept open. Its answer
    // arrives after the page was replaced and the toasts were cleared.
    await sentTo(posted, OrderDetailPath.transferOrderList)[1].answer({ status: 'ERR_SYSTEM', msg: '系统繁忙' });
    await advance(1000);
    expect(toastTexts()).toEqual(['ERR_SYSTEM:系统繁忙']);
    expect(stackNames()).toEqual(['BriefMainPage']);
  });

  it('shows the card texts and dials the driver only when there is a number', async () => {
    // The first order has a status without a label, which is shown as its raw code. The second has
    // an empty phone number and no creation time, which leaves the label with nothing after it.
    listReplies = [
      {
        status: 'GET_ORDER_LIST',
        msg: '',
        result: [transferOrder(1, { status: 'mystery' }), transferOrder(2, { driver_phone_number: '', create_time: null })],
      },
    ];
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage();
    expect(text('transfer-order-card-0-status')).toBe('mystery');
    expect(text('transfer-order-card-0-carrier')).toBe('承运方：杭州顺达运输有限公司');
    expect(text('transfer-order-card-1-create-time')).toBe('开始时间：');
    await fireEvent.press(screen.getByTestId('transfer-order-card-0-call'));
    await fireEvent.press(screen.getByTestId('transfer-order-card-1-call'));
    // Both call controls were pressed, and comparing the whole call list proves the second press
    // opened nothing.
    expect(openURL.mock.calls).toEqual([['tel:13905718823']]);
  });
});

describe('fund tab', () => {
  it("shows this order's own number and cost, and no account while the settings are empty", async () => {
    await openPage();
    await showTab('pay');
    expect(text('order-pay-number')).toBe(ORDER);
    expect(text('order-pay-amount')).toBe('¥12800');
    // 12800 is spelled in formal numerals as 壹万 (10000), 贰仟 (2000) and 捌佰 (800), closed by 元整
    // because there is no fraction.
    expect(text('order-pay-amount-words')).toBe('壹万贰仟捌佰元整');
    expect(screen.queryByText('汇款信息')).toBeNull();
  });
});

describe('voucher picture', () => {
  // getByTestId throws on no match and on several, so this also checks that exactly one of the two
  // pictures is drawn.
  const voucherSource = () => screen.getByTestId(/^order-pay-voucher-(picked|placeholder)$/).props.source;

  async function pickFrom(source: 'gallery' | 'camera') {
    await fireEvent.press(screen.getByTestId('order-pay-voucher'));
    await fireEvent.press(screen.getByTestId(`photo-source-${source}`));
    await advance(0);
  }

  it('shows the picked picture and keeps it when a later pick is abandoned', async () => {
    // Each launch result is queued for one call. The cast to never lets these shortened results
    // past the picker's types.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///pick/a.jpg', fileSize: 1000, width: 10, height: 10 }],
    } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await openPage();
    await showTab('pay');
    expect(screen.getByTestId('order-pay-voucher-placeholder')).toBeTruthy();

    await pickFrom('gallery');
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    const picked = voucherSource();
    // The source is searched as text, so its shape does not matter. The file address inside the
    // base64 part shows that the data was read from the picked file.
    expect(JSON.stringify(picked)).toContain('data:image/jpeg;base64,BASE64-OF-file:///pick/a.jpg');

    // The camera reports a cancelled pick, which must leave the gallery picture in place and not
    // fall back to the placeholder.
    await pickFrom('camera');
    expect(voucherSource()).toEqual(picked);
  });

  it('closes the sheet on 取消 without picking', async () => {
    await openPage();
    await showTab('pay');
    await fireEvent.press(screen.getByTestId('order-pay-voucher'));
    // Confirms the sheet really opened; otherwise its absence after the cancel would prove
    // nothing.
    expect(screen.getByText('从相册选择上传')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('photo-source-cancel'));
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
