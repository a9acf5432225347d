/*
 * Tests the identity card form of the electronic real-name service from opening to submission. On
 * opening, the page asks for the status, and the answer decides on the status line, the button
 * text, the card shown and whether the signature check runs. Request answers are scripted per test
 * through statusAnswers and checkAnswer, and OCR results through the test kit. The submission is a
 * mock, so the tests read the form, the file paths and the follow-up callbacks it was handed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { pickPhoto } from '@/core/native/ImageCompressor';
import { loadingShown, resetOverlay, toastTexts } from '@/test/overlay';
import { renderPage } from '@/test/renderPage';
import { flush, HELD, mockRequests, NO_REPLY, sentTo, type SentRequest } from '@/test/requests';

import { ID_CARD_FORM_FIELDS } from './realNameFormFields.fixture';
import { bothSidesRead, idCardRecognitionEnds, pickOnTile, RECOGNISED_CARD, recognised } from './realNameTestKit';
import { networkDoDataUpload, type SignFollowUps } from './sign/SignSubmission';
import { SignRealNameFormPage } from './SignRealNameFormPage';

// No real file is read: size and base64 text are invented, and pickPhoto gets its answer from a
// test or the test kit.
jest.mock('@/core/native/ImageCompressor', () => ({
  pickPhoto: jest.fn(),
  fileSizeOf: jest.fn(async () => 1000),
  readBase64: jest.fn(async (uri: string) => `b64(${uri})`),
  compressFile: jest.fn(),
  readBytes: jest.fn(),
}));
// The OCR service is answered here (its recognition posts are not form posts of the request layer).
jest.mock('@/page/realname/document/DocumentOcrRequest', () => ({
  ...jest.requireActual('@/page/realname/document/DocumentOcrRequest'),
  requestIdCardOcr: jest.fn(),
}));
// What the submission is handed (SignSubmission.test covers the submission itself).
jest.mock('./sign/SignSubmission', () => ({ ...jest.requireActual('./sign/SignSubmission'), networkDoDataUpload: jest.fn(async () => undefined) }));

const STATUS_ROUTER = 'router.appMerchant.realname.queryElecSignatureStatue';
const CHECK_ROUTER = 'router.appMerchant.realname.queryElecSignatureStatueOnlyElec';

const submit = networkDoDataUpload as jest.Mock;
const pick = pickPhoto as jest.Mock;

// The status queries are answered in turn by what the test queued (held once the queue is empty);
// the electronic-signature check by `checkAnswer`.
let statusAnswers: unknown[];
/**
 * Read at the time of the request, through the closure in beforeEach, so a test can change it up
 * to the moment the page asks.
 */
let checkAnswer: unknown;
let sent: SentRequest[];
const checks = () => sentTo(sent, CHECK_ROUTER);

/**
 * A status reply for a signed card with both pictures. The extra members are spread last, so {
 * isSignEmpty: 'true' } replaces the default. Flags are the texts 'true' and 'false', not
 * booleans.
 */
function held(checkStatus: string, extra: Record<string, unknown> = {}) {
  return {
    status: 'GET_ELEC_SIGNATURE_STATUS',
    result: {
      isIdCardEmpty: 'false',
      isSignEmpty: 'false',
      idCardFrontUrl: 'https://img.example.com/f.jpg',
      idCardOppositeUrl: 'https://img.example.com/o.jpg',
      idCardInfo: {
        real_name: '陈立新',
        sex: '男',
        ethnic: '汉',
        born_year: '1988',
        born_month: '05',
        born_day: '12',
        location_name: '杭州市上城区',
        card_number: '330106198805124213',
        sign_date: '20160512',
        expire_date: '20360512',
        police_location_name: '杭州市公安局上城分局',
        check_status: checkStatus,
        fail_reason: '照片模糊',
      },
      ...extra,
    },
  };
}
const NO_CARD = { status: 'GET_ELEC_SIGNATURE_STATUS', result: { isIdCardEmpty: 'true' } };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const valueOf = (testID: string) => String(screen.getByTestId(`${testID}-value`).props.children);
const busy = loadingShown;

