import type { FormFields } from '@/core/service/http/FormFields';
import { requestPath, type RequestResult } from '@/core/service/http/RequestResult';
import { textAt } from '@/core/util/ValueText';

// The real-name forms' requests. Each hook switches on the result in its own status order.

const POST_REAL_NAME_FORM_PATH = '/AppDebug/RealName/postRealNameForm';

/** The statuses of the person form's reply that the form acts on, in the order it tests them. */
export const REAL_NAME_FORM_STATUSES = [
  'RECEIVE_FORM_DATE_OK',
  'ERR_REAL_NAME_CARD_NUMBER_FORMAT',
  'ERR_USER_DRIVER_LICENSE_EXIST',
  'ERR_USER_ID_CARD_EXIST',
  'ERR_USER_JOB_ENTRY_EXIST',
  'UPLOAD_QINIU_TOKEN',
  'USER_TOKEN_STATUS1',
] as const;

export type RealNameFormStatus = (typeof REAL_NAME_FORM_STATUSES)[number];

/** What an "UPLOAD_QINIU_TOKEN" reply hands over; a missing member reads as "". */
export interface RealNameUploadGrant {
  /** The cloud store's upload token. */
  token: string;
  userOpenId: string;
}

/**
 * Posts the person form (its fields in order; the stored login token goes first as `token`).
 * `ok` carries the status and, for "UPLOAD_QINIU_TOKEN", the upload grant.
 */
export function postRealNameForm(form: FormFields): Promise<RequestResult<RealNameUploadGrant>> {
  return requestPath(POST_REAL_NAME_FORM_PATH, form, {
    ok: REAL_NAME_FORM_STATUSES,
    read: (reply) => ({ token: textAt(reply, 'result', 'token'), userOpenId: textAt(reply, 'result', 'userOpenId') }),
  });
}

const POST_CAR_LICENSE_FORM_PATH = '/AppDebug/RealName/postCarLicenseForm';

/** What the vehicle form's "UPLOAD_QINIU_TOKEN" reply hands over; a missing member reads as "". */
export interface CarLicenseUploadGrant {
  /** The cloud store's upload token. */
  token: string;
  userOpenId: string;
  carLicenseOpenId: string;
}

/**
 * Posts the vehicle form (its fields in order; the stored login token goes first as `token`).
 * `ok` is "UPLOAD_QINIU_TOKEN" with its grant; every other status comes back as it is.
 */
export function postCarLicenseForm(form: FormFields): Promise<RequestResult<CarLicenseUploadGrant>> {
  return requestPath(POST_CAR_LICENSE_FORM_PATH, form, {
    ok: ['UPLOAD_QINIU_TOKEN'],
    read: (reply) => ({
      token: textAt(reply, 'result', 'token'),
      userOpenId: textAt(reply, 'result', 'userOpenId'),
      carLicenseOpenId: textAt(reply, 'result', 'carLicenseOpenId'),
    }),
  });
}
