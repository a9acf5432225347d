import { member, textOf } from '@/core/util/ValueText';

/** A reply value as the transfer pages show it: a member the reply lacks (or null) reads "null" rather than a blank. */
export function shownText(value: unknown): string {
  return value == null ? 'null' : textOf(value);
}

export const shownAt = (value: unknown, key: string) => shownText(member(value, key));

/** A transfer order of the list, every field by the "null" rule. */
export interface TransferOrderItem {
  openId: string;
  /** The status code, as the tab filter and the card's label take it. */
  status: string;
  startLevelOneName: string;
  startLevelTwoName: string;
  startLocationName: string;
  endLevelOneName: string;
  endLevelTwoName: string;
  endLevelThreeName: string;
  endLocationDetailAddress: string;
  endLocationName: string;
  goodsName: string;
  carNumber: string;
  driverName: string;
}

export function transferOrderItemOf(record: unknown): TransferOrderItem {
  const text = (key: string) => shownAt(record, key);
  return {
    openId: text('open_id'),
    status: text('status'),
    startLevelOneName: text('start_level_one_name'),
    startLevelTwoName: text('start_level_two_name'),
    startLocationName: text('start_location_name'),
    endLevelOneName: text('end_level_one_name'),
    endLevelTwoName: text('end_level_two_name'),
    endLevelThreeName: text('end_level_three_name'),
    endLocationDetailAddress: text('end_location_detail_address'),
    endLocationName: text('end_location_name'),
    goodsName: text('goods_name'),
    carNumber: text('car_number'),
    driverName: text('driver_name'),
  };
}