async function renderSignPage(answer: unknown) {
  // The answer is queued before rendering, since the page asks for the status as it opens; a late
  // one would find the queue empty and the request held.
  statusAnswers.push(answer);
  await renderPage('SignRealNameFormPage', SignRealNameFormPage, { title: '实名认证' });
  // Lets the answered request reach the page, so tests can look at the result straight away.
  await flush();
}

/**
 * Gives null when the band is absent, which separates "no status line" from one with an empty
 * text. The pattern /./ matches any non-empty text, and flatten merges nested styles so that the
 * colour can be compared.
 */
function statusLine() {
  const band = screen.queryByTestId('sign-status-line');
  if (!band) return null;
  const text = within(band).getByText(/./);
  return { text: String(text.props.children), color: StyleSheet.flatten(text.props.style).color };
}

/** Both sides recognised; their toasts are gone again. */
async function recogniseBothSides() {
  // Set before the picks that start the recognition. Clearing the toasts at the end leaves only
  // later ones for a test to check.
  idCardRecognitionEnds(bothSidesRead);
  await pickOnTile('realname-tile-id-front', 'file:///front.jpg');
  await pickOnTile('realname-tile-id-back', 'file:///back.jpg');
  await resetOverlay();
}

/**
 * Needs a form that passes the checks; without the dialog the second press finds no button.
 */
async function submitAndConfirm() {
  await press('sign-submit');
  await press('message-dialog-confirm');
}

