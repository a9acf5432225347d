/*
 * Checks the form record on its way from the form to the confirmation and the submission. A form
 * becomes a flat record of texts, which is stored as JSON, decoded again, and then either shown or
 * turned into the fields to send. Key order is part of what is tested, so many checks compare key
 * or entry lists instead of whole objects. The publish tab's shorter record runs through the same
 * steps as the full one.
 */
import { deliveryMemberOf } from '../driver/DeliveryMemberModel';
import { addressSide } from './addressSide.fixture';
import {
  postOrderFormRecord,
  publishOrderFormRecord,
  POST_ORDER_FORM_KEYS,
  POST_ORDER_SUBMISSION_FIELDS,
  PUBLISH_ORDER_FORM_KEYS,
} from './orderFormRecord.fixture';
import {
  buildOrderFormRecord,
  buildPublishOrderFormRecord,
  buildSubmissionForm,
  decodeOrderFormRecord,
  deliveryChoiceOf,
  describeOrderFormRecord,
  shownOrderFormOf,
  volumeText,
} from './OrderFormRecord';
import { initialOrderFormValues, type OrderFormValues } from './OrderFormValues';

const PUBLISH_KEYS = PUBLISH_ORDER_FORM_KEYS;
const POST_KEYS = POST_ORDER_FORM_KEYS;

/**
 * Goes by pieces and by carrier fee, and leaves weight, volume, trucks and receiver at their start
 * values, so tests can see what becomes of fields the user never touched.
 */
function filledForm(): OrderFormValues {
  return {
    ...initialOrderFormValues(),
    start: addressSide('王建国', 'adr_s'),
    goodsName: '电子元器件',
    goodsType: '钢铁',
    valuationType: '按件数',
    valuationIndex: 2,
    goodsNumber: '15',
    moneyTypeDisplay: '按承运费计算',
    moneyTypeIndex: 1,
    transferCost: '3000',
    deliveryTypeIndex: 1,
    deliveryTypeDisplay: '不使用调度',
    relateCompanyName: '杭州岚桥供应链有限公司',
    relateCompanyId: '2031',
  };
}

describe('the order form record', () => {
  it('holds the 43 members of the full form in order, every value a text', () => {
    const record = buildOrderFormRecord(filledForm());
    // Comparing the key arrays fixes the order too, which `toMatchObject` would not notice.
    expect(Object.keys(record)).toEqual(POST_KEYS);
    expect(Object.values(record).every((value) => typeof value === 'string')).toBe(true);
    // The indexes and are numbers in the form but must be texts in the record.
    expect(record).toMatchObject({
      startLocationAddressOpenId: 'adr_s',
      valuationIndex: '2',
      moneyTypeIndex: '1',
      deliveryTypeIndex: '1',
      relateCompanyId: '2031',
    });
  });

  it('keeps the fields of the hidden panes and the untouched defaults', () => {
    const record = buildOrderFormRecord(filledForm());
    // Weight, volume and consignment fee belong to choices this form did not make, yet they are
    // written all the same. An empty driver list is the text "[]", not a missing entry.
    expect(record).toMatchObject({
      goodsWeight: '0',
      goodsVolumeLength: '',
      carNumber: '0',
      deliveryCost: '',
      deliveryDriverList: '[]',
      deliveryDriverDisplay: '请选择司机',
      endLocationUserName: '',
    });
  });

  it('holds only the first 37 members for the publish tab', () => {
    const record = buildPublishOrderFormRecord(filledForm());
    // The full list is compared, so an extra key fails as surely as a missing one; the record is
    // six entries shorter than the full form's 43.
    expect(Object.keys(record)).toEqual(PUBLISH_KEYS);
    expect(record).not.toHaveProperty('deliveryTypeIndex');
  });

  it('nests the driver list as JSON text that survives names with quotes', () => {
    const drivers = [{ id: 3, user_real_name: '张"小"三', phone_number: '13700000003', role_name_cn: '司机' }];
    // The driver list is JSON text inside a record that is itself turned into JSON, so its quotes
    // are escaped twice and it takes two parses to get the drivers back.
    const stored = JSON.stringify(buildOrderFormRecord({ ...filledForm(), deliveryDriverList: drivers.map(deliveryMemberOf) }));
    const decoded = JSON.parse(stored) as Record<string, string>;
    expect(JSON.parse(decoded.deliveryDriverList)).toEqual(drivers);
  });
});

