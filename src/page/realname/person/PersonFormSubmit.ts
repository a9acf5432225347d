import type { FormFields } from '@/core/service/http/FormFields';
import { REAL_NAME_DRIVER_LICENSE_FIELDS, type RealNameDriverLicenseModel } from '@/page/realname/document/RealNameDriverLicenseModel';
import { REAL_NAME_ID_CARD_FIELDS, type RealNameIdCardModel } from '@/page/realname/document/RealNameIdCardModel';

import type { IssuingPlace } from './IssuingPlacePicker';

// The person form's checks and the form it posts.

/** What the checks of "下一步" look at, taken at the tap. */
export interface PersonFormCheck {
  idCard: Pick<RealNameIdCardModel, 'realName' | 'cardNumber' | 'signDate' | 'expireDate'>;
  idCardFrontAccepted: boolean;
  idCardBackAccepted: boolean;
  driverLicenseAccepted: boolean;
  driverCarType: string;
  driverExpirySet: boolean;
  jobEntryAccepted: boolean;
  jobEntryCardNumber: string;
  placeSet: boolean;
}

type Section = (check: PersonFormCheck) => string | null;

const idCardSection: Section = ({ idCard, idCardFrontAccepted, idCardBackAccepted }) => {
  if (idCard.realName === '' || idCard.cardNumber === '' || idCard.signDate === '') return '请填写身份证信息';
  if (idCard.expireDate === '') return '请填写身份证信息';
  if (!idCardFrontAccepted) return '请上传身份证正面（人像面）';
  if (!idCardBackAccepted) return '请上传身份证反面（国徽面）';
  return null;
};

const driverLicenseSection: Section = ({ driverLicenseAccepted, driverCarType, driverExpirySet }) => {
  if (!driverLicenseAccepted) return '请上传驾驶证正页';
  if (driverCarType === '' || !driverExpirySet) return '请填写驾驶证信息';
  return null;
};

const jobEntrySection: Section = ({ jobEntryAccepted, jobEntryCardNumber, placeSet }) => {
  if (!jobEntryAccepted) return '请上传从业资格证';
  if (jobEntryCardNumber === '' || !placeSet) return '请填写从业资格证信息';
  return null;
};

/** The toast of the first failing check, section by section; null when the form may be posted. */
export function personFormFailure(check: PersonFormCheck): string | null {
  for (const section of [idCardSection, driverLicenseSection, jobEntrySection]) {
    const failure = section(check);
    if (failure) return failure;
  }
  return null;
}

/** The posted form after the login token, field by field in the server's order. */
export function buildPersonForm(
  idCard: RealNameIdCardModel,
  driverLicense: RealNameDriverLicenseModel,
  jobEntryCardNumber: string,
  place: IssuingPlace,
): FormFields {
  const form: FormFields = {};
  for (const name of REAL_NAME_ID_CARD_FIELDS) form[name] = idCard[name];
  // A licence value that recognition never set goes out as the bare field name.
  for (const name of REAL_NAME_DRIVER_LICENSE_FIELDS) form[name] = driverLicense[name];
  form.jobEntryCardNumber = jobEntryCardNumber;
  form.jobEntryCardLocationProvinceName = place.provinceName;
  form.jobEntryCardLocationProvinceAid = place.provinceAid;
  form.jobEntryCardLocationCityName = place.cityName;
  form.jobEntryCardLocationCityAid = place.cityAid;
  return form;
}

/** The object keys of the person form's photos, in the order their uploads start. */
export const PERSON_PHOTO_KEY_SUFFIXES = ['_ID_CARD_F', '_ID_CARD_O', '_DRIVER_LICENSE', '_JOB_ENTRY'] as const;
