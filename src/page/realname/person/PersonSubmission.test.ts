/*
 * Runs the person form's submission against prepared replies, with uploads and navigation mocked,
 * and judges it by toasts, busy indicator, opened page, log lines and posted form. A reply either
 * ends in a toast, ends silently, or grants an upload token that starts the photo uploads and
 * leads on to the vehicle form. Waits run on Jest's fake clock, so a case with a delay starts the
 * submission, advances the clock and only then awaits the promise.
 */
import { uploadFailed, type QiniuUploadOutcome } from '@/core/service/upload/QiniuUpload';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { isPageOnStack, pushPage } from '@/navigation/Navigation';
import { startUpload } from '@/page/realname/document/uploadImageToQiniu';
import { LOGIN_TOKEN, setUpSubmissionTests, STORED as DONE } from '@/page/realname/realNameTestKit';
import { logLines } from '@/test/logLines';
import { loadingShown as busy, toastTexts } from '@/test/overlay';
import { NO_REPLY } from '@/test/requests';

import { networkDoDataUpload, type PersonPhotoPaths } from './PersonSubmission';

// The cloud store is not a platform request: the uploads are answered here.
jest.mock('@/page/realname/document/uploadImageToQiniu', () => ({ startUpload: jest.fn() }));
// The submission runs without a page stack: where it goes is recorded here.
jest.mock('@/navigation/Navigation', () => ({ isPageOnStack: jest.fn(() => false), pushPage: jest.fn() }));

const FORM_PATH = '/AppDebug/RealName/postRealNameForm';
/**
 * Jest hoists the `jest.mock` calls above the imports, so these names already hold mocks; the
 * casts only expose the mock methods to TypeScript.
 */
const upload = startUpload as jest.Mock;
const onStack = isPageOnStack as jest.Mock;

/**
 * The position decides the object key: front, back, licence and certificate pair with the four key
 * suffixes in that order. Swapping two paths would store a photo under another document's key.
 */
const PATHS: PersonPhotoPaths = ['file:///front.jpg', 'file:///back.jpg', 'file:///licence.jpg', 'file:///job.jpg'];

const { reply, posts } = setUpSubmissionTests(FORM_PATH);
const grantReply = (userOpenId: string) => ({ status: 'UPLOAD_QINIU_TOKEN', result: { token: 'up-1', userOpenId } });

/** Shows the busy indicator as the dialog's confirm does, then submits. */
function submit(isPageShown = () => true) {
  // The promise is deliberately not awaited, so that the submission begins while the indicator is
  // up.
  void BLVLoadingManager.showAndDelayDismiss();
  return networkDoDataUpload({ realName: '林晓峰' }, PATHS, isPageShown);
}