beforeEach(async () => {
  // Fake timers, so the busy indicator's own 30 s limit and the toasts' 2 s do not outlive the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // Drops the calls of earlier tests, so submit.mock.calls[0] is the first submission of the
  // current one.
  jest.clearAllMocks();
  await resetOverlay();
  statusAnswers = [];
  checkAnswer = { status: 'GET_ELEC_SIGNATURE_STATUS' };
  // Both answers are functions, so they are evaluated per request: each status query takes the
  // next queued answer, and once the queue is empty it stays pending.
  sent = mockRequests({ [STATUS_ROUTER]: () => (statusAnswers.length > 0 ? statusAnswers.shift() : HELD), [CHECK_ROUTER]: () => checkAnswer });
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the page as the status query leaves it', () => {
  it('opens with the title, the banner, the placeholders and "请选择"; no card on the server shows "下一步" and no status line', async () => {
    await renderSignPage(NO_CARD);
    expect(screen.getByTestId('top-bar-title').props.children).toBe('实名认证');
    expect(screen.getByText('请使用本人身份信息认证，若使用他人身份认证并接单，将造成运费无法提现')).toBeTruthy();
    for (const text of ['身份证信息', '上传身份证人像面', '上传身份证国徽面', '真实姓名', '身份证号', '有效期起', '有效期止']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect([valueOf('realname-id-start'), valueOf('realname-id-end')]).toEqual(['请选择', '请选择']);
    expect(screen.getByTestId('realname-tile-id-front-placeholder')).toBeTruthy();
    expect(screen.getByText('下一步')).toBeTruthy();
    expect(screen.queryByText('重新提交')).toBeNull();
    expect(statusLine()).toBeNull();
  });

  // The last row uses a check_status the page has no text for: it is shown like wait. Only fail
  // adds the server's fail_reason to the line.
  it.each([
    ['wait', '等待审核中...', BLVColors.orange],
    ['passed', '审核已通过', BLVColors.green],
    ['fail', '审核未通过，原因:照片模糊', BLVColors.redAccent],
    ['checking', '等待审核中...', BLVColors.orange],
  ])('a card with check_status %s shows %s, the server card and "重新提交"', async (checkStatus, text, color) => {
    await renderSignPage(held(checkStatus));
    expect(statusLine()).toEqual({ text, color });
    expect(screen.getByText('重新提交')).toBeTruthy();
    expect(screen.queryByText('下一步')).toBeNull();
    expect(screen.getByTestId('realname-name').props.value).toBe('陈立新');
    expect(screen.getByTestId('realname-card-number').props.value).toBe('330106198805124213');
    // The server sends eight digits, 20160512, and the row shows 2016-05-12.
    expect([valueOf('realname-id-start'), valueOf('realname-id-end')]).toEqual(['2016-05-12', '2036-05-12']);
    expect(screen.getByTestId('realname-tile-id-front-server').props.source).toEqual([expect.objectContaining({ uri: 'https://img.example.com/f.jpg' })]);
    expect(screen.getByTestId('realname-tile-id-back-server').props.source).toEqual([expect.objectContaining({ uri: 'https://img.example.com/o.jpg' })]);
    // isSignEmpty is 'false' in this reply, so the signature check must not be requested.
    expect(checks()).toEqual([]);
  });

  // A status other than the expected one is shown as "status:message", while a missing reply stays
  // silent. Neither tells whether a card exists, so there is no button to submit with.
  it.each<[string, unknown, string[]]>([
    ['another status', { status: 'ERR_TOKEN_EXPIRED', msg: '登录已过期' }, ['ERR_TOKEN_EXPIRED:登录已过期']],
    ['no reply', NO_REPLY, []],
  ])('%s leaves the page without a button or status line', async (_case, answer, toasts) => {
    await renderSignPage(answer);
    expect(toastTexts()).toEqual(toasts);
    expect(screen.queryByTestId('sign-submit')).toBeNull();
    expect(statusLine()).toBeNull();
  });

  it('a picture that does not load shows the placeholder', async () => {
    await renderSignPage(held('wait'));
    // Simulates a failed download of the back picture; the tile must fall back to its placeholder
    // instead of staying blank.
    await fireEvent(screen.getByTestId('realname-tile-id-back-server'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('realname-tile-id-back-placeholder').props.style).toMatchObject({ width: 120 });
  });
});

describe('the electronic-signature check', () => {
  it('runs under the busy indicator when the card is not signed, and hides it with the reply', async () => {
    // Holding the reply keeps the check in flight, so the busy indicator can be observed before
    // the answer is given by hand.
    checkAnswer = HELD;
    await renderSignPage(held('wait', { isSignEmpty: 'true' }));
    expect(checks()).toHaveLength(1);
    expect(busy()).toBe(true);
    await checks()[0].answer({ status: 'ERR_REMOTE_SERVICE', msg: '服务异常' });
    expect(busy()).toBe(false);
    expect(toastTexts()).toEqual(['ERR_REMOTE_SERVICE:服务异常']);
  });

  it('a failed check request hides the busy indicator at once and says nothing', async () => {
    checkAnswer = NO_REPLY;
    // An unsigned card is needed to start the check at all; the failure must then not leave the
    // indicator standing until its own time limit.
    await renderSignPage(held('wait', { isSignEmpty: 'true' }));
    expect([busy(), toastTexts()]).toEqual([false, []]);
  });
});

describe('the submission', () => {
  // The server's pictures do not count as accepted photos: even a card that passed needs a new
  // front photo before it can be submitted again.
  it('right after opening with a card on the server asks for the front photo', async () => {
    await renderSignPage(held('passed'));
    await press('sign-submit');
    expect(toastTexts()).toEqual(['请上传身份证人像面']);
    expect(screen.queryByText('确认本人信息')).toBeNull();
  });

  it('with an empty name asks for the card', async () => {
    await renderSignPage(held('passed'));
    // Both photos are accepted first, so the emptied name is what the checks stop at.
    await recogniseBothSides();
    await fireEvent.changeText(screen.getByTestId('realname-name'), '');
    await press('sign-submit');
    expect(toastTexts()).toContain('请填写身份证信息');
  });

  it('a tap replaces the server picture with the placeholder; the recognised card is posted with the accepted files', async () => {
    await renderSignPage(held('fail'));
    // Null stands for a pick that yields no photo. The tap alone already removes the server's
    // front picture, and the back one stays.
    pick.mockResolvedValueOnce(null);
    await press('realname-tile-id-front');
    await press('photo-source-gallery');
    expect(screen.getByTestId('realname-tile-id-front-placeholder')).toBeTruthy();
    expect(screen.getByTestId('realname-tile-id-back-server')).toBeTruthy();

    await recogniseBothSides();
    expect(screen.getByTestId('realname-tile-id-front-photo')).toBeTruthy();
    expect(screen.getByTestId('realname-tile-id-back-photo')).toBeTruthy();
    expect(valueOf('realname-id-end')).toBe('2099-12-30');
    await submitAndConfirm();
    expect(busy()).toBe(true);
    // The arguments are the form, the accepted files as front then back, and the follow-up
    // callbacks used in a later test.
    const [form, paths] = submit.mock.calls[0];
    // Compares the field names in their order, which the deep comparison on the next line would
    // not notice.
    expect(Object.keys(form)).toEqual(ID_CARD_FORM_FIELDS);
    expect(form).toEqual(RECOGNISED_CARD);
    expect(paths).toEqual(['file:///front.jpg', 'file:///back.jpg']);
  });

  it('the date pickers open at the dates the server gave: confirming at once posts them unchanged', async () => {
    await renderSignPage(held('passed'));
    await recogniseBothSides();
    // The back side made the rows 2015-03-20 and 长期; the status query puts the server's dates back.
    statusAnswers.push(held('wait'));
    await submitAndConfirm();
    const { afterExist } = submit.mock.calls[0][2] as SignFollowUps;
    // The mocked submission never calls its follow-ups, so the test does. This one asks for the
    // status again and takes the answer queued above, which changes the line from passed to
    // waiting.
    await act(async () => afterExist());
    await flush();
    expect(statusLine()?.text).toBe('等待审核中...');
    await press('realname-id-end');
    // No wheel is turned, so the row can only read 2036-05-12 if the picker opened at the server's
    // date and not at the long-term one read before.
    await press('picker-confirm');
    expect(valueOf('realname-id-end')).toBe('2036-05-12');
    // Forgets the first submission, so calls[0] below is the second one.
    submit.mockClear();
    await submitAndConfirm();
    expect(submit.mock.calls[0][0]).toMatchObject({ realName: '陈立新', signDate: '20160512', expireDate: '20360512' });
    // The accepted photos of this visit still pass the checks and are the files uploaded.
    expect(submit.mock.calls[0][1]).toEqual(['file:///front.jpg', 'file:///back.jpg']);
  });

  // The tile and the accepted file differ on purpose: the tile falls back to its placeholder after
  // the blurred pick, but front.jpg remains the file that is checked and uploaded.
  it('a later pick that is not recognised keeps the earlier photo accepted: it passes the checks and is the file uploaded', async () => {
    await renderSignPage(NO_CARD);
    await recogniseBothSides();
    // Replaces the successful result for the next pick only in effect, as both sides were already
    // recognised above.
    idCardRecognitionEnds(() => recognised({ kind: 'imageStatus', imageStatus: 'blurred' }));
    await pickOnTile('realname-tile-id-front', 'file:///blurred.jpg');
    expect(screen.getByTestId('realname-tile-id-front-placeholder')).toBeTruthy();
    expect(toastTexts()).toEqual(['正在识别...请稍后', '身份证过于模糊，请重新拍照上传']);
    await submitAndConfirm();
    expect(submit.mock.calls[0][1]).toEqual(['file:///front.jpg', 'file:///back.jpg']);
  });

  // The form passes its checks, so the dialog opens; cancelling there must not reach the
  // submission.
  it('"返回修改" sends nothing', async () => {
    await renderSignPage(NO_CARD);
    await recogniseBothSides();
    await press('sign-submit');
    await press('message-dialog-cancel');
    expect(submit).not.toHaveBeenCalled();
  });
});
