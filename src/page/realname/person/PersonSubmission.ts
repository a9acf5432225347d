import type { FormFields } from '@/core/service/http/FormFields';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { BLVLog } from '@/core/util/BLVLog';
import { isPageOnStack, pushPage } from '@/navigation/Navigation';
import { showToastReply, type ToastReply } from '@/page/realname/formToastReplies';
import { replyValueForLog } from '@/page/realname/RealNameLog';
import { postRealNameForm, type RealNameFormStatus, type RealNameUploadGrant } from '@/page/realname/RealNameRequest';

import { PERSON_PHOTO_KEY_SUFFIXES } from './PersonFormSubmit';
import { PHOTO_UPLOAD_FAILED_TOAST, uploadDocumentPhotos } from './uploadDocumentPhotos';

/** The files of the four photos, in the order of their keys (front, back, licence, certificate). */
export type PersonPhotoPaths = readonly [string, string, string, string];

export const UPLOADED_TOAST = '上传成功';
// The waits the busy indicator stays for after these replies, before their toast.
const EXISTS_DELAY_S = 2;
const UPLOAD_DELAY_S = 5;

/** The replies that only show a toast. */
const TOAST_REPLIES: Partial<Record<RealNameFormStatus, ToastReply>> = {
  RECEIVE_FORM_DATE_OK: { toast: UPLOADED_TOAST, delaySeconds: 0 },
  ERR_REAL_NAME_CARD_NUMBER_FORMAT: { toast: '身份证号码不正确', delaySeconds: 0 },
  ERR_USER_DRIVER_LICENSE_EXIST: { toast: '用户驾驶证已存在，请在个人资料中上传', delaySeconds: EXISTS_DELAY_S },
  ERR_USER_ID_CARD_EXIST: { toast: '用户身份证已存在，请在个人资料中上传', delaySeconds: EXISTS_DELAY_S },
  ERR_USER_JOB_ENTRY_EXIST: { toast: '用户从业资格证已存在，请在个人资料中上传', delaySeconds: EXISTS_DELAY_S },
  USER_TOKEN_STATUS1: { toast: '用户状态校验', delaySeconds: 0 },
};

/**
 * The photos go up; five seconds later the busy indicator goes and the vehicle form opens (the
 * one vehicle form: not a second above one already open). "上传成功" waits for the uploads
 * themselves, so the user is never told of photos that did not arrive.
 */
async function uploadAndGoOn(grant: RealNameUploadGrant, paths: PersonPhotoPaths, isPageShown: () => boolean): Promise<void> {
  if (grant.userOpenId === '') {
    BLVLog.line('postRealNameForm: UPLOAD_QINIU_TOKEN without userOpenId');
    BLVLoadingManager.dismissImmediate();
    return;
  }
  const photos = PERSON_PHOTO_KEY_SUFFIXES.map((suffix, index) => ({ key: `${grant.userOpenId}${suffix}`, path: paths[index] }));
  const uploaded = uploadDocumentPhotos(grant.token, photos);
  await BLVLoadingManager.dismiss(UPLOAD_DELAY_S);
  if (isPageShown() && !isPageOnStack('RealNameCarFormDataPage')) pushPage('RealNameCarFormDataPage', { title: '实名认证' });
  const allUploaded = await uploaded;
  BLVLog.line(`person form photos: ${allUploaded ? 'all uploaded' : 'upload failed'}`);
  BLVDialogMessage(allUploaded ? UPLOADED_TOAST : PHOTO_UPLOAD_FAILED_TOAST);
}

/**
 * Posts the person form (the busy indicator is already shown) and acts on the reply's status.
 * No reply, or a status the form does not know, shows nothing and hides the busy indicator.
 */
export async function networkDoDataUpload(form: FormFields, paths: PersonPhotoPaths, isPageShown: () => boolean): Promise<void> {
  const result = await postRealNameForm(form);
  if (result.kind !== 'ok') {
    BLVLog.line(`postRealNameForm: ${result.kind === 'status' ? replyValueForLog(result.status) : 'no reply'}`);
    BLVLoadingManager.dismissImmediate();
    return;
  }
  BLVLog.line(`postRealNameForm: ${result.status}`);
  if (result.status === 'UPLOAD_QINIU_TOKEN') {
    await uploadAndGoOn(result.value, paths, isPageShown);
    return;
  }
  await showToastReply(TOAST_REPLIES, result.status);
}
