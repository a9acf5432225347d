/*
 * Drives the person verification form through the rendered page, with the photo helpers, the OCR
 * requests, the location lists and the final submission replaced by mocks. Recognition results are
 * queued first, photos are then picked on the tiles, and the tests read what the rows, tiles and
 * toasts show. "下一步" followed by the dialog's confirm hands the form and the file list to the
 * mocked submission, where the tests inspect them. Mock calls, toasts and fake timers are shared
 * between tests, so they are reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { requestDriverLicenseOcr, type OcrResult } from '@/page/realname/document/DocumentOcrRequest';
import type { DriverLicenseReading } from '@/page/realname/document/DriverLicenseReply';
import type { IdCardReading } from '@/page/realname/document/IdCardReply';
import { loadingShown, resetOverlay, toastTexts } from '@/test/overlay';
import { pickOnWheel, wheelChosen } from '@/test/pickerWheels';
import { renderPage } from '@/test/renderPage';

import { networkDoDataUpload } from './person/PersonSubmission';
import { RealNameFormDataPage } from './RealNameFormDataPage';
import { PERSON_FORM_FIELDS } from './realNameFormFields.fixture';
import { bothSidesRead, cardReading, endRecognition, idCardRecognitionEnds, pickOnTile, recognised } from './realNameTestKit';

jest.mock('@/core/native/ImageCompressor', () => ({
  pickPhoto: jest.fn(),
  fileSizeOf: jest.fn(async () => 1000),
  readBase64: jest.fn(async (uri: string) => `b64(${uri})`),
  compressFile: jest.fn(),
  readBytes: jest.fn(),
}));
// The OCR service is answered here (its recognition posts are not form posts of the request layer).
jest.mock('@/page/realname/document/DocumentOcrRequest', () => ({
  ...jest.requireActual('@/page/realname/document/DocumentOcrRequest'),
  requestIdCardOcr: jest.fn(),
  requestDriverLicenseOcr: jest.fn(),
}));
// What "下一步" hands the submission (PersonSubmission.test covers the submission itself).
jest.mock('@/page/realname/person/PersonSubmission', () => ({ networkDoDataUpload: jest.fn(async () => undefined) }));
// Two provinces with one city each: choosing 浙江 has to turn the wheel away from the first entry,
// and 杭州 is then the sole city on offer. The names carry 省 and 市 here, while the form is expected
// to show and post them without the suffix, next to the codes 330000 and 330100.
jest.mock('@/page/address/LocationLists', () => ({
  EMPTY_LOCATION_LISTS: { provinces: [], cities: {}, areas: {} },
  readLocationLists: jest.fn(async () => ({
    provinces: [
      { name: '江苏省', code: '320000' },
      { name: '浙江省', code: '330000' },
    ],
    cities: {
      '320000': [{ name: '南京市', code: '320100' }],
      '330000': [{ name: '杭州市', code: '330100' }],
    },
    areas: {},
  })),
}));

const recogniseLicense = jest.mocked(requestDriverLicenseOcr);
/**
 * The cast gives access to mock.calls, where argument 0 is the form and argument 1 the list of
 * file paths.
 */
const submit = networkDoDataUpload as jest.Mock;

/** Recognitions that show their toast while they run and end with these results. */
function licenceEnds(result: OcrResult<DriverLicenseReading>) {
  // The implementation stays until the next call of this helper, so a test that wants a second
  // pick to end differently must call it again before that pick.
  recogniseLicense.mockImplementation(async (_session, _image, onSending) => endRecognition(result, onSending));
}

/**
 * The expiry exists in two forms: the row shows expiry.text, 2027-04-05, while the form posts the
 * eight digits 20270405. The month in expiry counts from 1, unlike a JavaScript Date.
 */
const LICENCE: DriverLicenseReading = {
  kind: 'recognised',
  fields: {
    driverCarType: 'A2',
    driverExpireDate: '20270405',
    firstDate: '20170405',
    startDate: '20170405',
    driverLicenseCardNumber: '110101199003071234',
    driverLicenseName: '林晓峰',
    driverLicenseSex: '男',
  },
  expiry: { text: '2027-04-05', year: 2027, month: 4, day: 5 },
};

/**
 * Returns what fireEvent.press returns, so callers await it and let the resulting state updates
 * settle before they look at the screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the text child of a picker row. Text inputs have no such child; their content is read from
 * props.value instead.
 */
const valueOf = (testID: string) => String(screen.getByTestId(`${testID}-value`).props.children);

async function renderForm() {
  await renderPage('RealNameFormDataPage', RealNameFormDataPage, { title: '实名认证' });
}

