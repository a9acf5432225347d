import { nullTextAt } from '@/core/util/ValueText';
import { orderCardItemOf, type OrderCardItem } from '@/page/shared/OrderCardModel';

/** A transfer order of the list, every field by the "null" rule (a member the item lacks reads "null"). */
export interface TransferOrderItem extends OrderCardItem {
  endLevelThreeName: string;
  endLocationDetailAddress: string;
  carNumber: string;
  driverName: string;
}

export function transferOrderItemOf(record: unknown): TransferOrderItem {
  const text = (key: string) => nullTextAt(record, key);
  return {
    ...orderCardItemOf(record),
    endLevelThreeName: text('end_level_three_name'),
    endLocationDetailAddress: text('end_location_detail_address'),
    carNumber: text('car_number'),
    driverName: text('driver_name'),
  };
}
