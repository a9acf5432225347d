/*
 * Drives the identity form through the rendered screen and checks what reaches the submission
 * call. Photo picking, both recognition calls, the location lists and the submission are mocked;
 * the page and its form logic run for real. A test renders the form, feeds recognition outcomes
 * through the tiles, edits rows or wheels, then taps Next and confirms. Results are read from row
 * texts, toasts, the overlay store and the first recorded submission call, so the mocks' call
 * records must be cleared between tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pickPhoto } from '@/core/native/ImageCompressor';
import { OverlayStore } from '@/core/util/OverlayStore';
import { toastTexts } from '@/page/login/shared/accountTestKit';
import { networkDriverLicenseWithBaiduAI, type DriverLicenseRecognition } from '@/page/realname/document/DriverLicenseRecognition';
import { networkIdCardInfoWithBaiduAI, type IdCardRecognition } from '@/page/realname/document/IdCardRecognition';
import type { UploadImageModel } from '@/page/realname/model/UploadImageModel';
import { renderPage } from '@/test/renderPage';

import { networkDoDataUpload } from './person/PersonSubmission';
import { RealNameFormDataPage } from './RealNameFormDataPage';

// Jest hoists these mocks above the imports, so the page and this file receive the same mocked
// functions. pickPhoto has no default answer: a pick yields undefined unless pickOnTile has queued
// a photo first.
jest.mock('@/core/native/ImageCompressor', () => ({
  pickPhoto: jest.fn(),
  fileSizeOf: jest.fn(async () => 1000),
  readBase64: jest.fn(async (uri: string) => `b64(${uri})`),
  compressFile: jest.fn(),
  readBytes: jest.fn(),
}));
// Spreading the actual module keeps its other exports real; only the network call is replaced. The
// licence mock below works the same way.
jest.mock('@/page/realname/document/IdCardRecognition', () => ({
  ...jest.requireActual('@/page/realname/document/IdCardRecognition'),
  networkIdCardInfoWithBaiduAI: jest.fn(),
}));
jest.mock('@/page/realname/document/DriverLicenseRecognition', () => ({
  ...jest.requireActual('@/page/realname/document/DriverLicenseRecognition'),
  networkDriverLicenseWithBaiduAI: jest.fn(),
}));
// Resolves at once and leaves the overlay alone, so the loading state seen after a confirm is what
// the page itself set.
jest.mock('@/page/realname/person/PersonSubmission', () => ({ networkDoDataUpload: jest.fn(async () => undefined) }));
// Each province has exactly one city, so picking a province also settles the city. The names carry
// the suffixes 省 and 市, while the form shows and posts them without: 浙江省 and 杭州市 become 浙江-杭州,
// with codes 330000 and 330100.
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

const pick = pickPhoto as jest.Mock;
const recogniseIdCard = networkIdCardInfoWithBaiduAI as jest.Mock;
const recogniseLicense = networkDriverLicenseWithBaiduAI as jest.Mock;
const submit = networkDoDataUpload as jest.Mock;

/**
 * The birth fields agree with the card number, which contains 19900307.
 */
const FRONT_FIELDS = {
  realName: '林晓峰',
  ethnic: '汉',
  locationName: '北京市东城区',
  sex: '男',
  cardNumber: '110101199003071234',
  bornYear: '1990',
  bornMonth: '03',
  bornDay: '07',
};

/**
 * Each outcome builder hands back the very model it was given as `accepted`. That is how a picked
 * uri can be followed from the tile to the posted file list.
 */
const frontOutcome = (accepted: UploadImageModel): IdCardRecognition => ({ kind: 'front', fields: FRONT_FIELDS, accepted });
/**
 * The end of validity exists in two forms here: the raw text "长期", which is posted, and the parsed
 * 2099-12-30, which the row shows. Keeping them different lets a test tell which one was used.
 */
const backOutcome = (accepted: UploadImageModel): IdCardRecognition => ({
  kind: 'back',
  fields: { expireDate: '长期', policeLocationName: '北京市公安局东城分局', signDate: '20150320' },
  startDate: { text: '2015-03-20', year: 2015, month: 3, day: 20 },
  endDate: { text: '2099-12-30', year: 2099, month: 12, day: 30 },
  accepted,
});
/**
 * The expiry also comes twice, as 20270405 for posting and as 2027-04-05 for the row.
 */
const licenseOutcome = (accepted: UploadImageModel): DriverLicenseRecognition => ({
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
  accepted,
});

/**
 * The async callback makes act flush promise work started by the press, so the next line sees the
 * updated screen. `void` discards the handler's return value.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const valueOf = (testID: string) => String(screen.getByTestId(`${testID}-value`).props.children);

/** Taps a tile and picks `uri` from the gallery. */
async function pickOnTile(tile: string, uri: string) {
  // Must be queued before the gallery press, which is when the photo is requested. The "Once" form
  // serves a single pick, so a later tile cannot receive this uri again.
  pick.mockResolvedValueOnce({ uri, fileSize: 1000 });
  await press(tile);
  await press('photo-source-gallery');
}

