import { nullTextAt, type JsonObject } from '@/core/util/ValueText';
import { orderCardItemOf, type OrderCardItem } from '@/page/shared/OrderCardModel';

/** An order of the merchant order list, every field as its card shows it: one the item lacks reads "null". */
export interface OrderListItem extends OrderCardItem {
  orderPrice: string;
}

export function orderListItemOf(record: JsonObject): OrderListItem {
  return { ...orderCardItemOf(record), orderPrice: nullTextAt(record, 'order_price') };
}