/** Everything recognised and chosen, as a user completes the form; the recognitions' toasts are gone again. */
async function completeForm() {
  // Both results have to be in place before the first pick, because picking a photo is what starts
  // its recognition.
  idCardRecognitionEnds(bothSidesRead);
  licenceEnds(recognised(LICENCE));
  await pickOnTile('realname-tile-id-front', 'file:///front.jpg');
  await pickOnTile('realname-tile-id-back', 'file:///back.jpg');
  await pickOnTile('realname-tile-driver-license', 'file:///licence.jpg');
  await pickOnTile('realname-tile-job-entry', 'file:///job.jpg');
  // The number and the place of the job entry card are entered by hand; the results set above
  // cover just the identity card and the licence.
  await fireEvent.changeText(screen.getByTestId('realname-job-entry-number'), 'Q330100');
  await press('realname-job-entry-place');
  // Wheel 0 holds the provinces. The city wheel is left alone and ends on 杭州, the one city listed
  // under 330000.
  await pickOnWheel(0, '浙江');
  await press('picker-confirm');
  // Clears the recognition toasts, so a test's later toastTexts() holds only what its own steps
  // caused.
  await resetOverlay();
}

/**
 * Works only on a form that passes the checks: otherwise no dialog opens and the second press
 * fails because its button is not found.
 */
async function tapNextAndConfirm() {
  await press('realname-next');
  await press('message-dialog-confirm');
}

/** The form handed to the submission, as name → value. */
const postedForm = () => submit.mock.calls[0][0] as Record<string, string | null>;

beforeEach(async () => {
  // The toasts' 2 s timers stay on this test's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // Forgets recorded calls, so submit.mock.calls[0] belongs to the current test. Implementations
  // survive this: the photo helpers keep answering, but so does an OCR result set by an earlier
  // test, which is why each test that picks a photo sets its own.
  jest.clearAllMocks();
  await resetOverlay();
});
// Gives the real clock back, which also undoes a date set with setSystemTime.
afterEach(() => jest.useRealTimers());