describe('volumeText', () => {
  // Sides are in millimetres, the result in cubic metres with three decimals. 1200 x 800 x 600 is
  // 576,000,000 cubic millimetres, or 0.576. 120 x 80 x 60 gives 0.000576 and 10000 x 10 x 5 gives
  // 0.0005, and both round up to 0.001. One side that is empty or not a plain number turns the
  // whole volume into "--".
  it.each([
    ['1200', '800', '600', '0.576 立方米'],
    ['120', '80', '60', '0.001 立方米'],
    ['10000', '10', '5', '0.001 立方米'],
    ['12500', '1000', '1000', '12.500 立方米'],
    ['', '80', '60', '-- 立方米'],
    ['12a', '80', '60', '-- 立方米'],
    ['-120', '80', '60', '-- 立方米'],
  ])('%s x %s x %s mm is %s', (length, width, height, expected) => {
    const record = { valuationType: '按体积', goodsVolumeLength: length, goodsVolumeWidth: width, goodsVolumeHeight: height };
    expect(volumeText(record)).toBe(expected);
  });

  it('is empty for an order not measured by volume', () => {
    // All three sides are filled, so the empty text can only come from the valuation type.
    expect(volumeText({ valuationType: '按重量', goodsVolumeLength: '1', goodsVolumeWidth: '1', goodsVolumeHeight: '1' })).toBe('');
  });
});

describe('decodeOrderFormRecord', () => {
  // Valid JSON is not enough: an array or a bare text is no record and gives an empty one, without
  // an error.
  it.each([null, '', 'not json', '[1,2]', '"text"'])('gives an empty record for %j', (text) => {
    expect(decodeOrderFormRecord(text)).toEqual({});
  });

  it('reads every entry in its stored place as its text form, keeping null and entries no form writes', () => {
    // Null stays null and does not become the text "null", because the two readers differ: the
    // confirmation shows it as "", while the submission sends "null".
    const record = decodeOrderFormRecord('{"goodsNumber":3,"comment":null,"extra":{"a":1},"goodsName":"钢材","urgent":true}');
    expect(Object.entries(record)).toEqual([
      ['goodsNumber', '3'],
      ['comment', null],
      ['extra', '{"a":1}'],
      ['goodsName', '钢材'],
      ['urgent', 'true'],
    ]);
  });

  it('keeps the drivers text, quotes and all, through the nested encoding', () => {
    const record = decodeOrderFormRecord(JSON.stringify(postOrderFormRecord()));
    // The first parse undoes the outer encoding, this one the inner; the second driver's name has
    // the quotes.
    expect(JSON.parse(String(record.deliveryDriverList))[1].user_real_name).toBe('赵"大"勇');
  });

  it('describes the record for the log without any of its values', () => {
    const text = JSON.stringify(postOrderFormRecord());
    const description = describeOrderFormRecord(text);
    // Only the entry count and the text length appear, so names and phone numbers stay out of the
    // log.
    expect(description).toBe(`[43 entries, ${text.length} chars]`);
    expect(describeOrderFormRecord(null)).toBe('[empty]');
  });
});