/**
 * The anchored pattern matches the rows alone, not elements whose ids merely extend a row's id. A
 * closed picker gives an empty array rather than an error.
 */
function wheelRows(column: number) {
  return screen.queryAllByTestId(new RegExp(`^picker-column-${column}-row-\\d+$`));
}
/**
 * Reads the first non-empty text inside the row, or an empty string when there is none.
 */
const rowText = (row: ReturnType<typeof wheelRows>[number]) => String(within(row).queryAllByText(/./)[0]?.props.children ?? '');
const selectedOf = (column: number) => rowText(wheelRows(column).find((row) => row.props.accessibilityState?.selected)!);
/**
 * Turns a visible text into a row index: with rows 江苏 and 浙江, choosing 浙江 gives index 1 and
 * presses picker-column-0-row-1. This relies on rows being rendered in index order. A text not on
 * the wheel gives -1, and getByTestId then throws.
 */
const chooseOnWheel = (column: number, text: string) =>
  act(async () => void fireEvent.press(screen.getByTestId(`picker-column-${column}-row-${wheelRows(column).map(rowText).indexOf(text)}`)));

async function renderForm() {
  await renderPage('RealNameFormDataPage', RealNameFormDataPage, { title: '实名认证' });
}

/** Everything recognised and chosen, as a user completes the form. */
async function completeForm() {
  // One mock serves both sides of the card; the `side` argument decides which outcome the tile
  // receives.
  recogniseIdCard.mockImplementation(async (_ocr, model: UploadImageModel, side: string) => (side === 'front' ? frontOutcome(model) : backOutcome(model)));
  recogniseLicense.mockImplementation(async (_ocr, model: UploadImageModel) => licenseOutcome(model));
  await pickOnTile('realname-tile-id-front', 'file:///front.jpg');
  await pickOnTile('realname-tile-id-back', 'file:///back.jpg');
  await pickOnTile('realname-tile-driver-license', 'file:///licence.jpg');
  await pickOnTile('realname-tile-job-entry', 'file:///job.jpg');
  await act(async () => void fireEvent.changeText(screen.getByTestId('realname-job-entry-number'), 'Q330100'));
  await press('realname-job-entry-place');
  // Only the province column is touched; confirming takes the city along with it.
  await chooseOnWheel(0, '浙江');
  await press('picker-confirm');
}

/**
 * Next only opens a confirmation dialog, and the post follows its confirm button. When a check
 * fails there is no dialog, so the second press throws; getting past it shows that the form was
 * accepted.
 */
async function tapNextAndConfirm() {
  await press('realname-next');
  await press('message-dialog-confirm');
}

/** The form handed to the submission, as name → value. */
const postedForm = () => submit.mock.calls[0][0] as Record<string, string | null>;

