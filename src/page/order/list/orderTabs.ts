import { textOf, type JsonObject } from '@/core/util/ValueText';

/** An order as the list reply gives it. */
export type OrderItem = JsonObject;

interface OrderTab {
  label: string;
  businessType: string;
  /** The item statuses the tab lists; null lists every item. */
  statuses: readonly string[] | null;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '进行中', businessType: 'in_transfer', statuses: ['wait_pay', 'paid', 'wait_start', 'transfer'] },
  { label: '未结清', businessType: 'wait_service_check', statuses: ['wait_confirm'] },
  { label: '已结清', businessType: 'order_finished', statuses: ['finish'] },
  { label: '全部', businessType: 'all', statuses: null },
];

export const ALL_TAB = 3;

export function tabKeeps(tab: number, item: OrderItem): boolean {
  const statuses = ORDER_TABS[tab]?.statuses;
  return statuses == null || statuses.includes(textOf(item.status));
}

/** A tab index from an opener's argument: 0 unless it is one of the four tabs. */
export function tabIndexOf(value: number): number {
  return Number.isInteger(value) && value >= 0 && value < ORDER_TABS.length ? value : 0;
}

/** An item field as the card shows it: a field the item lacks reads "null". */
export function itemText(item: OrderItem, key: string): string {
  const value = item[key];
  return value == null ? 'null' : textOf(value);
}
