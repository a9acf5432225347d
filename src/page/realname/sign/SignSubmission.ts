import type { FormFields } from '@/core/service/http/FormFields';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { BLVLog } from '@/core/util/BLVLog';
import { REAL_NAME_ID_CARD_FIELDS, type RealNameIdCardModel } from '@/page/realname/document/RealNameIdCardModel';
import { showToastReply, type ToastReply } from '@/page/realname/formToastReplies';
import { PHOTO_UPLOAD_FAILED_TOAST, uploadDocumentPhotos } from '@/page/realname/person/uploadDocumentPhotos';
import { replyValueForLog } from '@/page/realname/RealNameLog';
import { elecSignatureRealName, type ElecSignatureFormStatus, type ElecSignatureUploadGrant } from '@/page/realname/RealNameRequest';

// The electronic-signature page's submission: its checks, its form and the handling of the reply.

/** What the checks of "下一步" and "重新提交" look at, taken at the tap. */
export interface SignFormCheck {
  idCard: Pick<RealNameIdCardModel, 'realName' | 'cardNumber' | 'signDate' | 'expireDate'>;
  frontAccepted: boolean;
  backAccepted: boolean;
}

/** The toast of the first failing check; null when the card may be submitted. */
export function signFormFailure({ idCard, frontAccepted, backAccepted }: SignFormCheck): string | null {
  if (idCard.realName === '' || idCard.cardNumber === '' || idCard.signDate === '') return '请填写身份证信息';
  if (idCard.expireDate === '') return '请填写身份证信息';
  if (!frontAccepted) return '请上传身份证人像面';
  if (!backAccepted) return '请上传身份证国徽面';
  return null;
}

/** The card's eleven fields in the server's order (the request puts the login token before them). */
export function buildSignForm(idCard: RealNameIdCardModel): FormFields {
  const form: FormFields = {};
  for (const name of REAL_NAME_ID_CARD_FIELDS) form[name] = idCard[name];
  return form;
}

/** The object keys of the two card photos, in the order their uploads start. */
export const SIGN_PHOTO_KEY_SUFFIXES = ['_ID_CARD_F', '_ID_CARD_O'] as const;

/** The files of the accepted front and back photos. */
export type SignPhotoPaths = readonly [string, string];

/** What the page does after a registration, by the reply's `signStatus`. */
export interface SignFollowUps {
  /** "new": the electronic-signature check. */
  afterNew: () => void;
  /** "exist": the status query again. */
  afterExist: () => void;
}

export const UPLOADED_TOAST = '上传成功';
export const NEW_SIGN_UPLOADED_TOAST = '上传完成,查询电子实名状态';
export const EXISTING_SIGN_UPLOADED_TOAST = '上传完成';
// How long the busy indicator stays after these replies, before their toast.
const SHORT_WAIT_S = 2;

/** The replies that only show a toast. */
const TOAST_REPLIES: Partial<Record<ElecSignatureFormStatus, ToastReply>> = {
  RECEIVE_FORM_DATE_OK: { toast: UPLOADED_TOAST, delaySeconds: 0 },
  ERR_REAL_NAME_CARD_NUMBER_FORMAT: { toast: '身份证号码不正确', delaySeconds: 0 },
  ERR_USER_DRIVER_LICENSE_EXIST: { toast: '用户驾驶证已存在，请在个人资料中上传', delaySeconds: SHORT_WAIT_S },
  ERR_USER_ID_CARD_EXIST: { toast: '用户身份证已存在，请在个人资料中上传', delaySeconds: SHORT_WAIT_S },
  ERR_USER_JOB_ENTRY_EXIST: { toast: '用户从业资格证已存在，请在个人资料中上传', delaySeconds: SHORT_WAIT_S },
  ERR_REMOTE_SERVICE: { toast: '电子实名服务异常，请联系客服', delaySeconds: SHORT_WAIT_S },
  USER_TOKEN_STATUS1: { toast: '用户状态校验', delaySeconds: 0 },
};

function uploadPhotos(grant: ElecSignatureUploadGrant, paths: SignPhotoPaths): Promise<boolean> {
  if (grant.userOpenId === '') {
    BLVLog.line('elecSignatureRealName: UPLOAD_QINIU_TOKEN without userOpenId');
    return Promise.resolve(false);
  }
  return uploadDocumentPhotos(
    grant.token,
    SIGN_PHOTO_KEY_SUFFIXES.map((suffix, index) => ({ key: `${grant.userOpenId}${suffix}`, path: paths[index] })),
  );
}

/**
 * The two photos go up side by side, front first, and the follow-up of `signStatus` starts at
 * once. The busy indicator goes 2 s later; the "上传完成" toasts wait for the uploads themselves,
 * so the user is never told of photos that did not arrive.
 */
async function uploadAndFollowUp(grant: ElecSignatureUploadGrant, paths: SignPhotoPaths, next: SignFollowUps): Promise<void> {
  const uploaded = uploadPhotos(grant, paths).then((allUploaded) => {
    BLVLog.line(`elecSignatureRealName photos: ${allUploaded ? 'all uploaded' : 'upload failed'}`);
    return allUploaded;
  });
  if (grant.signStatus !== 'new' && grant.signStatus !== 'exist') {
    BLVLoadingManager.dismissImmediate();
    if (!(await uploaded)) BLVDialogMessage(PHOTO_UPLOAD_FAILED_TOAST);
    return;
  }
  const isNew = grant.signStatus === 'new';
  if (isNew) next.afterNew();
  else next.afterExist();
  await BLVLoadingManager.dismiss(SHORT_WAIT_S);
  const allUploaded = await uploaded;
  BLVDialogMessage(allUploaded ? (isNew ? NEW_SIGN_UPLOADED_TOAST : EXISTING_SIGN_UPLOADED_TOAST) : PHOTO_UPLOAD_FAILED_TOAST);
}

/**
 * Posts the card (the busy indicator is already shown) and acts on the reply's status. No reply
 * shows nothing; it and every reply without a wait of its own hide the busy indicator at once.
 */
export async function networkDoDataUpload(form: FormFields, paths: SignPhotoPaths, next: SignFollowUps): Promise<void> {
  const result = await elecSignatureRealName(form);
  if (result.kind === 'none') {
    BLVLog.line('elecSignatureRealName: no reply');
    BLVLoadingManager.dismissImmediate();
    return;
  }
  BLVLog.line(`elecSignatureRealName: ${replyValueForLog(result.status)}`);
  if (result.kind === 'status') {
    BLVLoadingManager.dismissImmediate();
    BLVDialogMessage(`${result.status}:${result.msg}`);
    return;
  }
  if (result.status === 'UPLOAD_QINIU_TOKEN') {
    await uploadAndFollowUp(result.value, paths, next);
    return;
  }
  await showToastReply(TOAST_REPLIES, result.status);
}
