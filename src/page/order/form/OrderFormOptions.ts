// The fixed option lists and start texts of the two order forms.

export const UNCHOSEN = '请选择';

// The two forms list the same goods types; only the first two swap places.
export const POST_GOODS_TYPES: readonly string[] = [
  '鲜活农产品',
  '煤炭及制品',
  '金属矿石',
  '钢铁',
  '矿建材料',
  '水泥',
  '木材',
  '非金属矿石',
  '化肥及农药',
  '盐',
  '粮食',
  '机械、设备、电器',
  '轻工原料及制品',
  '有色金属',
  '轻工医药产品',
  '冷藏冷冻货物',
  '商品汽车',
  '其它',
];

export const PUBLISH_GOODS_TYPES: readonly string[] = [POST_GOODS_TYPES[1], POST_GOODS_TYPES[0], ...POST_GOODS_TYPES.slice(2)];

export const VALUATION_TYPES: readonly string[] = ['按重量', '按体积', '按件数', '按整车'];
export const MONEY_TYPES: readonly string[] = ['按托运费计算', '按承运费计算'];
export const DELIVERY_TYPES: readonly string[] = ['公司内调度', '不使用调度'];

export const VALUATION_WEIGHT = 0;
export const VALUATION_VOLUME = 1;
export const VALUATION_NUMBER = 2;
export const VALUATION_CAR = 3;

export const MONEY_DELIVERY_COST = 0;
export const MONEY_TRANSFER_COST = 1;

export const NO_DRIVER_TEXT = '请选择司机';
export const START_ADDRESS_PROMPT = '请选择送货地址';
export const END_ADDRESS_PROMPT = '请选择收货地址';

// The loading-time picker's window; a bound that "now" already lies beyond is dropped.
export const LOADING_TIME_EARLIEST = () => new Date(2000, 11, 1, 0, 0, 0, 0);
export const LOADING_TIME_LATEST = () => new Date(2022, 11, 30, 0, 0, 0, 0);
