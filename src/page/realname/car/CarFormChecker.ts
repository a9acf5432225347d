import type { FormFields } from '@/core/service/http/FormFields';

import { acceptedPhotoOf } from '@/page/realname/document/DocumentPhoto';
import { CAR_LICENSE_FIELDS } from '@/page/realname/document/RealNameCarLicenseModel';
import { ROW_PLACEHOLDER, type CarFormValues, type CarTiles } from './CarFormValues';

const unfilled = (text: string) => text === '' || text === ROW_PLACEHOLDER;

// The checks in the order the form runs them; the first that fails is the one the user sees.
const CHECKS: readonly [(v: CarFormValues, tiles: CarTiles) => boolean, string][] = [
  [(v) => unfilled(v.plateText) || unfilled(v.carTypeText) || unfilled(v.expireDateText), '请填写行驶证信息'],
  [(_v, tiles) => acceptedPhotoOf(tiles.carLicenseFront) === '', '请上传行驶证正页'],
  [(_v, tiles) => acceptedPhotoOf(tiles.carLicenseOpposite) === '', '请上传行驶证副页'],
  [(_v, tiles) => acceptedPhotoOf(tiles.roadLicenseFront) === '', '请上传道路许可证正页'],
  [(_v, tiles) => acceptedPhotoOf(tiles.roadLicenseOpposite) === '', '请上传年审页'],
  // Blanks count as filled: only an empty text stops the submission.
  [(v) => v.roadLicenseCode === '', '请填写道路许可证信息'],
  [(v) => v.manageLicenseCode === '', '请填写道路许可证信息'],
];

/** The toast of the first check the form fails, or null when it may be submitted. */
export function carFormFailure(values: CarFormValues, tiles: CarTiles): string | null {
  return CHECKS.find(([fails]) => fails(values, tiles))?.[1] ?? null;
}

/**
 * The vehicle form's fields after `token`, in the server's order: the licence record with the
 * row's plate as `carNumber`, then the two permit numbers.
 */
export function buildCarLicenseForm(values: CarFormValues): FormFields {
  const form: FormFields = {};
  for (const field of CAR_LICENSE_FIELDS) form[field] = field === 'carNumber' ? values.plateText : values.license[field];
  form.roadLicenseCode = values.roadLicenseCode;
  form.manageLicenseCode = values.manageLicenseCode;
  return form;
}
