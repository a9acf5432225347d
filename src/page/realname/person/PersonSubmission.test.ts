import type { RequestResult } from '@/core/service/http/RequestResult';
import type { QiniuUploadOutcome } from '@/core/service/upload/QiniuUpload';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { OverlayStore } from '@/core/util/OverlayStore';
import { isPageOnStack, pushPage } from '@/navigation/Navigation';
import { startUpload } from '@/page/realname/document/uploadImageToQiniu';
import { postRealNameForm, type RealNameUploadGrant } from '@/page/realname/RealNameRequest';
import { logLines } from '@/test/logLines';

import { networkDoDataUpload, type PersonPhotoPaths } from './PersonSubmission';

jest.mock('@/page/realname/RealNameRequest', () => ({ postRealNameForm: jest.fn() }));
jest.mock('@/page/realname/document/uploadImageToQiniu', () => ({ startUpload: jest.fn() }));
jest.mock('@/navigation/Navigation', () => ({ isPageOnStack: jest.fn(() => false), pushPage: jest.fn() }));
jest.mock('@/core/util/BLVDialogMessage', () => ({ BLVDialogMessage: jest.fn() }));

const post = postRealNameForm as jest.Mock;
const upload = startUpload as jest.Mock;
const toast = BLVDialogMessage as jest.Mock;
const onStack = isPageOnStack as jest.Mock;

const PATHS: PersonPhotoPaths = ['file:///front.jpg', 'file:///back.jpg', 'file:///licence.jpg', 'file:///job.jpg'];
const DONE: QiniuUploadOutcome = { kind: 'done', status: 200, fields: ['hash', 'key'] };

function okReply(status: string, value: RealNameUploadGrant = { token: '', userOpenId: '' }): RequestResult<RealNameUploadGrant> {
  return { kind: 'ok', status, value, reply: { status } };
}

const busy = () => OverlayStore.getState().loadingShown;

/** Shows the busy indicator as the dialog's confirm does, then submits. */
function submit(isPageShown = () => true) {
  void BLVLoadingManager.showAndDelayDismiss();
  return networkDoDataUpload({ realName: '林晓峰' }, PATHS, isPageShown);
}

/** Lets the pending promise callbacks run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  upload.mockResolvedValue(DONE);
});
afterEach(() => {
  BLVLoadingManager.dismissImmediate();
  jest.useRealTimers();
});

describe('the reply to the person form', () => {
  it.each([
    ['RECEIVE_FORM_DATE_OK', '上传成功'],
    ['ERR_REAL_NAME_CARD_NUMBER_FORMAT', '身份证号码不正确'],
    ['USER_TOKEN_STATUS1', '用户状态校验'],
  ])('%s: toast %s and the busy indicator goes at once; nothing uploaded, no page', async (status, text) => {
    post.mockResolvedValue(okReply(status));
    await submit();
    expect(busy()).toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
    expect(upload).not.toHaveBeenCalled();
    expect(pushPage).not.toHaveBeenCalled();
  });

  it.each([
    ['ERR_USER_DRIVER_LICENSE_EXIST', '用户驾驶证已存在，请在个人资料中上传'],
    ['ERR_USER_ID_CARD_EXIST', '用户身份证已存在，请在个人资料中上传'],
    ['ERR_USER_JOB_ENTRY_EXIST', '用户从业资格证已存在，请在个人资料中上传'],
  ])('%s: the busy indicator stays 2 s, then toast %s', async (status, text) => {
    post.mockResolvedValue(okReply(status));
    const done = submit();
    await jest.advanceTimersByTimeAsync(1999);
    expect(busy()).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(busy()).toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it.each<[string, RequestResult<RealNameUploadGrant>]>([
    ['an unlisted status', { kind: 'status', status: 'ERR_SOMETHING', msg: '出错', reply: {} }],
    ['a token status', { kind: 'status', status: 'ERR_TOKEN_EXPIRED', msg: '', reply: {} }],
    ['no reply', { kind: 'none', error: 'HTTP status 500' }],
    ['UPLOAD_QINIU_TOKEN without userOpenId', okReply('UPLOAD_QINIU_TOKEN', { token: 'up-1', userOpenId: '' })],
  ])('%s: no message, the busy indicator goes at once, nothing else', async (_case, result) => {
    post.mockResolvedValue(result);
    await submit();
    expect(busy()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(pushPage).not.toHaveBeenCalled();
  });
});

it('logs a reply\'s status, and one that is not a status by its kind and length only', async () => {
  const status = '<html>林晓峰 110101199003071234</html>';
  post.mockResolvedValueOnce(okReply('ERR_REAL_NAME_CARD_NUMBER_FORMAT'));
  await submit();
  post.mockResolvedValueOnce({ kind: 'status', status, msg: '', reply: { status } });
  await submit();
  expect(logLines()).toEqual(['postRealNameForm: ERR_REAL_NAME_CARD_NUMBER_FORMAT', `postRealNameForm: (text, ${status.length} characters)`]);
});

describe('UPLOAD_QINIU_TOKEN', () => {
  beforeEach(() => post.mockResolvedValue(okReply('UPLOAD_QINIU_TOKEN', { token: 'up-1', userOpenId: 'U1' })));

  it('starts the four uploads at once under the open id, then after 5 s hides the busy indicator and opens the vehicle form', async () => {
    const done = submit();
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
    expect(toast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(busy()).toBe(false);
    expect(pushPage).toHaveBeenCalledWith('RealNameCarFormDataPage', { title: '实名认证' });
    expect(toast.mock.calls).toEqual([['上传成功']]);
  });

  it('says "上传成功" only once the last upload has arrived, however long after the vehicle form opened', async () => {
    let finishLast: (outcome: QiniuUploadOutcome) => void = () => undefined;
    upload.mockResolvedValueOnce(DONE).mockResolvedValueOnce(DONE).mockResolvedValueOnce(DONE);
    upload.mockReturnValueOnce(new Promise((resolve) => (finishLast = resolve)));
    const done = submit();
    await jest.advanceTimersByTimeAsync(5000);
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    finishLast(DONE);
    await done;
    expect(toast.mock.calls).toEqual([['上传成功']]);
  });

  it('shows the failure toast instead when an upload fails, and still opens the vehicle form', async () => {
    upload.mockResolvedValueOnce(DONE).mockResolvedValueOnce({ kind: 'failed', failure: 'errorReply', message: 'bad token' });
    const done = submit();
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['证件照片上传失败，请重新提交']]);
  });

  it.each([
    ['a vehicle form already stands on the stack', true, () => true],
    ['the person form was closed meanwhile', false, () => false],
  ])('opens no vehicle form when %s', async (_case, carFormOnStack, isPageShown) => {
    onStack.mockReturnValue(carFormOnStack);
    const done = submit(isPageShown);
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(pushPage).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['上传成功']]);
    onStack.mockReturnValue(false);
  });
});
