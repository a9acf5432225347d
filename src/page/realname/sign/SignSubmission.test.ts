/*
 * Exercises the electronic-signature submission from its form checks to the last toast. A case
 * queues the platform's answer with `reply`, calls `submit` to show the busy indicator and post,
 * then reads the indicator, the toasts or the log. The photo uploads are answered by a mock, so
 * their keys, order and retries can be counted. Waits run on the fake clock, so a case that
 * expects one keeps the promise, advances the time and awaits the promise last.
 */
import { uploadFailed, type QiniuUploadOutcome } from '@/core/service/upload/QiniuUpload';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { emptyRealNameIdCardModel } from '@/page/realname/document/RealNameIdCardModel';
import { startUpload } from '@/page/realname/document/uploadImageToQiniu';
import { ID_CARD_FORM_FIELDS } from '@/page/realname/realNameFormFields.fixture';
import { LOGIN_TOKEN, setUpSubmissionTests, STORED as DONE } from '@/page/realname/realNameTestKit';
import { logLines } from '@/test/logLines';
import { loadingShown as busy, resetOverlay, toastTexts } from '@/test/overlay';
import { NO_REPLY } from '@/test/requests';

import { buildSignForm, networkDoDataUpload, signFormFailure, type SignFormCheck } from './SignSubmission';

// The cloud store is not a platform request: the uploads are answered here.
jest.mock('@/page/realname/document/uploadImageToQiniu', () => ({ startUpload: jest.fn() }));

const REGISTER_ROUTER = 'router.appMerchant.realname.elecSignatureRealName';
const upload = startUpload as jest.Mock;

const PATHS = ['file:///front_out.jpg', 'file:///back.jpg'] as const;
/**
 * A timeout is the outcome that earns one more try; a refusal is final. The failure cases further
 * down count tries to tell the two apart.
 */
const TIMED_OUT = uploadFailed('connectionTimeout');
const REFUSED = uploadFailed('errorReply', 'bad token');

const { reply, posts } = setUpSubmissionTests(REGISTER_ROUTER);
/**
 * `userOpenId` becomes the front of both object keys, so U1 gives U1_ID_CARD_F and U1_ID_CARD_O;
 * `signStatus` picks the follow-up.
 */
const grantReply = (signStatus: string, userOpenId = 'U1') => ({ status: 'UPLOAD_QINIU_TOKEN', result: { token: 'up-token', userOpenId, signStatus } });

const next = { afterNew: jest.fn(), afterExist: jest.fn() };

/** Shows the busy indicator as the dialog's confirm does, then submits. */
function submit() {
  // The submission hides the indicator but does not show it, so without this line the checks that
  // it went away would pass with nothing to hide.
  void BLVLoadingManager.showAndDelayDismiss();
  return networkDoDataUpload({ realName: '林晓峰' }, PATHS, next);
}

