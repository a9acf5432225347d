/*
 * Runs the submission checks and the form builder on plain values, with nothing rendered. The
 * check cases start from a complete form with four accepted photos, change part of it and expect
 * the toast of the check that now fails, while null means the form may be sent. Since the checks
 * stop at the first failure, a case reaches its own check only while the ones ahead of it pass.
 * The last group looks at the names, order and texts of the posted fields.
 */
import { buildCarLicenseForm, carFormFailure } from './CarFormChecker';
import { emptyPictureTile, tileAccepted, tilePicked, tileTapped } from '@/page/realname/document/DocumentPhoto';
import { CAR_LICENSE_FIELDS } from '@/page/realname/document/RealNameCarLicenseModel';
import { CAR_FORM_FIELDS } from '@/page/realname/realNameFormFields.fixture';
import { CAR_TILES, initialCarFormValues, type CarFormValues, type CarTile, type CarTiles } from './CarFormValues';

/** A form that passes every check. */
function filledForm(): CarFormValues {
  const values = initialCarFormValues();
  const license = { ...values.license };
  // Each field's text carries its own name, such as `carId-text`, so a value that lands under the
  // wrong posted field shows up in the comparison.
  for (const field of CAR_LICENSE_FIELDS) license[field] = `${field}-text`;
  // Type and expiry stand both in the rows and in the licence record, because the checks read the
  // rows while the post reads the record. The plate differs on purpose: `license.carNumber` stays
  // `carNumber-text`, which reveals a post that takes it from the record.
  return {
    ...values,
    plateText: '浙A12345',
    carTypeText: '重型普通货车',
    expireDateText: '2030-06-30',
    license: { ...license, carType: '重型普通货车', comment: '2030-06-30' },
    roadLicenseCode: '330100001',
    manageLicenseCode: '330100002',
  };
}

function acceptedTiles(): CarTiles {
  const model = (tile: CarTile) => ({ imageBase64: `${tile}-photo`, imagePath: `/picked/${tile}.jpg` });
  // `Object.fromEntries` loses the key type; the cast holds because the keys come from
  // `CAR_TILES`, from which `CarTile` is derived.
  return Object.fromEntries(CAR_TILES.map((tile) => [tile, tileAccepted(emptyPictureTile(), model(tile))])) as CarTiles;
}

type Case = { values: CarFormValues; tiles: CarTiles };
const filled = (): Case => ({ values: filledForm(), tiles: acceptedTiles() });
/**
 * Turns a change of the values into a change of the whole case, leaving the tiles as they were.
 */
const values = (change: (v: CarFormValues) => CarFormValues) => (c: Case): Case => ({ ...c, values: change(c.values) });
const notAccepted = (tile: CarTile) => (c: Case): Case => ({ ...c, tiles: { ...c.tiles, [tile]: emptyPictureTile() } });

describe('the vehicle form checks', () => {
  const failure = ({ values, tiles }: Case) => carFormFailure(values, tiles);

  it('let a filled form through', () => {
    expect(failure(filled())).toBeNull();
  });

  // The untouched form also lacks its licence front, yet the toast of the rows is expected: this
  // fixes the rows ahead of the photos. The case with a picked second page starts from an empty
  // tile, so it shows that picking alone is not acceptance and says nothing about picking over an
  // accepted photo.
  it.each<[string, (c: Case) => Case, string]>([
    ['the plate still on its placeholder', values((v) => ({ ...v, plateText: '请输入' })), '请填写行驶证信息'],
    ['an empty vehicle type', values((v) => ({ ...v, carTypeText: '' })), '请填写行驶证信息'],
    ['an expiry blanked by an empty "备注"', values((v) => ({ ...v, expireDateText: '' })), '请填写行驶证信息'],
    ['no accepted licence front', notAccepted('carLicenseFront'), '请上传行驶证正页'],
    ['no accepted second page', notAccepted('carLicenseOpposite'), '请上传行驶证副页'],
    ['no road permit front (annual page picked)', notAccepted('roadLicenseFront'), '请上传道路许可证正页'],
    ['no annual-inspection page', notAccepted('roadLicenseOpposite'), '请上传年审页'],
    ['no road permit number', values((v) => ({ ...v, roadLicenseCode: '' })), '请填写道路许可证信息'],
    ['no business licence number', values((v) => ({ ...v, manageLicenseCode: '' })), '请填写道路许可证信息'],
    ['an untouched form', () => ({ values: initialCarFormValues(), tiles: notAccepted('carLicenseFront')(filled()).tiles }), '请填写行驶证信息'],
    [
      'a second page picked but not recognised',
      (c) => ({ ...c, tiles: { ...c.tiles, carLicenseOpposite: tilePicked(emptyPictureTile(), { imageBase64: 'new', imagePath: '/new.jpg' }) } }),
      '请上传行驶证副页',
    ],
  ])('stop at %s', (_case, change, toast) => {
    expect(failure(change(filled()))).toBe(toast);
  });

  it('count permit numbers of blanks as filled', () => {
    // The checks compare with the exact empty text, so trimming there would make this form fail.
    expect(failure(values((v) => ({ ...v, roadLicenseCode: '  ', manageLicenseCode: ' ' }))(filled()))).toBeNull();
  });

  it('count an accepted photo even while its tile shows the placeholder again after a tap', () => {
    const c = filled();
    expect(failure({ ...c, tiles: { ...c.tiles, carLicenseFront: tileTapped(c.tiles.carLicenseFront) } })).toBeNull();
  });
});

describe('the posted vehicle form', () => {
  it('holds the 24 fields after the token in the server order, the plate of the row as carNumber', () => {
    const form = buildCarLicenseForm({ ...filledForm(), plateText: '沪B7K390' });
    // Object keys keep insertion order for names like these and arrays are compared by position,
    // so this fixes the order in which the builder writes the fields as well as their names.
    expect(Object.keys(form)).toEqual(CAR_FORM_FIELDS);
    expect(form).toMatchObject({
      carId: 'carId-text',
      carNumber: '沪B7K390',
      carNumberSecond: 'carNumberSecond-text',
      carType: '重型普通货车',
      comment: '2030-06-30',
      roadLicenseCode: '330100001',
      manageLicenseCode: '330100002',
    });
  });

  it('posts never-recognised fields as empty texts', () => {
    // The plate has to be set here: the builder runs no checks and would post the row's
    // placeholder as `carNumber`.
    const form = buildCarLicenseForm({ ...initialCarFormValues(), plateText: '浙A1' });
    expect(form.carId).toBe('');
    expect(Object.values(form)).not.toContain(null);
    expect(Object.values(form)).not.toContain('null');
  });
});
