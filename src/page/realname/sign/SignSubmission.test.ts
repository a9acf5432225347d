import type { RequestResult } from '@/core/service/http/RequestResult';
import type { QiniuUploadOutcome } from '@/core/service/upload/QiniuUpload';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { OverlayStore } from '@/core/util/OverlayStore';
import { startUpload } from '@/page/realname/document/uploadImageToQiniu';
import { emptyRealNameIdCardModel } from '@/page/realname/document/RealNameIdCardModel';
import { elecSignatureRealName, type ElecSignatureUploadGrant } from '@/page/realname/RealNameRequest';
import { logLines } from '@/test/logLines';

import { buildSignForm, networkDoDataUpload, signFormFailure, type SignFormCheck } from './SignSubmission';

jest.mock('@/page/realname/RealNameRequest', () => ({ elecSignatureRealName: jest.fn() }));
jest.mock('@/page/realname/document/uploadImageToQiniu', () => ({ startUpload: jest.fn() }));
jest.mock('@/core/util/BLVDialogMessage', () => ({ BLVDialogMessage: jest.fn() }));

const post = elecSignatureRealName as jest.Mock;
const upload = startUpload as jest.Mock;
const toast = BLVDialogMessage as jest.Mock;

const PATHS = ['file:///front_out.jpg', 'file:///back.jpg'] as const;
const DONE: QiniuUploadOutcome = { kind: 'done', status: 200, fields: ['hash', 'key'] };
const TIMED_OUT: QiniuUploadOutcome = { kind: 'failed', failure: 'connectionTimeout', message: '' };
const REFUSED: QiniuUploadOutcome = { kind: 'failed', failure: 'errorReply', message: 'bad token' };

function okReply(status: string, value: ElecSignatureUploadGrant = { token: '', userOpenId: '', signStatus: '' }): RequestResult<ElecSignatureUploadGrant> {
  return { kind: 'ok', status, value, reply: { status } };
}
const grant = (signStatus: string, userOpenId = 'U1'): ElecSignatureUploadGrant => ({ token: 'up-token', userOpenId, signStatus });

const busy = () => OverlayStore.getState().loadingShown;
const next = { afterNew: jest.fn(), afterExist: jest.fn() };

/** Shows the busy indicator as the dialog's confirm does, then submits. */
function submit() {
  void BLVLoadingManager.showAndDelayDismiss();
  return networkDoDataUpload({ realName: '林晓峰' }, PATHS, next);
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  upload.mockResolvedValue(DONE);
});
afterEach(() => {
  BLVLoadingManager.dismissImmediate();
  jest.useRealTimers();
});

describe('the checks of the submission', () => {
  const complete: SignFormCheck = {
    idCard: { realName: '林晓峰', cardNumber: '110101199003071234', signDate: '20150320', expireDate: '长期' },
    frontAccepted: true,
    backAccepted: true,
  };
  it.each([
    ['no name', { idCard: { ...complete.idCard, realName: '' } }, '请填写身份证信息'],
    ['no number', { idCard: { ...complete.idCard, cardNumber: '' } }, '请填写身份证信息'],
    ['no start date', { idCard: { ...complete.idCard, signDate: '' } }, '请填写身份证信息'],
    ['no end date', { idCard: { ...complete.idCard, expireDate: '' } }, '请填写身份证信息'],
    ['no end date and no photos', { idCard: { ...complete.idCard, expireDate: '' }, frontAccepted: false, backAccepted: false }, '请填写身份证信息'],
    ['no accepted front photo', { frontAccepted: false, backAccepted: false }, '请上传身份证人像面'],
    ['no accepted back photo', { backAccepted: false }, '请上传身份证国徽面'],
    ['everything', {}, null],
  ])('with %s answers %j', (_case, change, expected) => {
    expect(signFormFailure({ ...complete, ...change })).toBe(expected);
  });

  it('posts the eleven fields of the card in the server order', () => {
    const form = buildSignForm({ ...emptyRealNameIdCardModel(), realName: '林晓峰', expireDate: '长期' });
    expect(Object.keys(form)).toEqual([
      'realName',
      'sex',
      'ethnic',
      'bornYear',
      'bornMonth',
      'bornDay',
      'locationName',
      'cardNumber',
      'signDate',
      'expireDate',
      'policeLocationName',
    ]);
    expect(form).toMatchObject({ realName: '林晓峰', sex: '', expireDate: '长期' });
  });
});