/**
 * Runs the pending promise steps without moving the clock, which leaves the whole 2 s wait still
 * ahead.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);


describe('the checks of the submission', () => {
  // Passes all checks as it stands; the rows below spoil parts of it. The merge is shallow, so a
  // row that changes `idCard` has to spread the remaining card fields itself.
  const complete: SignFormCheck = {
    idCard: { realName: '林晓峰', cardNumber: '110101199003071234', signDate: '20150320', expireDate: '长期' },
    frontAccepted: true,
    backAccepted: true,
  };
  // Rows with more than one fault pin the order of the checks: card texts come before photos, and
  // the front photo before the back.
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

  it('posts the eleven fields of the card in the server order, after the stored login token', async () => {
    const form = buildSignForm({ ...emptyRealNameIdCardModel(), realName: '林晓峰', expireDate: '长期' });
    expect(Object.keys(form)).toEqual(ID_CARD_FORM_FIELDS);
    expect(form).toMatchObject({ realName: '林晓峰', sex: '', expireDate: '长期' });
    reply({ status: 'RECEIVE_FORM_DATE_OK' });
    await networkDoDataUpload(form, PATHS, next);
    expect(Object.keys(posts()[0].form)).toEqual(['token', ...ID_CARD_FORM_FIELDS]);
    expect(posts()[0].form.token).toBe(LOGIN_TOKEN);
  });
});

describe('the reply to the submission', () => {
  it.each([
    ['RECEIVE_FORM_DATE_OK', '上传成功'],
    ['ERR_REAL_NAME_CARD_NUMBER_FORMAT', '身份证号码不正确'],
    ['USER_TOKEN_STATUS1', '用户状态校验'],
  ])('%s: toast %s and the busy indicator goes at once', async (status, text) => {
    reply({ status });
    await submit();
    expect(busy()).toBe(false);
    expect(toastTexts()).toEqual([text]);
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([
    ['ERR_USER_DRIVER_LICENSE_EXIST', '用户驾驶证已存在，请在个人资料中上传'],
    ['ERR_USER_ID_CARD_EXIST', '用户身份证已存在，请在个人资料中上传'],
    ['ERR_USER_JOB_ENTRY_EXIST', '用户从业资格证已存在，请在个人资料中上传'],
    ['ERR_REMOTE_SERVICE', '电子实名服务异常，请联系客服'],
  ])('%s: the busy indicator stays 2 s, then toast %s', async (status, text) => {
    reply({ status });
    const done = submit();
    // One millisecond short of the 2 s wait nothing may have changed; the next step of 1 ms
    // crosses it.
    await jest.advanceTimersByTimeAsync(1999);
    expect([busy(), toastTexts()]).toEqual([true, []]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(busy()).toBe(false);
    expect(toastTexts()).toEqual([text]);
  });

  it('another status toasts status:msg; no reply shows nothing; both hide the busy indicator at once', async () => {
    reply({ status: 'ERR_PARAM', msg: '参数错误' });
    await submit();
    expect([busy(), toastTexts()]).toEqual([false, ['ERR_PARAM:参数错误']]);

    // Clears the first reply's toast, which would otherwise still be listed when the second half
    // expects none.
    await resetOverlay();
    reply(NO_REPLY);
    await submit();
    expect([busy(), toastTexts()]).toEqual([false, []]);
  });
});

describe('"UPLOAD_QINIU_TOKEN"', () => {
  it.each([
    ['new', '上传完成,查询电子实名状态', 'afterNew'],
    ['exist', '上传完成', 'afterExist'],
  ] as const)('signStatus %s: both photos go up front first, the follow-up starts at once, 2 s later toast %s', async (signStatus, text, followUp) => {
    reply(grantReply(signStatus));
    const done = submit();
    // Lets the reply arrive and the uploads start at time 0, so the follow-up below is seen to run
    // before the 2 s wait.
    await settle();
    expect(upload.mock.calls).toEqual([
      ['up-token', 'U1_ID_CARD_F', 'file:///front_out.jpg'],
      ['up-token', 'U1_ID_CARD_O', 'file:///back.jpg'],
    ]);
    expect(next[followUp]).toHaveBeenCalledTimes(1);
    expect(next[followUp === 'afterNew' ? 'afterExist' : 'afterNew']).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1999);
    expect([busy(), toastTexts()]).toEqual([true, []]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect([busy(), toastTexts()]).toEqual([false, [text]]);
  });

  it('"上传完成" waits for slow uploads', async () => {
    let finish: (outcome: QiniuUploadOutcome) => void = () => undefined;
    // Holds back the first upload alone, the front photo; the executor runs at once, so `finish`
    // is the real resolver before `submit` is called.
    upload.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    reply(grantReply('exist'));
    const done = submit();
    await jest.advanceTimersByTimeAsync(5000);
    // At 5 s the indicator is long gone, since its 2 s do not depend on the uploads, while the
    // toast still waits for the front photo.
    expect([busy(), toastTexts()]).toEqual([false, []]);
    finish(DONE);
    await done;
    expect(toastTexts()).toEqual(['上传完成']);
  });

  it.each([
    ['a refused upload', [REFUSED], 1],
    ['an upload that timed out twice', [TIMED_OUT, TIMED_OUT], 2],
  ])('%s ends in the failure toast instead of "上传完成"', async (_case, outcomes, tries) => {
    const frontOutcomes = [...outcomes];
    // Outcomes are handed out by key because the two uploads overlap: a plain queue of two
    // timeouts would give the second one to the back photo.
    upload.mockImplementation(async (_token: string, key: string) => (key.endsWith('_F') ? (frontOutcomes.shift() ?? DONE) : DONE));
    reply(grantReply('exist'));
    const done = submit();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(upload.mock.calls.filter(([, key]) => key === 'U1_ID_CARD_F')).toHaveLength(tries);
    expect(toastTexts()).toEqual(['证件照片上传失败，请重新提交']);
    expect(next.afterExist).toHaveBeenCalledTimes(1);
  });

  it('an upload that timed out once and then went through counts as uploaded', async () => {
    upload.mockResolvedValueOnce(TIMED_OUT);
    reply(grantReply('new'));
    const done = submit();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(toastTexts()).toEqual(['上传完成,查询电子实名状态']);
  });

  it('another signStatus uploads, hides the busy indicator at once and says nothing more', async () => {
    reply(grantReply('pending'));
    await submit();
    expect(busy()).toBe(false);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toEqual([]);
    expect([next.afterNew.mock.calls.length, next.afterExist.mock.calls.length]).toEqual([0, 0]);
  });

  it('a reply without userOpenId uploads nothing and reports the photos as not uploaded', async () => {
    // An empty id cannot form a key, so the upload is skipped and counts as failed; the 2 s wait
    // still comes before the toast.
    reply(grantReply('exist', ''));
    const done = submit();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(upload).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['证件照片上传失败，请重新提交']);
  });

  it('logs statuses, never the card or the upload token', async () => {
    reply(grantReply('exist'));
    const done = submit();
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    const text = logLines().join('\n');
    // Checked first so that an empty log cannot satisfy the line below.
    expect(text).toContain('UPLOAD_QINIU_TOKEN');
    expect(text).not.toMatch(/林晓峰|up-token/);
  });

  it('logs a status that is not a status by its kind and length only', async () => {
    const status = '{"real_name":"林晓峰","card_number":"110101199003071234"}';
    reply({ status, msg: '' });
    await submit();
    expect(logLines()).toContain(`elecSignatureRealName: (text, ${status.length} characters)`);
    expect(logLines().join('\n')).not.toMatch(/林晓峰|110101199003071234/);
  });
});
