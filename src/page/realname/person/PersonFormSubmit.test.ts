/*
 * Tests the person form's checks and the form it posts, both as plain function calls without a
 * page. The failure cases change a complete check, so the expected toast can be traced to that
 * change, and the combined cases fix which failure wins. The posted form is judged by its key
 * order and its encoded body, since the difference between null and "" shows only after encoding.
 */
import { encodeForm } from '@/core/service/http/FormFields';

import type { RealNameDriverLicenseModel } from '@/page/realname/document/RealNameDriverLicenseModel';
import { PERSON_FORM_FIELDS } from '@/page/realname/realNameFormFields.fixture';
import { RECOGNISED_CARD } from '@/page/realname/realNameTestKit';

import { buildPersonForm, personFormFailure, type PersonFormCheck } from './PersonFormSubmit';

/**
 * The baseline must pass all three sections. A check added to the form needs a passing value here,
 * or cases meant for later checks would stop at the new one.
 */
const complete: PersonFormCheck = {
  idCard: { realName: '林晓峰', cardNumber: '110101199003071234', signDate: '20150320', expireDate: '20350320' },
  idCardFrontAccepted: true,
  idCardBackAccepted: true,
  driverLicenseAccepted: true,
  driverCarType: 'C1',
  driverExpirySet: true,
  jobEntryAccepted: true,
  jobEntryCardNumber: '330100201905120011',
  placeSet: true,
};

/**
 * Object spread is shallow: a bare `idCard: { realName: '' }` would drop the other three texts, so
 * the change is merged into the complete card first.
 */
const withIdCard = (change: Partial<PersonFormCheck['idCard']>): Partial<PersonFormCheck> => ({
  idCard: { ...complete.idCard, ...change },
});

describe('the checks of "下一步"', () => {
  it.each<[string, Partial<PersonFormCheck>, string]>([
    ['no name', withIdCard({ realName: '' }), '请填写身份证信息'],
    ['no card number', withIdCard({ cardNumber: '' }), '请填写身份证信息'],
    ['no start date', withIdCard({ signDate: '' }), '请填写身份证信息'],
    ['no end date', withIdCard({ expireDate: '' }), '请填写身份证信息'],
    ['no accepted front', { idCardFrontAccepted: false }, '请上传身份证正面（人像面）'],
    ['no accepted back', { idCardBackAccepted: false }, '请上传身份证反面（国徽面）'],
    ['no accepted licence', { driverLicenseAccepted: false }, '请上传驾驶证正页'],
    ['no car type', { driverCarType: '' }, '请填写驾驶证信息'],
    ['the licence expiry still "请选择"', { driverExpirySet: false }, '请填写驾驶证信息'],
    ['no accepted certificate', { jobEntryAccepted: false }, '请上传从业资格证'],
    ['no certificate number', { jobEntryCardNumber: '' }, '请填写从业资格证信息'],
    ['the place shown as "请选择" again', { placeSet: false }, '请填写从业资格证信息'],
  ])('%s: %s', (_case, change, toast) => {
    expect(personFormFailure({ ...complete, ...change })).toBe(toast);
  });

  // The order differs by section. The identity card tests its texts before its photos, so an empty
  // name wins over four missing photos; the licence tests its photo first, and the certificate is
  // not looked at once the licence has failed.
  it.each<[string, Partial<PersonFormCheck>, string]>([
    [
      'an empty name and no photo at all',
      { ...withIdCard({ realName: '' }), idCardFrontAccepted: false, idCardBackAccepted: false, driverLicenseAccepted: false, jobEntryAccepted: false },
      '请填写身份证信息',
    ],
    ['no licence photo and nothing of the certificate', { driverLicenseAccepted: false, jobEntryAccepted: false, placeSet: false }, '请上传驾驶证正页'],
    ['no front, no back', { idCardFrontAccepted: false, idCardBackAccepted: false }, '请上传身份证正面（人像面）'],
  ])('shows only the first failure: %s', (_case, change, toast) => {
    expect(personFormFailure({ ...complete, ...change })).toBe(toast);
  });

  it('passes a complete form', () => {
    expect(personFormFailure(complete)).toBeNull();
  });
});

describe('the posted form', () => {
  const idCard = RECOGNISED_CARD;
  const place = { provinceName: '江苏', provinceAid: '320000', cityName: '南京', cityAid: '320100' };

  it('lists the fields in the server’s order and sends never-recognised licence values as bare names', () => {
    // Null and "" must stay distinct: `firstDate: null` is encoded as `firstDate`, while
    // `driverLicenseSex: ''` becomes `driverLicenseSex=`.
    const licence: RealNameDriverLicenseModel = {
      driverCarType: 'C1',
      driverExpireDate: '20270405',
      firstDate: null,
      startDate: null,
      driverLicenseCardNumber: null,
      driverLicenseName: null,
      driverLicenseSex: '',
    };
    const form = buildPersonForm(idCard, licence, 'Q-001', place);
    // Keys come back in insertion order, so this pins the order of the assignments: 11
    // identity-card fields, 7 licence fields, then 5 of the certificate.
    expect(Object.keys(form)).toEqual(PERSON_FORM_FIELDS);
    const body = encodeForm(form);
    expect(body).toContain('&firstDate&startDate&driverLicenseCardNumber&driverLicenseName&driverLicenseSex=&');
    // A card without expiry posts the recognised text itself, not the 2099-12-30 that its date row
    // shows.
    expect(body).toContain(`expireDate=${encodeURIComponent('长期')}`);
    expect(body).not.toContain('null');
    expect(body).not.toContain('undefined');
    expect(body.endsWith(`jobEntryCardLocationCityName=${encodeURIComponent('南京')}&jobEntryCardLocationCityAid=320100`)).toBe(true);
  });
});
