import { textOf, type JsonObject } from '@/core/util/ValueText';

/** An order of the merchant order list, every field as its card shows it: one the item lacks reads "null". */
export interface OrderListItem {
  openId: string;
  /** The status code: the tabs filter on it, the card shows its label. */
  status: string;
  startLevelOneName: string;
  startLevelTwoName: string;
  startLocationName: string;
  endLevelOneName: string;
  endLevelTwoName: string;
  endLocationName: string;
  goodsName: string;
  orderPrice: string;
}

export function orderListItemOf(record: JsonObject): OrderListItem {
  const text = (key: string) => {
    const value = record[key];
    return value == null ? 'null' : textOf(value);
  };
  return {
    openId: text('open_id'),
    status: text('status'),
    startLevelOneName: text('start_level_one_name'),
    startLevelTwoName: text('start_level_two_name'),
    startLocationName: text('start_location_name'),
    endLevelOneName: text('end_level_one_name'),
    endLevelTwoName: text('end_level_two_name'),
    endLocationName: text('end_location_name'),
    goodsName: text('goods_name'),
    orderPrice: text('order_price'),
  };
}