/** Lets the pending promise callbacks run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);


it('posts the form it is given after the stored login token', async () => {
  reply({ status: 'RECEIVE_FORM_DATE_OK' });
  await submit();
  // Comparing the whole list also proves that exactly one request was posted.
  expect(posts().map((request) => request.form)).toEqual([{ token: LOGIN_TOKEN, realName: '林晓峰' }]);
});

describe('the reply to the person form', () => {
  it.each([
    ['RECEIVE_FORM_DATE_OK', '上传成功'],
    ['ERR_REAL_NAME_CARD_NUMBER_FORMAT', '身份证号码不正确'],
    ['USER_TOKEN_STATUS1', '用户状态校验'],
  ])('%s: toast %s and the busy indicator goes at once; nothing uploaded, no page', async (status, text) => {
    reply({ status });
    // Awaiting without moving the clock works only because these replies have no delay; a timed
    // wait here would leave the promise pending.
    await submit();
    expect(busy()).toBe(false);
    expect(toastTexts()).toEqual([text]);
    expect(upload).not.toHaveBeenCalled();
    expect(pushPage).not.toHaveBeenCalled();
  });

  it.each([
    ['ERR_USER_DRIVER_LICENSE_EXIST', '用户驾驶证已存在，请在个人资料中上传'],
    ['ERR_USER_ID_CARD_EXIST', '用户身份证已存在，请在个人资料中上传'],
    ['ERR_USER_JOB_ENTRY_EXIST', '用户从业资格证已存在，请在个人资料中上传'],
  ])('%s: the busy indicator stays 2 s, then toast %s', async (status, text) => {
    reply({ status });
    const done = submit();
    // 1999 ms and then 1 ms more bracket the 2 s wait: the indicator is still up just before the
    // limit and gone exactly at it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(busy()).toBe(true);
    expect(toastTexts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(busy()).toBe(false);
    expect(toastTexts()).toEqual([text]);
  });

  // The last row matters because of the object keys: with an empty open id, `U1_ID_CARD_F` would
  // shrink to `_ID_CARD_F`, the same for everyone, so no upload may start.
  it.each<[string, unknown]>([
    ['an unlisted status', { status: 'ERR_SOMETHING', msg: '出错' }],
    ['a token status', { status: 'ERR_TOKEN_EXPIRED', msg: '' }],
    ['no reply', NO_REPLY],
    ['UPLOAD_QINIU_TOKEN without userOpenId', grantReply('')],
  ])('%s: no message, the busy indicator goes at once, nothing else', async (_case, body) => {
    reply(body);
    await submit();
    expect(busy()).toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    expect(pushPage).not.toHaveBeenCalled();
  });
});

it('logs a reply\'s status, and one that is not a status by its kind and length only', async () => {
  // The text stands where a status belongs and carries personal data, so the log may show its
  // length but none of its content.
  const status = '<html>林晓峰 110101199003071234</html>';
  reply({ status: 'ERR_REAL_NAME_CARD_NUMBER_FORMAT' });
  await submit();
  reply({ status, msg: '' });
  await submit();
  expect(logLines()).toEqual(['postRealNameForm: ERR_REAL_NAME_CARD_NUMBER_FORMAT', `postRealNameForm: (text, ${status.length} characters)`]);
});

describe('UPLOAD_QINIU_TOKEN', () => {
  beforeEach(() => reply(grantReply('U1')));

  it('starts the four uploads at once under the open id, then after 5 s hides the busy indicator and opens the vehicle form', async () => {
    const done = submit();
    // A zero advance lets the form reply be handled without using up any of the 5 s, which shows
    // that the uploads start before the wait and not after it.
    await settle();
    expect(upload.mock.calls).toEqual([
      ['up-1', 'U1_ID_CARD_F', 'file:///front.jpg'],
      ['up-1', 'U1_ID_CARD_O', 'file:///back.jpg'],
      ['up-1', 'U1_DRIVER_LICENSE', 'file:///licence.jpg'],
      ['up-1', 'U1_JOB_ENTRY', 'file:///job.jpg'],
    ]);
    await jest.advanceTimersByTimeAsync(4999);
    expect(busy()).toBe(true);
    expect(pushPage).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(busy()).toBe(false);
    expect(pushPage).toHaveBeenCalledWith('RealNameCarFormDataPage', { title: '实名认证' });
    expect(toastTexts()).toEqual(['上传成功']);
  });

  it('says "上传成功" only once the last upload has arrived, however long after the vehicle form opened', async () => {
    let finishLast: (outcome: QiniuUploadOutcome) => void = () => undefined;
    // Queued answers are used in call order: the front, back and licence uploads finish, and the
    // fourth, the certificate, stays pending until `finishLast` is called.
    upload.mockResolvedValueOnce(DONE).mockResolvedValueOnce(DONE).mockResolvedValueOnce(DONE);
    upload.mockReturnValueOnce(new Promise((resolve) => (finishLast = resolve)));
    const done = submit();
    await jest.advanceTimersByTimeAsync(5000);
    // The page opens on the 5 s wait alone, with one upload still pending. The submission's own
    // promise settles later, so it is awaited only after `finishLast`.
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([]);
    finishLast(DONE);
    await done;
    expect(toastTexts()).toEqual(['上传成功']);
  });

  it('shows the failure toast instead when an upload fails, and still opens the vehicle form', async () => {
    // Only the second upload, the back of the identity card, is made to fail; one failure is
    // enough to replace the success toast.
    upload.mockResolvedValueOnce(DONE).mockResolvedValueOnce(uploadFailed('errorReply', 'bad token'));
    const done = submit();
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['证件照片上传失败，请重新提交']);
  });

  // Each row sets just one of the two conditions, so either alone must keep the page from opening.
  // The uploads still run to their toast.
  it.each([
    ['a vehicle form already stands on the stack', true, () => true],
    ['the person form was closed meanwhile', false, () => false],
  ])('opens no vehicle form when %s', async (_case, carFormOnStack, isPageShown) => {
    onStack.mockReturnValue(carFormOnStack);
    const done = submit(isPageShown);
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(pushPage).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['上传成功']);
    // `mockReturnValue` outlasts the case, so the mock's initial answer is put back for whatever
    // runs next.
    onStack.mockReturnValue(false);
  });
});