describe('buildSubmissionForm', () => {
  // The sums agree: 3000.00 for the carrier plus 150.00 service makes 3150.00. They differ from
  // typed fees in their form, so a test can tell which ones were sent.
  const fees = { transfer: '3000.00', delivery: '3150.00', service: '150.00' };

  it('sends the 43 entries in place, the calculated fees over the typed ones, then token, service fee and "null" drivers', () => {
    const record = postOrderFormRecord();
    const form = buildSubmissionForm(record, 'token-1', fees, {
      deliveryTypeIndex: 0,
      deliveryTypeDisplay: '公司内调度',
      deliveryDriverDisplay: record.deliveryDriverDisplay,
      deliveryDriverSelectList: null,
    });
    // The record's 43 entries plus token, service fee and driver selection make 46. The delivery
    // choice and both fees are already in the record, so their new values must not add or move a
    // key.
    const keys = Object.keys(form);
    expect(keys).toEqual(POST_ORDER_SUBMISSION_FIELDS);
    expect(keys).toHaveLength(46);
    expect(form).toMatchObject({
      deliveryCost: '3150.00',
      transferCost: '3000.00',
      serviceCost: '150.00',
      token: 'token-1',
      deliveryTypeIndex: '0',
      deliveryDriverSelectList: 'null',
      deliveryDriverList: record.deliveryDriverList,
    });
  });

  it('adds the delivery entries the publish tab leaves out, with "0" and "null"', () => {
    const record = publishOrderFormRecord();
    const form = buildSubmissionForm(record, 'token-1', fees, {
      deliveryTypeIndex: 0,
      deliveryTypeDisplay: null,
      deliveryDriverDisplay: null,
      deliveryDriverSelectList: null,
    });
    // The publish record has 37 entries, so the slice holds just what was added. Choices without a
    // value are sent as the text "null".
    expect(Object.entries(form).slice(37)).toEqual([
      ['token', 'token-1'],
      ['serviceCost', '150.00'],
      ['deliveryTypeIndex', '0'],
      ['deliveryTypeDisplay', 'null'],
      ['deliveryDriverDisplay', 'null'],
      ['deliveryDriverSelectList', 'null'],
    ]);
    // 37 plus 6 is 43, which only happens to equal the full form's count: the keys are not the
    // same.
    expect(Object.keys(form)).toHaveLength(43);
  });

  it('sends an entry without a value as "null" and other values in their text form', () => {
    const form = buildSubmissionForm(decodeOrderFormRecord('{"comment":null,"goodsNumber":3}'), null, fees, {
      deliveryTypeIndex: 1,
      deliveryTypeDisplay: '不使用调度',
      deliveryDriverDisplay: '请选择司机',
      deliveryDriverSelectList: null,
    });
    // A null entry of the record is sent as "null", but a null token stays null.
    expect(form).toMatchObject({ comment: 'null', goodsNumber: '3', token: null, deliveryTypeIndex: '1' });
  });
});

describe('what the confirmation reads from a record', () => {
  it('shows an entry the record lacks or holds as null as "", and an index that is not a whole number as 0', () => {
    // "1.5" is no whole number and falls back to 0, while the JSON number 1 is read as 1.
    // `comment` is missing altogether and shows as "", just like the null goods name.
    const shown = shownOrderFormOf(decodeOrderFormRecord('{"goodsName":null,"valuationIndex":"1.5","moneyTypeIndex":1}'));
    expect(shown).toMatchObject({ goodsName: '', comment: '', valuationIndex: 0, moneyTypeIndex: 1 });
    // `toEqual` allows no further keys, so the sides shown carry these six texts and no open id.
    expect(shown.start).toEqual({ userName: '', phoneNumber: '', detailAddress: '', levelOneName: '', levelTwoName: '', levelThreeName: '' });
  });

  it('shows the address sides and the volume of the stored record', () => {
    const shown = shownOrderFormOf(postOrderFormRecord());
    expect(shown.start).toMatchObject({ userName: '周雅琴', levelThreeName: '余杭区', detailAddress: '文一西路1218号' });
    expect(shown.end.phoneNumber).toBe('13962598765');
    expect(shown.volume).toBe('0.576 立方米');
  });

  it.each([
    ['the post-order form', postOrderFormRecord(), { deliveryTypeIndex: 0, deliveryTypeDisplay: '公司内调度', deliveryDriverDisplay: '已选择李国强、赵"大"勇共2人', deliveryDriverSelectList: null }],
    ['the publish tab', publishOrderFormRecord(), { deliveryTypeIndex: 0, deliveryTypeDisplay: null, deliveryDriverDisplay: null, deliveryDriverSelectList: null }],
    ['a record with a driver list', { deliveryTypeIndex: '1', deliveryDriverSelectList: '[5101]' }, { deliveryTypeIndex: 1, deliveryTypeDisplay: null, deliveryDriverDisplay: null, deliveryDriverSelectList: '[5101]' }],
  ])('takes the delivery choice of %s, an entry it lacks without a value', (_case, record, choice) => {
    // A missing index counts as 0 and missing texts stay null; "[5101]" is handed on as text, not
    // parsed.
    expect(deliveryChoiceOf(record)).toEqual(choice);
  });
});
