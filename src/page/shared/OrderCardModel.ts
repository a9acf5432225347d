import { nullTextAt } from '@/core/util/ValueText';

/**
 * What a card of either four-tab list shows of its item, every field by the "null" rule: one the
 * item lacks (or holds as null) reads "null".
 */
export interface OrderCardItem {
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
}

export function orderCardItemOf(record: unknown): OrderCardItem {
  const text = (key: string) => nullTextAt(record, key);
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
  };
}
