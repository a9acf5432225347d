import { buildOrderFormRecord, buildPublishOrderFormRecord } from './OrderFormRecord';
import { initialOrderFormValues, type OrderFormValues } from './OrderFormValues';

const ADDRESS_KEYS = [
  'UserName',
  'PhoneNumber',
  'DetailAddress',
  'AddressOpenId',
  'LevelOneName',
  'LevelOneAid',
  'LevelTwoName',
  'LevelTwoAid',
  'LevelThreeName',
  'LevelThreeAid',
];

const PUBLISH_KEYS = [
  ...ADDRESS_KEYS.map((key) => `startLocation${key}`),
  ...ADDRESS_KEYS.map((key) => `endLocation${key}`),
  'goodsName',
  'goodsType',
  'valuationType',
  'valuationIndex',
  'goodsWeight',
  'goodsVolumeLength',
  'goodsVolumeWidth',
  'goodsVolumeHeight',
  'goodsNumber',
  'carNumber',
  'moneyTypeDisplay',
  'moneyTypeIndex',
  'deliveryCost',
  'transferCost',
  'startDateTime',
  'startDateTimeStamp',
  'comment',
];

const POST_KEYS = [
  ...PUBLISH_KEYS,
  'deliveryTypeIndex',
  'deliveryTypeDisplay',
  'deliveryDriverList',
  'deliveryDriverDisplay',
  'relateCompanyName',
  'relateCompanyId',
];

function filledForm(): OrderFormValues {
  return {
    ...initialOrderFormValues(),
    start: {
      userName: '王建国',
      phoneNumber: '13900001111',
      detailAddress: '文一西路998号',
      openId: 'adr_s',
      levelOneName: '浙江省',
      levelOneAid: '330000',
      levelTwoName: '杭州市',
      levelTwoAid: '330100',
      levelThreeName: '余杭区',
      levelThreeAid: '330110',
    },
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
    expect(Object.keys(record)).toEqual(POST_KEYS);
    expect(Object.values(record).every((value) => typeof value === 'string')).toBe(true);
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
    expect(Object.keys(record)).toEqual(PUBLISH_KEYS);
    expect(record).not.toHaveProperty('deliveryTypeIndex');
  });

  it('nests the driver list as JSON text that survives names with quotes', () => {
    const drivers = [{ id: 3, user_real_name: '张"小"三', phone_number: '13700000003', role_name_cn: '司机' }];
    const stored = JSON.stringify(buildOrderFormRecord({ ...filledForm(), deliveryDriverList: drivers }));
    const decoded = JSON.parse(stored) as Record<string, string>;
    expect(JSON.parse(decoded.deliveryDriverList)).toEqual(drivers);
  });
});
