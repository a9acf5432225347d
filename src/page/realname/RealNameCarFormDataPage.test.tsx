/*
 * Drives the vehicle form screen by its taps and typed texts, with the photo picker, the
 * recognition and the cloud upload mocked. The three blocks cover the rows and photos, the plate
 * keyboard, and the submission up to the waiting page. A test usually opens the page, fills the
 * form and prepares an answer with `reply` before it confirms; where none is prepared, the post
 * stays open until the test answers it by hand. The mocks and the photo counter are set anew
 * before each test, so the picked paths can be named in advance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fileSizeOf, pickPhoto, readBase64 } from '@/core/native/ImageCompressor';
import { uploadFailed, type QiniuUploadOutcome } from '@/core/service/upload/QiniuUpload';
import type { CarLicenseReading } from '@/page/realname/document/CarLicenseReply';
import { requestCarLicenseOcr, type OcrResult } from '@/page/realname/document/DocumentOcrRequest';
import {
  CAR_LICENSE_ENTRIES,
  type CarLicenseBackFields,
  type CarLicenseFrontFields,
  type CarLicenseSide,
  type RealNameCarLicenseModel,
} from '@/page/realname/document/RealNameCarLicenseModel';
import { startUpload } from '@/page/realname/document/uploadImageToQiniu';
import { resetOverlay, toastTexts } from '@/test/overlay';
import { pageStubs, renderPage, stackNames } from '@/test/renderPage';
import { NO_REPLY } from '@/test/requests';

import { realNameCarFormDataKey } from './car/realNameCarFormDataKey';
import { RealNameCarFormDataPage } from './RealNameCarFormDataPage';
import { CAR_FORM_FIELDS } from './realNameFormFields.fixture';
import { answerFormPosts, endRecognition, LOGIN_TOKEN, recognised, STORED as DONE } from './realNameTestKit';

jest.mock('@/core/native/ImageCompressor', () => ({
  pickPhoto: jest.fn(),
  fileSizeOf: jest.fn(),
  readBase64: jest.fn(),
  compressFile: jest.fn(),
  readBytes: jest.fn(),
}));
// The OCR service is answered here (its recognition posts are not form posts of the request layer).
jest.mock('@/page/realname/document/DocumentOcrRequest', () => ({
  ...jest.requireActual('@/page/realname/document/DocumentOcrRequest'),
  requestCarLicenseOcr: jest.fn(),
}));
// The cloud store is not a platform request: the uploads are answered here.
jest.mock('@/page/realname/document/uploadImageToQiniu', () => ({ startUpload: jest.fn(), uploadImageToQiniu: jest.fn() }));

const FORM_PATH = '/AppDebug/RealName/postCarLicenseForm';

/** The fields a recognition of `side` hands back: that side's only. */
function sideFields(side: CarLicenseSide, words: Partial<RealNameCarLicenseModel>) {
  // Every field of the side is present: a word that is not given becomes "", and words of the
  // other side are left out.
  const fields = CAR_LICENSE_ENTRIES.filter(([, entrySide]) => entrySide === side).map(([field]) => [field, words[field] ?? '']);
  return Object.fromEntries(fields);
}
const FRONT = sideFields('front', { carId: 'LZZ1CLVB7KW123456', carNumber: '浙A12345', carType: '重型半挂牵引车', masterName: '陈立新' }) as CarLicenseFrontFields;
/**
 * `comment` is the field that the expiry row shows and that the form posts as the expiry.
 */
const BACK = sideFields('back', { comment: '2030-06-30', carNumberSecond: '浙A12345', docId: '330100123456' }) as CarLicenseBackFields;

const recognize = jest.mocked(requestCarLicenseOcr);
const UPLOAD_FAILED = '证件照片上传失败，请重新提交';
/**
 * The two open ids become part of the upload keys: U1 and C9 give "U1_CAR_LICENSE_C9_F" for the
 * front of the vehicle licence.
 */
const GRANT = { token: 'upload-token', userOpenId: 'U1', carLicenseOpenId: 'C9' };