describe('RealNameFormDataPage', () => {
  it('opens empty: every date row and the place say "请选择", every tile its placeholder', async () => {
    await renderForm();
    expect(screen.getByTestId('top-bar-title').props.children).toBe('实名认证');
    for (const row of ['realname-id-start', 'realname-id-end', 'realname-licence-expiry', 'realname-job-entry-place']) {
      expect(valueOf(row)).toBe('请选择');
    }
    for (const tile of ['id-front', 'id-back', 'driver-license', 'job-entry']) {
      expect(screen.getByTestId(`realname-tile-${tile}-placeholder`)).toBeTruthy();
    }
    for (const text of ['上传身份证正面', '上传身份证反面', '上传驾驶证正页', '上传从业资格证', '身份信息', '车辆信息', '完成']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('fills the rows from recognition and posts the recognised records with the accepted files', async () => {
    await renderForm();
    await completeForm();
    expect(screen.getByTestId('realname-name').props.value).toBe('林晓峰');
    expect(valueOf('realname-id-start')).toBe('2015-03-20');
    expect(valueOf('realname-id-end')).toBe('2099-12-30');
    expect(valueOf('realname-licence-expiry')).toBe('2027-04-05');
    expect(screen.getByTestId('realname-car-type').props.value).toBe('A2');
    expect(valueOf('realname-job-entry-place')).toBe('浙江-杭州');
    expect(screen.getByTestId('realname-tile-job-entry-photo')).toBeTruthy();

    await tapNextAndConfirm();
    expect(loadingShown()).toBe(true);
    // Object.keys keeps insertion order and toEqual compares arrays by position, so this pins the
    // order of the fields as well as their names.
    expect(Object.keys(postedForm())).toEqual(PERSON_FORM_FIELDS);
    expect(postedForm()).toMatchObject({
      realName: '林晓峰',
      cardNumber: '110101199003071234',
      signDate: '20150320',
      expireDate: '长期',
      driverCarType: 'A2',
      driverExpireDate: '20270405',
      jobEntryCardNumber: 'Q330100',
      jobEntryCardLocationProvinceName: '浙江',
      jobEntryCardLocationProvinceAid: '330000',
      jobEntryCardLocationCityName: '杭州',
      jobEntryCardLocationCityAid: '330100',
    });
    // The order is fixed: front, back, licence, job entry card. Other tests rely on it when they
    // pick a file by its index.
    expect(submit.mock.calls[0][1]).toEqual(['file:///front.jpg', 'file:///back.jpg', 'file:///licence.jpg', 'file:///job.jpg']);
  });

  it('posts the rows as the user corrected them', async () => {
    await renderForm();
    await completeForm();
    // The rows already hold recognised values here, so the posted form shows that an edit wins
    // over the recognised record.
    await fireEvent.changeText(screen.getByTestId('realname-name'), '林晓锋');
    await fireEvent.changeText(screen.getByTestId('realname-car-type'), 'B2');
    await tapNextAndConfirm();
    expect(postedForm()).toMatchObject({ realName: '林晓锋', driverCarType: 'B2' });
  });

  it('opens the end-date picker of a long-term card at its latest date and keeps "长期" until a date is confirmed', async () => {
    await renderForm();
    await completeForm();
    await press('realname-id-end');
    // The row's 2099-12-30 is not what the wheels show: they stand at 2050-12-31, the latest date
    // the picker offers.
    expect([0, 1, 2].map(wheelChosen)).toEqual(['2050年', '12月', '31日']);
    await press('picker-cancel');
    expect(valueOf('realname-id-end')).toBe('2099-12-30');
    await press('realname-id-end');
    // Only the year is turned; month and day stay at 12 and 31 from the opening position, which
    // gives 2040-12-31 in the row and 20401231 in the form.
    await pickOnWheel(0, '2040年');
    await press('picker-confirm');
    expect(valueOf('realname-id-end')).toBe('2040-12-31');
    await tapNextAndConfirm();
    expect(postedForm().expireDate).toBe('20401231');
  });

  it('opens an unset date row at today and shows the confirmed date', async () => {
    // Month 4 is May, since Date counts months from 0; the wheel therefore has to read 05月. The
    // call needs the fake timers installed in beforeEach.
    jest.setSystemTime(new Date(2026, 4, 9, 10, 0));
    await renderForm();
    await press('realname-id-start');
    expect([0, 1, 2].map(wheelChosen)).toEqual(['2026年', '05月', '09日']);
    await pickOnWheel(0, '2023年');
    await pickOnWheel(1, '01月');
    await pickOnWheel(2, '05日');
    await press('picker-confirm');
    expect(valueOf('realname-id-start')).toBe('2023-01-05');
  });

  // Opening the place picker drops the earlier choice, so cancelling does not bring 浙江-杭州 back.
  // The empty place then stops the form before the confirm dialog.
  it('asks for the place again after the place picker was reopened and cancelled', async () => {
    await renderForm();
    await completeForm();
    await press('realname-job-entry-place');
    await press('picker-cancel');
    expect(valueOf('realname-job-entry-place')).toBe('请选择');
    await press('realname-next');
    expect(toastTexts()).toEqual(['请填写从业资格证信息']);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('takes a re-picked licence that cannot be read as the accepted photo and keeps the record read before', async () => {
    await renderForm();
    await completeForm();
    // Replaces the successful result set by completeForm, so the second licence photo ends
    // unrecognised.
    licenceEnds(recognised({ kind: 'unrecognised' }));
    await pickOnTile('realname-tile-driver-license', 'file:///licence2.jpg');
    expect(toastTexts()).toEqual(['正在识别...请稍后', '识别错误，请重新再试']);
    await tapNextAndConfirm();
    // Record and photo part ways here: the name still comes from the first reading, while index 2
    // of the file list is already the new picture.
    expect(postedForm().driverLicenseName).toBe('林晓峰');
    expect(submit.mock.calls[0][1][2]).toBe('file:///licence2.jpg');
  });

  it('posts never-read licence values as unset and composes the expiry only once it is picked', async () => {
    await renderForm();
    idCardRecognitionEnds(bothSidesRead);
    licenceEnds(recognised({ kind: 'unrecognised' }));
    await pickOnTile('realname-tile-id-front', 'file:///front.jpg');
    await pickOnTile('realname-tile-id-back', 'file:///back.jpg');
    await pickOnTile('realname-tile-driver-license', 'file:///licence.jpg');
    // The car type is typed but the expiry is still unset, so the licence check has to stop the
    // form with its own toast.
    await fireEvent.changeText(screen.getByTestId('realname-car-type'), 'C1');
    await resetOverlay();
    await press('realname-next');
    expect(toastTexts()).toEqual(['请填写驾驶证信息']);
    await press('realname-licence-expiry');
    // The month and day wheels keep the day on which the test runs, so the assertion below fixes
    // only the year and accepts four digits after 2030.
    await pickOnWheel(0, '2030年');
    await press('picker-confirm');
    await pickOnTile('realname-tile-job-entry', 'file:///job.jpg');
    await fireEvent.changeText(screen.getByTestId('realname-job-entry-number'), 'Q1');
    await press('realname-job-entry-place');
    // Confirming without turning a wheel already counts as a choice; otherwise the check on the
    // place would keep the dialog from opening.
    await press('picker-confirm');
    await tapNextAndConfirm();
    const form = postedForm();
    expect(form.driverExpireDate).toMatch(/^2030\d{4}$/);
    // Values that neither recognition nor the user supplied are posted as null and not as an empty
    // text; the typed C1 is posted even though no licence was read.
    expect(form).toMatchObject({ driverCarType: 'C1', driverLicenseName: null, firstDate: null, startDate: null, driverLicenseSex: null });
  });

  it('keeps the placeholder and accepts nothing when recognition rejects the photo', async () => {
    await renderForm();
    idCardRecognitionEnds(() => recognised({ kind: 'imageStatus', imageStatus: 'blurred' }));
    await pickOnTile('realname-tile-id-front', 'file:///front.jpg');
    expect(toastTexts()).toEqual(['正在识别...请稍后', '身份证过于模糊，请重新拍照上传']);
    expect(screen.getByTestId('realname-tile-id-front-placeholder')).toBeTruthy();
    // The rows are filled by hand so that the missing front photo is what stops the form.
    // Confirming each picker at once is enough to set its date.
    await fireEvent.changeText(screen.getByTestId('realname-name'), '林晓峰');
    await fireEvent.changeText(screen.getByTestId('realname-card-number'), '110101199003071234');
    await press('realname-id-start');
    await press('picker-confirm');
    await press('realname-id-end');
    await press('picker-confirm');
    await resetOverlay();
    await press('realname-next');
    expect(toastTexts()).toEqual(['请上传身份证正面（人像面）']);
  });

  // Columns are the case, the toasts in order, the OCR result and whether the photo is accepted.
  // An unrecognised licence still counts as a photo, but a result of kind none never does. The
  // refused case lacks 正在识别 because nothing is sent, and the missing reply adds no toast of its
  // own here.
  it.each<[string, string[], OcrResult<DriverLicenseReading>, boolean]>([
    ['a licence read whole', ['正在识别...请稍后', '识别成功'], recognised(LICENCE), true],
    ['a licence that could not be read (the photo still counts)', ['正在识别...请稍后', '识别错误，请重新再试'], recognised({ kind: 'unrecognised' }), true],
    ['a reply that is not JSON', ['正在识别...请稍后', '未知错误，请重新拍照上传'], { kind: 'none', error: 'x', cause: 'unreadable' }, false],
    ['no reply', ['正在识别...请稍后'], { kind: 'none', error: 'x', cause: 'noReply' }, false],
    ['an OCR address that is not secure (nothing sent)', ['识别错误，请重新再试'], { kind: 'none', error: 'x', cause: 'refused' }, false],
  ])('after %s on the licence shows %j', async (_case, toasts, result, accepted) => {
    await renderForm();
    licenceEnds(result);
    await pickOnTile('realname-tile-driver-license', 'file:///licence.jpg');
    expect(toastTexts()).toEqual(toasts);
    expect(screen.queryByTestId(`realname-tile-driver-license-${accepted ? 'photo' : 'placeholder'}`)).toBeTruthy();
  });

  // The card front words a refused request as 未知错误, where the licence says 识别错误. An incomplete
  // reply and one that is not JSON end in the same toast.
  it.each<[string, string[], OcrResult<IdCardReading>]>([
    ['a card side read whole', ['正在识别...请稍后', '识别成功'], recognised(cardReading('front'))],
    ['a normal reply missing a field', ['正在识别...请稍后', '未知错误，请重新拍照上传'], recognised({ kind: 'unreadable' })],
    ['a reply that is not JSON', ['正在识别...请稍后', '未知错误，请重新拍照上传'], { kind: 'none', error: 'x', cause: 'unreadable' }],
    ['an OCR address that is not secure (nothing sent)', ['未知错误，请重新拍照上传'], { kind: 'none', error: 'x', cause: 'refused' }],
  ])('after %s on the card front shows %j', async (_case, toasts, result) => {
    await renderForm();
    idCardRecognitionEnds(() => result);
    await pickOnTile('realname-tile-id-front', 'file:///front.jpg');
    expect(toastTexts()).toEqual(toasts);
  });

  // The form is complete, so the dialog does open; cancelling it must neither call the submission
  // nor show the loading indicator.
  it('posts nothing when the user goes back to correct the form', async () => {
    await renderForm();
    await completeForm();
    await press('realname-next');
    await press('message-dialog-cancel');
    expect(submit).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
  });
});