beforeEach(() => {
  // Empties the recorded calls but keeps the implementations given in the mock factories. Without
  // it, postedForm could read the first call of an earlier test.
  jest.clearAllMocks();
  OverlayStore.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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
    // getByText throws on several matches as well as on none, so each of these texts must appear
    // exactly once.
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
    // Still true although the mocked submission has already resolved: the page raises the loading
    // overlay and does not lower it on success.
    expect(OverlayStore.getState().loadingShown).toBe(true);
    // toMatchObject compares just the listed fields, so further fields in the posted form do not
    // fail the test.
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
    // The order is fixed: card front, card back, licence, certificate. Other tests rely on it by
    // index.
    expect(submit.mock.calls[0][1]).toEqual(['file:///front.jpg', 'file:///back.jpg', 'file:///licence.jpg', 'file:///job.jpg']);
  });

  it('posts the rows as the user corrected them', async () => {
    await renderForm();
    await completeForm();
    await act(async () => void fireEvent.changeText(screen.getByTestId('realname-name'), '林晓锋'));
    await act(async () => void fireEvent.changeText(screen.getByTestId('realname-car-type'), 'B2'));
    await tapNextAndConfirm();
    expect(postedForm()).toMatchObject({ realName: '林晓锋', driverCarType: 'B2' });
  });

  it('opens the end-date picker of a long-term card at its latest date and keeps "长期" until a date is confirmed', async () => {
    await renderForm();
    await completeForm();
    await press('realname-id-end');
    // The card's 2099-12-30 is past the end of the wheel. The whole date moves to the last one
    // offered, which is why the day reads 31 and not 30.
    expect([0, 1, 2].map(selectedOf)).toEqual(['2050年', '12月', '31日']);
    await press('picker-cancel');
    expect(valueOf('realname-id-end')).toBe('2099-12-30');
    await press('realname-id-end');
    // Only the year changes, so month and day stay at the opening position and the result is
    // 2040-12-31.
    await chooseOnWheel(0, '2040年');
    await press('picker-confirm');
    expect(valueOf('realname-id-end')).toBe('2040-12-31');
    await tapNextAndConfirm();
    // A confirmed date replaces the raw "长期" in the post, written without dashes.
    expect(postedForm().expireDate).toBe('20401231');
  });

  it('opens an unset date row at today and shows the confirmed date', async () => {
    // Months count from 0 in the Date constructor, so 4 is May. Only the clock needs faking: the
    // listed timer functions stay real so that asynchronous rendering can still make progress.
    jest.useFakeTimers({ now: new Date(2026, 4, 9, 10, 0), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'queueMicrotask', 'nextTick'] });
    await renderForm();
    await press('realname-id-start');
    expect([0, 1, 2].map(selectedOf)).toEqual(['2026年', '05月', '09日']);
    await chooseOnWheel(0, '2023年');
    await chooseOnWheel(1, '01月');
    await chooseOnWheel(2, '05日');
    await press('picker-confirm');
    expect(valueOf('realname-id-start')).toBe('2023-01-05');
    jest.useRealTimers();
  });

  it('asks for the place again after the place picker was reopened and cancelled', async () => {
    await renderForm();
    await completeForm();
    await press('realname-job-entry-place');
    // Opening the place picker drops the earlier choice and cancelling does not bring it back,
    // unlike the end-date row, which keeps its value. Next therefore stops at the certificate
    // check.
    await press('picker-cancel');
    expect(valueOf('realname-job-entry-place')).toBe('请选择');
    await press('realname-next');
    expect(toastTexts()).toEqual(['请填写从业资格证信息']);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  it('takes a re-picked licence that cannot be read as the accepted photo and keeps the record read before', async () => {
    await renderForm();
    await completeForm();
    // "unrecognised" still carries an accepted file but no fields. The new photo thus replaces the
    // old one at index 2 while the name read from the first photo remains.
    recogniseLicense.mockImplementation(async (_ocr, model: UploadImageModel) => ({ kind: 'unrecognised', accepted: model }));
    await pickOnTile('realname-tile-driver-license', 'file:///licence2.jpg');
    await tapNextAndConfirm();
    expect(postedForm().driverLicenseName).toBe('林晓峰');
    expect(submit.mock.calls[0][1][2]).toBe('file:///licence2.jpg');
  });

  it('posts never-read licence values as unset and composes the expiry only once it is picked', async () => {
    await renderForm();
    recogniseIdCard.mockImplementation(async (_ocr, model: UploadImageModel, side: string) => (side === 'front' ? frontOutcome(model) : backOutcome(model)));
    recogniseLicense.mockImplementation(async (_ocr, model: UploadImageModel) => ({ kind: 'unrecognised', accepted: model }));
    await pickOnTile('realname-tile-id-front', 'file:///front.jpg');
    await pickOnTile('realname-tile-id-back', 'file:///back.jpg');
    await pickOnTile('realname-tile-driver-license', 'file:///licence.jpg');
    await act(async () => void fireEvent.changeText(screen.getByTestId('realname-car-type'), 'C1'));
    // The photo is accepted and the car type typed, yet the expiry is still unset, so the licence
    // check stops here.
    await press('realname-next');
    expect(toastTexts()).toEqual(['请填写驾驶证信息']);
    await press('realname-licence-expiry');
    // Month and day stay at today's, where an unset row opens. The assertion below therefore fixes
    // only the year and accepts any four digits after it.
    await chooseOnWheel(0, '2030年');
    await press('picker-confirm');
    await pickOnTile('realname-tile-job-entry', 'file:///job.jpg');
    await act(async () => void fireEvent.changeText(screen.getByTestId('realname-job-entry-number'), 'Q1'));
    await press('realname-job-entry-place');
    // Confirming without touching a wheel accepts the rows it opened on, which is enough to fill
    // the place.
    await press('picker-confirm');
    await tapNextAndConfirm();
    const form = postedForm();
    expect(form.driverExpireDate).toMatch(/^2030\d{4}$/);
    // Values that were neither read nor typed are posted as null, not as empty strings.
    expect(form).toMatchObject({ driverCarType: 'C1', driverLicenseName: null, firstDate: null, startDate: null, driverLicenseSex: null });
  });

  it('keeps the placeholder and accepts nothing when recognition rejects the photo', async () => {
    await renderForm();
    recogniseIdCard.mockResolvedValue({ kind: 'rejected' });
    await pickOnTile('realname-tile-id-front', 'file:///front.jpg');
    expect(screen.getByTestId('realname-tile-id-front-placeholder')).toBeTruthy();
    // The identity rows are filled by hand so that the missing photo is what Next complains about.
    // The licence and certificate parts are empty too, so a single toast shows that checking stops
    // at the first gap.
    await act(async () => void fireEvent.changeText(screen.getByTestId('realname-name'), '林晓峰'));
    await act(async () => void fireEvent.changeText(screen.getByTestId('realname-card-number'), '110101199003071234'));
    await press('realname-id-start');
    await press('picker-confirm');
    await press('realname-id-end');
    await press('picker-confirm');
    await press('realname-next');
    expect(toastTexts()).toEqual(['请上传身份证正面（人像面）']);
  });

  it('posts nothing when the user goes back to correct the form', async () => {
    await renderForm();
    await completeForm();
    await press('realname-next');
    await press('message-dialog-cancel');
    expect(submit).not.toHaveBeenCalled();
    // Loading is raised only after the confirm button, so backing out leaves no overlay to clear.
    expect(OverlayStore.getState().loadingShown).toBe(false);
  });
});