/** A recognition that shows its toast while it runs and ends with `result`. */
function recognitionEnds(result: (side: CarLicenseSide) => OcrResult<CarLicenseReading>) {
  // `result` is called at each recognition, so one setup can answer the two sides differently. A
  // later call replaces the default from beforeEach.
  recognize.mockImplementation(async (_session, _image, side, onSending) => endRecognition(result(side), onSending));
}

const okReply = (grant: Record<string, string> = GRANT) => ({ status: 'UPLOAD_QINIU_TOKEN', msg: '', result: grant });

const { reply, posts } = answerFormPosts(FORM_PATH);

let picks = 0;
beforeEach(async () => {
  // The toasts' 2 s timers stay on this test's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  picks = 0;
  await resetOverlay();
  // Each pick gets its own path, which lets the upload checks tell which pick was kept.
  jest.mocked(pickPhoto).mockReset().mockImplementation(async () => {
    picks += 1;
    return { uri: `/picked/${picks}.jpg`, fileSize: 1000 };
  });
  jest.mocked(fileSizeOf).mockReset().mockResolvedValue(1000);
  // The content carries the pick's number: "/picked/2.jpg" reads as "photo-2", so a test can see
  // which photo went to the recognition.
  jest.mocked(readBase64).mockReset().mockImplementation(async (uri) => `photo-${/\d+/.exec(uri)?.[0]}`);
  recognize.mockReset();
  recognitionEnds((side) => recognised(side === 'front' ? { kind: 'front', fields: FRONT } : { kind: 'back', fields: BACK }));
  jest.mocked(startUpload).mockReset().mockResolvedValue(DONE);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  // The waiting page is a stub, so that opening it shows in stackNames() and its parameters show
  // as text.
  await renderPage('RealNameCarFormDataPage', RealNameCarFormDataPage, { title: '实名认证' }, pageStubs('RealNameWaitPage'));
}

const rowValue = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

async function pickTilePhoto(tile: string, source: 'gallery' | 'camera' = 'gallery') {
  await fireEvent.press(screen.getByTestId(tile));
  await fireEvent.press(screen.getByTestId(`photo-source-${source}`));
  // The empty act lets the promises of the pick, the reading and the recognition settle before the
  // test looks at the screen.
  await act(async () => undefined);
}

/** Every photo accepted and both numbers typed; the recognitions' toasts are gone again. */
async function fillForm() {
  // The order fixes the photo numbers that the upload checks rely on: vehicle licence front 1 and
  // opposite 2, road permit front 3 and opposite 4.
  await pickTilePhoto('car-license-front');
  await pickTilePhoto('car-license-opposite');
  await pickTilePhoto('road-license-front');
  await pickTilePhoto('road-license-opposite', 'camera');
  await fireEvent.changeText(screen.getByTestId('road-license-code'), '浙交运管330100001');
  await fireEvent.changeText(screen.getByTestId('manage-license-code'), '330100002');
  await resetOverlay();
}

async function submitAndConfirm() {
  await fireEvent.press(screen.getByTestId('car-form-submit'));
  // The submit button only opens the dialog; the post leaves on its confirm. The form must
  // therefore pass its checks first, or there is no dialog to press.
  await fireEvent.press(screen.getByTestId('message-dialog-confirm'));
  await act(async () => undefined);
}

describe('the vehicle form screen', () => {
  it('opens on the regular pane with untouched rows and holds the app-wide key while mounted', async () => {
    await open();
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('实名认证');
    expect([rowValue('car-plate-row'), rowValue('car-type-row'), rowValue('car-expire-row')]).toEqual(['请输入', '请输入', '请输入']);
    // The untouched plate is the prompt text itself, not "", in the state behind the key as well
    // as in the row.
    expect(realNameCarFormDataKey.currentState?.plateText).toBe('请输入');
    await act(async () => screen.unmount());
    // The key outlives the screen, so it must let go of the state on unmount.
    expect(realNameCarFormDataKey.currentState).toBeNull();
  });

  it('fills the plate and type from the front and the expiry from the second page', async () => {
    await open();
    await pickTilePhoto('car-license-front');
    // The recognition is given the photo's content, not its path, together with the side of the
    // tapped tile.
    expect(recognize).toHaveBeenLastCalledWith(expect.anything(), 'photo-1', 'front', expect.any(Function));
    expect(screen.getByTestId('car-license-front-photo')).toBeTruthy();
    expect([rowValue('car-plate-row'), rowValue('car-type-row')]).toEqual(['浙A12345', '重型半挂牵引车']);
    await pickTilePhoto('car-license-opposite');
    expect(recognize).toHaveBeenLastCalledWith(expect.anything(), 'photo-2', 'back', expect.any(Function));
    expect(rowValue('car-expire-row')).toBe('2030-06-30');
    // The second page's fields hold no `carNumber`, so the plate read from the front must survive
    // this reading.
    expect(rowValue('car-plate-row')).toBe('浙A12345');
    expect(toastTexts()).toEqual(['正在识别...请稍后', '识别成功', '正在识别...请稍后', '识别成功']);
  });

  // The first three rows are replies that came but gave no usable fields; the last two never
  // became a reading and differ only by `cause`. With no reply at all the running toast stays the
  // only one expected from this screen.
  it.each<[string, string[], OcrResult<CarLicenseReading>]>([
    ['no count in the reply', ['正在识别...请稍后', '未识别结果，请重新再试'], recognised({ kind: 'noResult' })],
    ['a count below 1', ['正在识别...请稍后', '识别结果错误，请重新再试'], recognised({ kind: 'wrongResult' })],
    ['a reply it cannot read', ['正在识别...请稍后', '未知错误，请重新拍照上传'], recognised({ kind: 'unreadable' })],
    ['a reply that is not JSON', ['正在识别...请稍后', '未知错误，请重新拍照上传'], { kind: 'none', error: 'x', cause: 'unreadable' }],
    ['no reply', ['正在识别...请稍后'], { kind: 'none', error: 'x', cause: 'noReply' }],
  ])('after %s shows %j and keeps the placeholder and the rows', async (_case, toasts, result) => {
    await open();
    recognitionEnds(() => result);
    await pickTilePhoto('car-license-front');
    expect(toastTexts()).toEqual(toasts);
    expect(screen.getByTestId('car-license-front-placeholder')).toBeTruthy();
    expect([rowValue('car-plate-row'), rowValue('car-type-row')]).toEqual(['请输入', '请输入']);
  });

  it('says "未识别结果，请重新再试" alone when the OCR address is not secure (nothing was sent)', async () => {
    await open();
    // The running toast belongs to the sending, so a refused request must show the result toast
    // without it.
    recognitionEnds(() => ({ kind: 'none', error: 'x', cause: 'refused' }));
    await pickTilePhoto('car-license-opposite');
    expect(toastTexts()).toEqual(['未识别结果，请重新再试']);
    expect(screen.getByTestId('car-license-opposite-placeholder')).toBeTruthy();
  });

  it('keeps the earlier accepted photo when a new pick fails recognition, and uploads the accepted one', async () => {
    await open();
    await fillForm();
    // Only the next recognition fails. This fifth pick is "/picked/5.jpg", yet the upload below
    // must still take "/picked/1.jpg", the last accepted front.
    recognize.mockResolvedValueOnce(recognised({ kind: 'noResult' }));
    await pickTilePhoto('car-license-front');
    expect(screen.getByTestId('car-license-front-placeholder')).toBeTruthy();
    reply(okReply());
    await submitAndConfirm();
    expect(jest.mocked(startUpload).mock.calls[0]).toEqual(['upload-token', 'U1_CAR_LICENSE_C9_F', '/picked/1.jpg']);
  });

  it('shows the placeholder after a tap and "取消" while the accepted photo still counts', async () => {
    await open();
    await fillForm();
    await fireEvent.press(screen.getByTestId('road-license-front'));
    await fireEvent.press(screen.getByTestId('photo-source-cancel'));
    expect(screen.getByTestId('road-license-front-placeholder')).toBeTruthy();
    // Four picks are those of fillForm: the cancel must not reach the picker.
    expect(pickPhoto).toHaveBeenCalledTimes(4);
    reply(okReply());
    await submitAndConfirm();
    // The post goes out although the tile shows its placeholder, so the check goes by the accepted
    // photo and not by what is drawn.
    expect(posts()).toHaveLength(1);
  });

  it('sets the type and the expiry from their pickers, and the record with them', async () => {
    await open();
    await fillForm();
    await fireEvent.press(screen.getByTestId('car-type-row'));
    await fireEvent.press(screen.getByTestId('picker-column-0-row-5'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(rowValue('car-type-row')).toBe('重型普通货车');
    // The clock is set before the row is tapped because the picker opens on the current day, not
    // on the recognised 2030-06-30. Months count from 0, so 2 is March and an unturned confirm
    // gives "2026-03-09".
    jest.setSystemTime(new Date(2026, 2, 9, 10, 0));
    await fireEvent.press(screen.getByTestId('car-expire-row'));
    const sheet = screen.getByTestId('picker-sheet');
    expect(within(sheet).getByTestId('picker-column-0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(rowValue('car-expire-row')).toBe('2026-03-09');
    reply(okReply());
    await submitAndConfirm();
    // The posted form is checked besides the rows, since a picker has to change both.
    expect(posts()[0].form).toMatchObject({ carType: '重型普通货车', comment: '2026-03-09' });
  });

  it('keeps the recognised expiry when the date picker is turned and cancelled', async () => {
    await open();
    await pickTilePhoto('car-license-opposite');
    await fireEvent.press(screen.getByTestId('car-expire-row'));
    // Turning a column alone must not write to the form; only the confirm does.
    await fireEvent.press(screen.getByTestId('picker-column-0-row-0'));
    await fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(rowValue('car-expire-row')).toBe('2030-06-30');
  });

  it('keeps the regular pane\'s values across a switch to "临时车辆", whose submit sends nothing', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('road-license-code'), 'R1');
    await fireEvent.press(screen.getByText('临时车辆'));
    await fireEvent.press(screen.getByTestId('temporary-form-submit'));
    await fireEvent.press(screen.getByText('上传临时车牌正页'));
    // This one toast comes from the tap on the photo tile, so the temporary pane's submit before
    // it said nothing.
    expect(toastTexts()).toEqual(['上传正面']);
    await fireEvent.press(screen.getByText('正式营运车辆'));
    expect(screen.getByTestId('road-license-code').props.value).toBe('R1');
    expect(posts()).toEqual([]);
  });
});

describe('the plate keyboard on the form', () => {
  it('shows the typed plate in the row and posts it over the recognised one', async () => {
    await open();
    await fillForm();
    await fireEvent.press(screen.getByTestId('car-plate-row'));
    expect(screen.getByTestId('vehicle-keyboard-letters')).toBeTruthy();
    // The recognised "浙A12345" has seven characters; five deletions leave "浙A", and the key 8
    // makes it "浙A8".
    for (let i = 0; i < 5; i++) await fireEvent.press(screen.getByTestId('vehicle-keyboard-del'));
    await fireEvent.press(screen.getByTestId('vehicle-keyboard-key-8'));
    expect(rowValue('car-plate-row')).toBe('浙A8');
    reply(okReply());
    await submitAndConfirm();
    expect(posts()[0].form.carNumber).toBe('浙A8');
  });

  // Both keys only put the keyboard away, and the typed plate stays. An empty plate starts on the
  // province keys; with "苏" already there, the reopened keyboard starts on the letters.
  it.each([['vehicle-keyboard-close'], ['vehicle-keyboard-commit']])('is put away by %s; a new one starts on the current plate', async (key) => {
    await open();
    await fireEvent.press(screen.getByTestId('car-plate-row'));
    await fireEvent.press(screen.getByTestId('vehicle-keyboard-key-苏'));
    await fireEvent.press(screen.getByTestId('vehicle-keyboard-more'));
    await fireEvent.press(screen.getByTestId(key));
    // The pattern covers both boards, so it does not matter which one was showing when the key was
    // pressed.
    expect(screen.queryByTestId(/^vehicle-keyboard-(letters|province)$/)).toBeNull();
    await fireEvent.press(screen.getByTestId('car-plate-row'));
    expect(screen.getByTestId('vehicle-keyboard-letters')).toBeTruthy();
    expect(rowValue('car-plate-row')).toBe('苏');
  });

  it('is put away by a second tap on the row', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('car-plate-row'));
    expect(screen.getByTestId('vehicle-keyboard-province')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('car-plate-row'));
    expect(screen.queryByTestId('vehicle-keyboard-province')).toBeNull();
  });
});

describe('the submission', () => {
  it('stops at the first failing check with its toast and sends nothing', async () => {
    await open();
    await pickTilePhoto('car-license-front');
    await pickTilePhoto('car-license-opposite');
    await pickTilePhoto('road-license-opposite');
    // Clears the recognitions' toasts, so that the list below holds only what the submit says.
    await resetOverlay();
    await fireEvent.press(screen.getByTestId('car-form-submit'));
    // Both numbers are blank too, but one toast is expected: the checks stop at the first failure,
    // before the dialog opens.
    expect(toastTexts()).toEqual(['请上传道路许可证正页']);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('sends nothing on "返回修改"', async () => {
    await open();
    await fillForm();
    await fireEvent.press(screen.getByTestId('car-form-submit'));
    expect(screen.getByText('请确认所提交信息为本人身份信息，若不是，后续造成运费无法提现的后果将由您本人自行承担')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('message-dialog-cancel'));
    expect(posts()).toEqual([]);
  });

  // The last two rows carry the success status but lack an id needed for the upload keys. They
  // must end like a failure, with no upload and no new page, and without a toast.
  it.each<[string, string[], unknown]>([
    ['a licence already on record', ['车辆行驶证已存在'], { status: 'ERR_CAR_LICENSE_EXIST_IN_USER', msg: '' }],
    ['a token status', ['系统异常:ERR_TOKEN_EXPIRED'], { status: 'ERR_TOKEN_EXPIRED', msg: '登录已过期' }],
    ['an unknown status', ['系统异常:ERR_SERVER_BUSY'], { status: 'ERR_SERVER_BUSY', msg: '' }],
    ['no reply', [], NO_REPLY],
    ['an upload grant without the user open id', [], okReply({ ...GRANT, userOpenId: '' })],
    ['an upload grant without the licence open id', [], okReply({ token: 'upload-token', userOpenId: 'U1' })],
  ])('on %s shows %j and stays, ready to submit again', async (_case, toasts, body) => {
    await open();
    await fillForm();
    reply(body);
    await submitAndConfirm();
    expect(toastTexts()).toEqual(toasts);
    expect(stackNames()).toEqual(['RealNameCarFormDataPage']);
    expect(startUpload).not.toHaveBeenCalled();
    // A second post shows that each of these endings releases the guard against double sending.
    await submitAndConfirm();
    expect(posts()).toHaveLength(2);
  });

  it('posts the form, starts the four uploads under their keys and opens the waiting page at once', async () => {
    await open();
    await fillForm();
    const uploads: (() => void)[] = [];
    // Every upload waits until its stored function is called, so the test decides when each photo
    // arrives.
    jest.mocked(startUpload).mockImplementation(() => new Promise((resolve) => uploads.push(() => resolve(DONE))));
    reply(okReply());
    await submitAndConfirm();
    const { form } = posts()[0];
    // Comparing the key lists as arrays fixes the order of the fields too, with the token first.
    expect(Object.keys(form)).toEqual(['token', ...CAR_FORM_FIELDS]);
    expect(form).toMatchObject({
      token: LOGIN_TOKEN,
      carId: 'LZZ1CLVB7KW123456',
      carNumber: '浙A12345',
      comment: '2030-06-30',
      roadLicenseCode: '浙交运管330100001',
    });
    // A key is made of the user's open id, the kind of document, the licence's open id, and F for
    // the front or O for the opposite page.
    expect(jest.mocked(startUpload).mock.calls).toEqual([
      ['upload-token', 'U1_CAR_LICENSE_C9_F', '/picked/1.jpg'],
      ['upload-token', 'U1_CAR_LICENSE_C9_O', '/picked/2.jpg'],
      ['upload-token', 'U1_ROAD_LICENSE_C9_F', '/picked/3.jpg'],
      ['upload-token', 'U1_ROAD_LICENSE_C9_O', '/picked/4.jpg'],
    ]);
    // No upload has ended at this point, so the waiting page cannot depend on them.
    await waitFor(() => expect(stackNames()).toEqual(['RealNameCarFormDataPage', 'RealNameWaitPage']));
    expect(screen.getByText('RealNameWaitPage {"title":"实名认证"}')).toBeTruthy();
    // "上传成功" waits for the store to have every photo.
    expect(toastTexts()).toEqual([]);
    // Three of the four photos are not enough for the toast; only the fourth brings it.
    await act(async () => uploads.slice(0, 3).forEach((finish) => finish()));
    expect(toastTexts()).toEqual([]);
    await act(async () => uploads[3]());
    expect(toastTexts()).toEqual(['上传成功']);
  });

  // `sends` counts the tries for the last photo. A timeout or an unknown failure is tried once
  // more, so two in a row end in the failure toast. A refusal is final: the DONE behind it is
  // never used, and a second try would show up as a success.
  it.each<[string, string, number, QiniuUploadOutcome[]]>([
    ['a network failure then success', '上传成功', 2, [uploadFailed('sendTimeout'), DONE]],
    ['two network failures', UPLOAD_FAILED, 2, [uploadFailed('unknown', 'offline'), uploadFailed('connectionTimeout')]],
    ['a refusal by the store (no second try)', UPLOAD_FAILED, 1, [uploadFailed('errorReply', 'expired token'), DONE]],
  ])('after %s of the last photo tells %j', async (_case, toast, sends, outcomes) => {
    await open();
    await fillForm();
    // A copy, because the outcomes are shifted off one by one and the table's own array should
    // stay whole.
    const last = [...outcomes];
    // Only the road permit's opposite page gets the prepared outcomes; the other three photos
    // succeed at once.
    jest.mocked(startUpload).mockImplementation(async (_token, key) => (key.endsWith('ROAD_LICENSE_C9_O') ? (last.shift() ?? DONE) : DONE));
    reply(okReply());
    await submitAndConfirm();
    // The toast has to come although the waiting page already covers the form, as the uploads run
    // on after the change of page.
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(jest.mocked(startUpload).mock.calls.filter(([, key]) => key === 'U1_ROAD_LICENSE_C9_O')).toHaveLength(sends);
    expect(stackNames()).toEqual(['RealNameCarFormDataPage', 'RealNameWaitPage']);
  });

  it('starts no upload and says nothing when the reply comes after the form was closed', async () => {
    await open();
    await fillForm();
    // No reply was prepared, so the post is still open when the screen is unmounted and its answer
    // finds the form closed.
    await submitAndConfirm();
    await waitFor(() => expect(posts()).toHaveLength(1));
    await act(async () => screen.unmount());
    await posts()[0].answer(okReply());
    expect(startUpload).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  });

  it('sends one post while it is open, however often the user confirms', async () => {
    await open();
    await fillForm();
    await submitAndConfirm();
    // The dialog can be confirmed again while the first post is open, but that must not send
    // another one.
    await submitAndConfirm();
    expect(posts()).toHaveLength(1);
    // Once answered, the form may send again, which the second post below shows.
    await posts()[0].answer({ status: 'ERR_CAR_LICENSE_EXIST_IN_USER', msg: '' });
    expect(toastTexts()).toEqual(['车辆行驶证已存在']);
    reply(okReply());
    await submitAndConfirm();
    expect(posts()).toHaveLength(2);
  });
});
