import type { FormFields } from '@/core/service/http/FormFields';
import { readLoginToken, requestPath, requestRouter, statusOnly, type RequestResult } from '@/core/service/http/RequestResult';
import { textAt } from '@/core/util/ValueText';
import { readElecSignatureStatus, type ElecSignatureStatus } from '@/page/realname/sign/ElecSignatureStatusReply';

// The real-name forms' requests. Each hook switches on the result in its own status order.

// Identity data (the forms, and the status query that answers with the card) goes only over TLS
// or to a stand-in on this machine.
const PRIVATE = { privateData: true } as const;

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
export async function postRealNameForm(form: FormFields): Promise<RequestResult<RealNameUploadGrant>> {
  return requestPath(
    POST_REAL_NAME_FORM_PATH,
    form,
    {
      ok: REAL_NAME_FORM_STATUSES,
      read: (reply) => ({ token: textAt(reply, 'result', 'token'), userOpenId: textAt(reply, 'result', 'userOpenId') }),
    },
    PRIVATE,
  );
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
export async function postCarLicenseForm(form: FormFields): Promise<RequestResult<CarLicenseUploadGrant>> {
  return requestPath(
    POST_CAR_LICENSE_FORM_PATH,
    form,
    {
      ok: ['UPLOAD_QINIU_TOKEN'],
      read: (reply) => ({
        token: textAt(reply, 'result', 'token'),
        userOpenId: textAt(reply, 'result', 'userOpenId'),
        carLicenseOpenId: textAt(reply, 'result', 'carLicenseOpenId'),
      }),
    },
    PRIVATE,
  );
}

const QUERY_ELEC_SIGNATURE_STATUS_ROUTER = 'router.appMerchant.realname.queryElecSignatureStatue';
const QUERY_ELEC_SIGNATURE_ONLY_ELEC_ROUTER = 'router.appMerchant.realname.queryElecSignatureStatueOnlyElec';
const ELEC_SIGNATURE_REAL_NAME_ROUTER = 'router.appMerchant.realname.elecSignatureRealName';
const ELEC_SIGNATURE_STATUS = 'GET_ELEC_SIGNATURE_STATUS';

/** Which identity card the electronic real-name service holds for the user, and its review state. */
export async function queryElecSignatureStatue(): Promise<RequestResult<ElecSignatureStatus>> {
  return requestRouter(QUERY_ELEC_SIGNATURE_STATUS_ROUTER, {}, { ok: [ELEC_SIGNATURE_STATUS], read: readElecSignatureStatus }, PRIVATE);
}

/** The electronic-signature check; its `ok` carries nothing the page uses. */
export function queryElecSignatureStatueOnlyElec(): Promise<RequestResult<null>> {
  return requestRouter(QUERY_ELEC_SIGNATURE_ONLY_ELEC_ROUTER, {}, statusOnly(ELEC_SIGNATURE_STATUS));
}

/** The statuses of the electronic real-name reply that the page acts on, in the order it tests them. */
export const ELEC_SIGNATURE_FORM_STATUSES = [
  'RECEIVE_FORM_DATE_OK',
  'ERR_REAL_NAME_CARD_NUMBER_FORMAT',
  'ERR_USER_DRIVER_LICENSE_EXIST',
  'ERR_USER_ID_CARD_EXIST',
  'ERR_USER_JOB_ENTRY_EXIST',
  'ERR_REMOTE_SERVICE',
  'UPLOAD_QINIU_TOKEN',
  'USER_TOKEN_STATUS1',
] as const;

export type ElecSignatureFormStatus = (typeof ELEC_SIGNATURE_FORM_STATUSES)[number];

/** What the electronic real-name "UPLOAD_QINIU_TOKEN" reply hands over; a missing member reads as "". */
export interface ElecSignatureUploadGrant extends RealNameUploadGrant {
  /** "new" for a first registration, "exist" when the service already knew the user. */
  signStatus: string;
}

/**
 * Registers the identity card with the electronic real-name service: the stored login token goes
 * first as `token`, then the card's fields in order (the router call adds `router` after them).
 */
export async function elecSignatureRealName(form: FormFields): Promise<RequestResult<ElecSignatureUploadGrant>> {
  const read = await readLoginToken();
  if ('error' in read) return { kind: 'none', error: read.error };
  return requestRouter(
    ELEC_SIGNATURE_REAL_NAME_ROUTER,
    { token: read.token, ...form },
    {
      ok: ELEC_SIGNATURE_FORM_STATUSES,
      read: (reply) => ({
        token: textAt(reply, 'result', 'token'),
        userOpenId: textAt(reply, 'result', 'userOpenId'),
        signStatus: textAt(reply, 'result', 'signStatus'),
      }),
    },
    PRIVATE,
  );
}
