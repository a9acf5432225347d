// A stored order form as the post-order form writes it (43 entries) and as the publish tab
// writes it (the first 37), for the tests of the pages that read it.

const drivers = [
  { id: 5101, user_real_name: '李国强', phone_number: '13912345678', role_name_cn: '司机' },
  { id: 5102, user_real_name: '赵"大"勇', phone_number: '13787654321', role_name_cn: '司机' },
];

export function postOrderFormRecord(): Record<string, string> {
  return {
    startLocationUserName: '周雅琴',
    startLocationPhoneNumber: '13857112345',
    startLocationDetailAddress: '文一西路1218号',
    startLocationAddressOpenId: 'addr_5c1e9a0b7d2f4e63',
    startLocationLevelOneName: '浙江省',
    startLocationLevelOneAid: '330000',
    startLocationLevelTwoName: '杭州市',
    startLocationLevelTwoAid: '330100',
    startLocationLevelThreeName: '余杭区',
    startLocationLevelThreeAid: '330110',
    endLocationUserName: '王建华',
    endLocationPhoneNumber: '13962598765',
    endLocationDetailAddress: '星湖街328号',
    endLocationAddressOpenId: 'addr_8f3b2d6a1c9e0f47',
    endLocationLevelOneName: '江苏省',
    endLocationLevelOneAid: '320000',
    endLocationLevelTwoName: '苏州市',
    endLocationLevelTwoAid: '320500',
    endLocationLevelThreeName: '吴中区',
    endLocationLevelThreeAid: '320506',
    goodsName: '精密五金配件',
    goodsType: '五金交电',
    valuationType: '按体积',
    valuationIndex: '1',
    goodsWeight: '0',
    goodsVolumeLength: '1200',
    goodsVolumeWidth: '800',
    goodsVolumeHeight: '600',
    goodsNumber: '0',
    carNumber: '0',
    moneyTypeDisplay: '按承运费计算',
    moneyTypeIndex: '1',
    deliveryCost: '',
    transferCost: '3000',
    startDateTime: '2025年06月18日 08:30',
    startDateTimeStamp: '1750206600',
    comment: '轻拿轻放，请勿倒置',
    deliveryTypeIndex: '0',
    deliveryTypeDisplay: '公司内调度',
    deliveryDriverList: JSON.stringify(drivers),
    deliveryDriverDisplay: '已选择李国强、赵"大"勇共2人',
    relateCompanyName: '杭州岚桥供应链有限公司',
    relateCompanyId: '2031',
  };
}

// Written out here, not taken from the code, so that a wrong count in the code fails its tests.
const PUBLISH_KEY_COUNT = 37;

/** The record's keys in the order the forms write them: all 43, and the publish tab's first 37. */
export const POST_ORDER_FORM_KEYS = Object.keys(postOrderFormRecord());
export const PUBLISH_ORDER_FORM_KEYS = POST_ORDER_FORM_KEYS.slice(0, PUBLISH_KEY_COUNT);

/** The fields of the post-order form's order submission, in the order they are sent (46). */
export const POST_ORDER_SUBMISSION_FIELDS = [...POST_ORDER_FORM_KEYS, 'token', 'serviceCost', 'deliveryDriverSelectList'];

export function publishOrderFormRecord(): Record<string, string> {
  return Object.fromEntries(Object.entries(postOrderFormRecord()).slice(0, PUBLISH_KEY_COUNT));
}