describe('the reply to the submission', () => {
  it.each([
    ['RECEIVE_FORM_DATE_OK', '上传成功'],
    ['ERR_REAL_NAME_CARD_NUMBER_FORMAT', '身份证号码不正确'],
    ['USER_TOKEN_STATUS1', '用户状态校验'],
  ])('%s: toast %s and the busy indicator goes at once', async (status, text) => {
    post.mockResolvedValue(okReply(status));
    await submit();
    expect(busy()).toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([
    ['ERR_USER_DRIVER_LICENSE_EXIST', '用户驾驶证已存在，请在个人资料中上传'],
    ['ERR_USER_ID_CARD_EXIST', '用户身份证已存在，请在个人资料中上传'],
    ['ERR_USER_JOB_ENTRY_EXIST', '用户从业资格证已存在，请在个人资料中上传'],
    ['ERR_REMOTE_SERVICE', '电子实名服务异常，请联系客服'],
  ])('%s: the busy indicator stays 2 s, then toast %s', async (status, text) => {
    post.mockResolvedValue(okReply(status));
    const done = submit();
    await jest.advanceTimersByTimeAsync(1999);
    expect([busy(), toast.mock.calls.length]).toEqual([true, 0]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(busy()).toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('another status toasts status:msg; no reply shows nothing; both hide the busy indicator at once', async () => {
    post.mockResolvedValueOnce({ kind: 'status', status: 'ERR_PARAM', msg: '参数错误', reply: {} });
    await submit();
    expect([busy(), toast.mock.calls]).toEqual([false, [['ERR_PARAM:参数错误']]]);

    toast.mockClear();
    post.mockResolvedValueOnce({ kind: 'none', error: 'offline' });
    await submit();
    expect([busy(), toast.mock.calls]).toEqual([false, []]);
  });
});

describe('"UPLOAD_QINIU_TOKEN"', () => {
  it.each([
    ['new', '上传完成,查询电子实名状态', 'afterNew'],
    ['exist', '上传完成', 'afterExist'],
  ] as const)('signStatus %s: both photos go up front first, the follow-up starts at once, 2 s later toast %s', async (signStatus, text, followUp) => {
    post.mockResolvedValue(okReply('UPLOAD_QINIU_TOKEN', grant(signStatus)));
    const done = submit();
    await settle();
    expect(upload.mock.calls).toEqual([
      ['up-token', 'U1_ID_CARD_F', 'file:///front_out.jpg'],
      ['up-token', 'U1_ID_CARD_O', 'file:///back.jpg'],
    ]);
    expect(next[followUp]).toHaveBeenCalledTimes(1);
    expect(next[followUp === 'afterNew' ? 'afterExist' : 'afterNew']).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1999);
    expect([busy(), toast.mock.calls.length]).toEqual([true, 0]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect([busy(), toast.mock.calls]).toEqual([false, [[text]]]);
  });

  it('"上传完成" waits for slow uploads', async () => {
    let finish: (outcome: QiniuUploadOutcome) => void = () => undefined;
    upload.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    post.mockResolvedValue(okReply('UPLOAD_QINIU_TOKEN', grant('exist')));
    const done = submit();
    await jest.advanceTimersByTimeAsync(5000);
    expect([busy(), toast.mock.calls.length]).toEqual([false, 0]);
    finish(DONE);
    await done;
    expect(toast.mock.calls).toEqual([['上传完成']]);
  });

  it.each([
    ['a refused upload', [REFUSED], 1],
    ['an upload that timed out twice', [TIMED_OUT, TIMED_OUT], 2],
  ])('%s ends in the failure toast instead of "上传完成"', async (_case, outcomes, tries) => {
    const frontOutcomes = [...outcomes];
    upload.mockImplementation(async (_token: string, key: string) => (key.endsWith('_F') ? (frontOutcomes.shift() ?? DONE) : DONE));
    post.mockResolvedValue(okReply('UPLOAD_QINIU_TOKEN', grant('exist')));
    const done = submit();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(upload.mock.calls.filter(([, key]) => key === 'U1_ID_CARD_F')).toHaveLength(tries);
    expect(toast.mock.calls).toEqual([['证件照片上传失败，请重新提交']]);
    expect(next.afterExist).toHaveBeenCalledTimes(1);
  });

  it('an upload that timed out once and then went through counts as uploaded', async () => {
    upload.mockResolvedValueOnce(TIMED_OUT);
    post.mockResolvedValue(okReply('UPLOAD_QINIU_TOKEN', grant('new')));
    const done = submit();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(toast.mock.calls).toEqual([['上传完成,查询电子实名状态']]);
  });

  it('another signStatus uploads, hides the busy indicator at once and says nothing more', async () => {
    post.mockResolvedValue(okReply('UPLOAD_QINIU_TOKEN', grant('pending')));
    await submit();
    expect(busy()).toBe(false);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
    expect([next.afterNew.mock.calls.length, next.afterExist.mock.calls.length]).toEqual([0, 0]);
  });

  it('a reply without userOpenId uploads nothing and reports the photos as not uploaded', async () => {
    post.mockResolvedValue(okReply('UPLOAD_QINIU_TOKEN', grant('exist', '')));
    const done = submit();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(upload).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['证件照片上传失败，请重新提交']]);
  });

  it('logs statuses, never the card or the upload token', async () => {
    post.mockResolvedValue(okReply('UPLOAD_QINIU_TOKEN', grant('exist')));
    const done = submit();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    const text = logLines().join('\n');
    expect(text).toContain('UPLOAD_QINIU_TOKEN');
    expect(text).not.toMatch(/林晓峰|up-token/);
  });

  it('logs a status that is not a status by its kind and length only', async () => {
    const status = '{"real_name":"林晓峰","card_number":"110101199003071234"}';
    post.mockResolvedValue({ kind: 'status', status, msg: '', reply: { status } });
    await submit();
    expect(logLines()).toContain(`elecSignatureRealName: (text, ${status.length} characters)`);
    expect(logLines().join('\n')).not.toMatch(/林晓峰|110101199003071234/);
  });
});
